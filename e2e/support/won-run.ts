import { readFileSync } from 'node:fs';
import { environment } from '../../src/environments/environment';
import {
  CharacterType,
  GameHistory,
  GameSession,
  StepType,
  Theme,
  type ChoiceStep,
  type ResurrectsAmountStep,
  type SimulationResult,
} from '../../src/game/index';
import { SimulationFactory } from '../../src/game/core/simulation-factory';
import { playRun } from '../../scripts/bot-run';

// The bot wins a Rogue run now and then; the first seed it wins stands for a player at the castle.
const MaxSeeds = 2000;
/** The trap rooms' obstacles, as the stats header names them. */
const ObstacleNames = ['{{rock}}', '{{snake}}', '{{spiderWebs}}'];

/** The first seeded Rogue run that the bot plays through to the end boss's fall and that passes the test. */
export function wonRogueRun(passes: (run: GameSession) => boolean): GameSession {
  for (let seed = 1; seed <= MaxSeeds; seed++) {
    const report = playRun({ seed, character: CharacterType.Rogue, clicks: 2000, replayCheck: false, cuts: 0 });
    if (report.outcome === 'completed' && passes(report.session!)) {
      return report.session!;
    }
  }
  throw new Error(`The bot won no such Rogue run among seeds 1 to ${MaxSeeds}.`);
}

/** The index of the last step that clicked this choice. */
export function lastClickOf(run: GameSession, choiceId: string): number {
  return run.savedSteps.map((step) => (step as ChoiceStep).choiceId).lastIndexOf(choiceId);
}

/** Where a fight against a trap room's obstacle starts: the step that starts it, its button, the obstacle. */
export interface ObstacleFightStart {
  readonly step: number;
  readonly label: string;
  readonly obstacle: string;
}

/** The run's first fight against a trap room's obstacle, found by replaying it step by step; null for none. */
export function firstObstacleFight(run: GameSession): ObstacleFightStart | null {
  const simulation = new SimulationFactory(environment).create();
  const start = new GameSession(run.randomSeed, GameHistory.clone(run.initialGameHistory), run.initialCharacter);
  start.character = run.character;
  let result = simulation.loadGame(start)!;
  for (const [n, step] of run.savedSteps.entries()) {
    const before = result;
    if (step.stepType === StepType.Choice) {
      const { groupId, choiceId } = step as ChoiceStep;
      result = simulation.choiceClicked(groupId, choiceId);
    } else {
      result = simulation.resurrectsAmountUpdated((step as ResurrectsAmountStep).amount);
    }
    const obstacle = result.actors.find((actor) => ObstacleNames.includes(actor.actorName));
    if (obstacle !== undefined) {
      const choices = before.page.choiceGroups.flatMap((group) => group.choices);
      const choice = choices.find((c) => c.id === (step as ChoiceStep).choiceId)!;
      return { step: n, label: textOf(before, choice.text), obstacle: textOf(result, obstacle.actorName) };
    }
  }
  return null;
}

const Tables: Readonly<Partial<Record<Theme, string>>> = {
  [Theme.OpenDungeon]: 'open-dungeon',
  [Theme.LinearDungeon]: 'linear-dungeon',
};
const table = (name: string) =>
  JSON.parse(readFileSync(`src/texts/tables/${name}.json`, 'utf8')) as Record<string, string | undefined>;

/** A reference to a plain text as the page shows it: its key looked up in the theme's table, then the main one. */
function textOf(result: SimulationResult, reference: string): string {
  const key = reference.replace(/^\{\{(.*)\}\}$/, '$1');
  const themed = result.theme === null || Tables[result.theme] === undefined ? {} : table(Tables[result.theme]!);
  return themed[key] ?? table('main')[key]!;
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
