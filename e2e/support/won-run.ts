import { CharacterType, GameSession, type ChoiceStep } from '../../src/game/index';
import { playRun } from '../../scripts/bot-run';

// The bot wins a Rogue run now and then; the first seed it wins stands for a player at the castle.
const MaxSeeds = 2000;

/** The first seeded Rogue run that the bot plays through to the end boss's fall. */
export function wonRogueRun(): GameSession {
  for (let seed = 1; seed <= MaxSeeds; seed++) {
    const report = playRun({ seed, character: CharacterType.Rogue, clicks: 2000, replayCheck: false, cuts: 0 });
    if (report.outcome === 'completed') {
      return report.session!;
    }
  }
  throw new Error(`The bot won none of the Rogue runs of seeds 1 to ${MaxSeeds}.`);
}

/** The index of the last step that clicked this choice. */
export function lastClickOf(run: GameSession, choiceId: string): number {
  const ids = run.savedSteps.map((step) => (step as ChoiceStep).choiceId);
  return ids.lastIndexOf(choiceId);
}

/**
 * The run as it was saved before its step `count`, as a save document holds it: a player who stopped
 * there resumes it. It unlocks the Warrior when it is won, as a Rogue run of a new install does.
 */
export function storedRunBefore(run: GameSession, count: number): unknown {
  const saved = GameSession.clone(run)!;
  saved.savedSteps = saved.savedSteps.slice(0, count);
  Object.assign(saved, { isOver: false, isCompleted: false, highscore: null, isRequestingNewGame: false });
  saved.unlockableCharacter = CharacterType.Warrior;
  return JSON.parse(JSON.stringify(saved)) as unknown;
}
