/*
 * Plays one saved game in two tabs of the same browser context to prove that just one of them
 * keeps writing the save. The count of saved steps serves as the measure: with N steps after the
 * first tab's play, resuming in the second makes N+1, its next move N+2, and resuming in the
 * reloaded first tab N+3. Moves in the tab left behind must leave the count alone.
 */
import { expect, test, type Page } from '@playwright/test';
import { button, playOn, startSeededRun } from './support/game-run';
import { readSave } from './support/saved-state';
import { openApp } from './support/start-page';

const PlayingElsewhere =
  'It looks like you’re playing Wendrift in another tab, so I’ve stopped saving here to keep the two from overwriting each other. Your game goes on in the other tab; to play here instead, please reload this page.';

const savedSteps = async (page: Page) =>
  ((await readSave(page)).items['GameSession'] as { savedSteps: unknown[] }).savedSteps.length;

/** Every alert the page shows, answered at once. */
function alertsOf(page: Page): string[] {
  const messages: string[] = [];
  // Must be registered before the page can raise an alert. Once a listener exists, Playwright
  // leaves the answer to it, and an unanswered dialog would block the page.
  page.on('dialog', (dialog) => {
    messages.push(dialog.message());
    void dialog.accept();
  });
  // The array is live: later alerts still land in it, which is why the test can poll it.
  return messages;
}

test.describe('two tabs of the game', () => {
  test.use({ reducedMotion: 'reduce' });

  test('the tab left behind stops saving and says so at its next tap; the other plays on', async ({ context }) => {
    const first = await context.newPage();
    const firstAlerts = alertsOf(first);
    await startSeededRun(first);
    await playOn(first);
    const stepsOfFirst = await savedSteps(first);

    const second = await context.newPage();
    const secondAlerts = alertsOf(second);
    await openApp(second);
    await button(second, 'Continue').click();
    // Resuming adds one step, and with it the second tab has written the save.
    await expect.poll(() => savedSteps(second)).toBe(stepsOfFirst + 1);
    expect(firstAlerts).toEqual([]);

    await playOn(first);
    await expect.poll(() => firstAlerts).toEqual([PlayingElsewhere]);
    // A second move after the warning: the count stays at N+1, and the alert list checked below
    // still holds one message.
    await playOn(first);
    expect(await savedSteps(first)).toBe(stepsOfFirst + 1);

    await playOn(second);
    await expect.poll(() => savedSteps(second)).toBe(stepsOfFirst + 2);
    expect([firstAlerts, secondAlerts]).toEqual([[PlayingElsewhere], []]);

    // Reloaded, the first tab goes on with the game as the second left it.
    await first.reload();
    await button(first, 'Continue').click();
    await expect.poll(() => savedSteps(first)).toBe(stepsOfFirst + 3);
  });
});
