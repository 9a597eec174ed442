import { environment } from '../src/environments/environment';
import { Scope } from '../src/game/core/scope';
import { SilentLogger } from '../src/game/core/silent-logger';
import { SimulationFactory } from '../src/game/core/simulation-factory';
import { Path } from '../src/game/lands/path';
import { CharacterType, ChoiceStep, Death, StepType, type GameSession } from '../src/game/index';
import { playRun, sessionAt, type RunReport } from '../scripts/bot-run';

/** Logs nothing, as a production build does: the game's warnings would bury the figures. */
export const quietFactory = new SimulationFactory(environment, (c) =>
  c.override('Logger', Scope.Singleton, () => new SilentLogger()),
);

export const Characters = [CharacterType.Rogue, CharacterType.Warrior, CharacterType.Mage, CharacterType.Thief];

/** A bot run the benchmarks replay, with what it holds in words. */
export interface BenchRun {
  readonly session: GameSession;
  readonly description: string;
}

/** The player's progress on the castle's day, the last of the road. */
const CastleProgress = Path.PathLength;
/** A run walks the road when it goes into this many of its ruins and dungeons on the way. */
const MinDungeons = 5;
const WholeRunClicks = 3000;
const LastSeed = 300;
/**
 * Seeds known to give such runs are tried first, so that finding one takes a few runs rather than
 * dozens; when a change to the game's draws makes them give other runs, the search goes on from 1.
 */
const WholeRunSeeds = [22];
const LongRunSeeds = [13];

/**
 * A run as a player's long run goes, whose player goes on after every death: it walks the whole
 * road, goes into its ruins and dungeons, walks the castle's passages and beats the end boss, in
 * at least that many steps.
 */
export function wholeRun(minSteps: number): BenchRun {
  return findRun(WholeRunSeeds, WholeRunClicks, (report, session) => {
    return session.isCompleted && walksTheRoad(report) && session.savedSteps.length >= minSteps;
  });
}

/**
 * A run that long: no player's run lasts that long but one that keeps losing, so this one walks the
 * road and its ruins and dungeons to the castle and then cannot beat the end boss: its player dies
 * and comes back there for the rest of its steps.
 */
export function longRun(steps: number): BenchRun {
  return findRun(LongRunSeeds, steps, (report, session) => {
    return walksTheRoad(report) && session.savedSteps.length >= steps;
  });
}

function walksTheRoad(report: RunReport): boolean {
  return report.progress === CastleProgress && report.dungeons >= MinDungeons;
}

function findRun(
  firstSeeds: readonly number[],
  clicks: number,
  isWanted: (report: RunReport, session: GameSession) => boolean,
): BenchRun {
  const later = Array.from({ length: LastSeed }, (_, n) => n + 1).filter((seed) => !firstSeeds.includes(seed));
  for (const seed of [...firstSeeds, ...later]) {
    const character = Characters[seed % Characters.length];
    const report = playRun({ seed, character, clicks, replayCheck: false, cuts: 0, endless: true });
    if (report.session !== null && isWanted(report, report.session)) {
      return { session: report.session, description: describe(seed, report, report.session) };
    }
  }
  throw new Error(`No seed up to ${LastSeed} gives a run that the benchmarks can replay.`);
}

function describe(seed: number, report: RunReport, session: GameSession): string {
  const steps = session.savedSteps;
  const deaths = steps.filter(
    (step) => step.stepType === StepType.Choice && (step as ChoiceStep).choiceId === Death.ChoiceIdResurrect,
  ).length;
  const ending = session.isCompleted ? 'beats the end boss' : 'has not beaten the end boss';
  return (
    `a ${CharacterType[session.initialCharacter]} run (seed ${seed}) of ${count(steps.length)} steps that goes ` +
    `into ${report.dungeons} ruins and dungeons, walks ${report.dungeonRooms} rooms in them and the castle, ` +
    `reaches the castle at step ${count(castleStep(session))}, dies and comes back ${count(deaths)} times and ` +
    `${ending}`
  );
}

/** The first step after which the player stands at the castle. */
function castleStep(session: GameSession): number {
  let low = 0;
  let high = session.savedSteps.length;
  // A player who reached the castle stays there: the first such step can be searched for.
  while (low < high) {
    const middle = Math.floor((low + high) / 2);
    const result = quietFactory.create().loadGame(sessionAt(session, middle));
    if ((result.getPlayer()?.stats.progressStat?.value ?? 0) >= CastleProgress) {
      high = middle;
    } else {
      low = middle + 1;
    }
  }
  return low;
}

function count(value: number): string {
  return value.toLocaleString('en');
}

export function median(values: number[]): number {
  const sorted = [...values].sort((a, b) => a - b);
  return sorted[Math.floor(sorted.length / 2)];
}

export function milliseconds(act: () => void): number {
  const start = process.hrtime.bigint();
  act();
  return Number(process.hrtime.bigint() - start) / 1e6;
}
