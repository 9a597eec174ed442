import { describe, expect, it } from 'vitest';
import { CharacterType, GameHistory, Version } from '../../game';
import { AppHistoryService } from '../persistence/app-history-service';
import { GameSessionService } from '../persistence/game-session-service';
import { FakeKeyValueStore } from '../platform/testing/fake-key-value-store';
import { SaveHarness } from '../testing/save-harness';
import { click, latest, seenOfRun } from '../testing/store-play';
import { createTestApp } from '../testing/test-app';
import { WorldChoice } from '../testing/test-world';

/** An app start as the root component makes it: the store, then the two services, then the start. */
function startApp(keyValueStore = new FakeKeyValueStore()) {
  const app = createTestApp();
  const harness = new SaveHarness(keyValueStore);
  const appHistoryService = new AppHistoryService(harness.storage, app.store, harness.log);
  const gameSessionService = new GameSessionService(harness.storage, app.store, harness.log);
  app.store.initialize(appHistoryService.appHistory, gameSessionService.gameSession);
  harness.timers.runAll();
  return { ...app, harness };
}

describe('saving through the store', () => {
  it('writes only the app history on a first start', () => {
    const { harness } = startApp();
    expect(Object.keys(harness.storedDocument()!.items)).toEqual(['AppHistory']);
  });

  it('resumes after a restart the run it saved, and stores null once a run is abandoned', () => {
    const first = startApp();
    const history = new GameHistory(new Version(4, 10, 0));
    history.hasSkippedTutorial = true;
    first.store.requestedStartNewGame(history, CharacterType.Thief);
    [WorldChoice.travel, WorldChoice.gold, WorldChoice.look, WorldChoice.travel].forEach((id) =>
      click(first.store, id),
    );
    first.harness.timers.runAll();
    const second = startApp(first.harness.keyValueStore);
    second.store.requestedGame();
    expect(seenOfRun(latest(second.store))).toEqual(seenOfRun(latest(first.store)));
    second.store.requestedAbandonGame();
    second.harness.timers.runAll();
    expect(second.harness.storedDocument()!.items['GameSession']).toBeNull();
  });
});
