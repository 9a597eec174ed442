import { Death } from '../../src/game/actors/death';
import { AppConstants } from '../../src/game/core/app-constants';
import { CharacterType } from '../../src/game/core/character-type';
import { GameHistory } from '../../src/game/core/game-history';
import { GameSession } from '../../src/game/core/game-session';
import type { SimulationResult } from '../../src/game/core/simulation-result';
import { Version } from '../../src/game/core/version';
import { Chest } from '../../src/game/things/chest';
import { arenaBindings } from './arena-bindings';
import { ArenaPolicy } from './arena-policy';
import { ArenaReport } from './arena-report';
import { SessionDriver } from './session-driver';
import { type ResultSnapshot, snapshotResult } from '../run-snapshot';

/** Enough for a long fight against an end boss with many deaths; a fight past it never ends. */
const MaxClicksPerFight = 2000;
/** More than any arena spends: the arena's player never runs out. */
const Resurrects = 1000000;

const Characters = [
  CharacterType.Rogue,
  CharacterType.Warrior,
  CharacterType.Mage,
  CharacterType.Assassin,
  CharacterType.Thief,
  CharacterType.RingBearer,
];

export interface ArenaFailure {
  readonly fight: number;
  readonly message: string;
  readonly lastPage: ResultSnapshot | null;
}

export interface ArenaRunResult {
  readonly seed: number;
  readonly character: CharacterType;
  readonly report: ArenaReport;
  readonly failure: ArenaFailure | null;
  /** The run as the app would save it: the seed and every step recorded. */
  readonly session: GameSession;
}

/** Sees the result of the loaded run and then of every step, in order. */
export type StepObserver = (result: SimulationResult) => void;

/** The steps are taken inside the observer's argument, so there is always one: this one looks away. */
function unobserved(): void {
  // Nothing to record.
}

/** A new run of the given seed, past the tutorial question, that replays nothing yet. */
export function arenaSession(seed: number, character: CharacterType): GameSession {
  const { major, minor, fix } = AppConstants.version;
  const history = new GameHistory(new Version(major, minor, fix));
  history.hasCompletedTutorial = true;
  const session = new GameSession(seed, history, character);
  session.character = character;
  return session;
}

/** One seed: the class, the game's draws and the policy's picks all follow from it. */
export function runArenaSeed(seed: number, fights: number, observe: StepObserver = unobserved): ArenaRunResult {
  const character = Characters[seed % Characters.length];
  const report = new ArenaReport();
  const session = arenaSession(seed, character);
  let driver: SessionDriver | null = null;
  try {
    driver = new SessionDriver(session, arenaBindings(fights, report));
    observe(driver.result);
    observe(driver.resurrectsAmountUpdated(Resurrects));
    const failure = playOut(driver, new ArenaPolicy(seed), report, fights, observe);
    return { seed, character, report, failure, session };
  } catch (error) {
    const message = error instanceof Error ? (error.stack ?? error.message) : String(error);
    const lastPage = driver === null ? null : snapshotResult(driver.result);
    return { seed, character, report, failure: { fight: report.fightsStarted, message, lastPage }, session };
  }
}

/**
 * Clicks until the arena is empty; a fight that takes too many clicks never ends. Like the app, it
 * spends one resurrect for every resurrect click and tells the run.
 */
function playOut(
  driver: SessionDriver,
  policy: ArenaPolicy,
  report: ArenaReport,
  fights: number,
  observe: StepObserver,
): ArenaFailure | null {
  let fight = report.fightsStarted;
  let clicks = 0;
  for (let options = driver.options; options.length > 0; options = driver.options) {
    const option = policy.pick(options);
    observe(driver.click(option));
    countChestOpening(report, option.choiceId);
    if (option.choiceId === Death.ChoiceIdResurrect) {
      report.deaths += 1;
      observe(driver.resurrectsAmountUpdated(Resurrects - report.deaths));
    }
    clicks = report.fightsStarted === fight ? clicks + 1 : 0;
    fight = report.fightsStarted;
    if (clicks > MaxClicksPerFight) {
      return failed(driver, fight, `no end after ${MaxClicksPerFight} clicks`);
    }
  }
  return report.fightsEnded === fights ? null : failed(driver, fight, 'nothing left to click before the last fight');
}

function countChestOpening(report: ArenaReport, choiceId: string): void {
  if (choiceId.startsWith(Chest.ChoiceIdPrefixOpenWith)) {
    report.chestsOpenedWith += 1;
  } else if (choiceId === Chest.ChoiceIdOpenByForce) {
    report.chestsForced += 1;
  }
}

function failed(driver: SessionDriver, fight: number, message: string): ArenaFailure {
  return { fight, message, lastPage: snapshotResult(driver.result) };
}
