// One bot run: a seeded game played click by click through the game's public face, checked after
// every click, and replayed from its saved steps, whole and cut short, as resumes and undos do.
import { environment } from '../src/environments/environment';
import {
  AppConstants,
  CharacterType,
  Death,
  GameHistory,
  GameSession,
  StageContext,
  type Player,
  type Simulation,
  type SimulationResult,
} from '../src/game/index';
import { BotPolicy, enabledChoices, inventoryGroups } from './bot-policy';
import { Scope } from '../src/game/core/scope';
import { SimulationFactory } from '../src/game/core/simulation-factory';
import { snapshotOf } from './run-snapshot';
import { RecordingGameLogger } from './soak/recording-game-logger';
import { firstDifference } from './snapshot-difference';

export interface RunOptions {
  readonly seed: number;
  readonly character: CharacterType;
  readonly clicks: number;
  readonly replayCheck: boolean;
  /** How many shortened replays, at cut points the policy draws. */
  readonly cuts: number;
  /** A fixed resurrect count and a policy that never ends the run itself: long runs for timing. */
  readonly endless?: boolean;
  /** A run still going at the click limit fails: with clicks enough for a whole run, it is stuck. */
  readonly mustEnd?: boolean;
}

export interface RunReport {
  readonly session: GameSession | null;
  readonly clicks: number;
  readonly progress: number;
  /** Ruins and dungeons gone into, and the rooms entered in them. */
  readonly dungeons: number;
  readonly dungeonRooms: number;
  readonly outcome: 'completed' | 'tutorial completed' | 'new tutorial asked' | 'game over' | 'click limit';
  readonly problems: readonly string[];
}

// The game's log is kept, not printed: an error it logs is a fault of the run, a warning is not.
const gameLog = new RecordingGameLogger();
const factory = new SimulationFactory(environment, (c) => c.override('Logger', Scope.Singleton, () => gameLog));
/** The dungeon moves that enter a room, unless they lead out of the dungeon or ask which way. */
const MoveIds = new Set(['explore', 'forward', 'backward', 'return', 'sameroute', 'newroute']);
const ResurrectCounts = [0, 1, 3, 10, 30, 100];
const EndlessResurrects = 1_000_000;

/**
 * A new game takes its seed from the clock, so a seeded run starts by loading a saved run that
 * has no steps yet; the resurrect count then follows as the app passes it after every start.
 */
function startSeededRun(seed: number, character: CharacterType, history: GameHistory, resurrects: number) {
  const simulation = factory.create();
  const session = new GameSession(seed, history, character);
  session.character = character;
  simulation.loadGame(session);
  return { simulation, result: simulation.resurrectsAmountUpdated(resurrects) };
}

export function playRun(options: RunOptions): RunReport {
  const policy = new BotPolicy(options.seed * 7919 + options.character, !options.endless);
  const history = new GameHistory(AppConstants.version);
  // Most runs skip the question; the others answer it by chance like any other choice.
  history.hasSkippedTutorial = options.character !== CharacterType.Pupil && policy.next() < 0.7;
  // From none to plenty, so that some runs die early and some get far past the bosses.
  let resurrects = options.endless ? EndlessResurrects : ResurrectCounts[policy.below(ResurrectCounts.length)];
  const problems: string[] = [];
  gameLog.errors.length = 0;
  const snapshots = new Map<number, string>();
  let dungeons = 0;
  let dungeonRooms = 0;
  let simulation: Simulation;
  let result: SimulationResult;
  try {
    ({ simulation, result } = startSeededRun(options.seed, options.character, history, resurrects));
  } catch (error) {
    const problem = describe(error, 'start');
    return { session: null, clicks: 0, progress: 0, dungeons, dungeonRooms, outcome: 'game over', problems: [problem] };
  }
  const session = result.gameSession!;
  snapshots.set(session.savedSteps.length, snapshotOf(result));
  let clicks = 0;
  for (; clicks < options.clicks && !isAskingForNewRun(session); clicks++) {
    const action = policy.choose(result);
    if (action === null) {
      problems.push(`click ${clicks}: nothing to click${session.isOver ? ' on the last page' : ''}`);
      break;
    }
    const wasInside = isInDungeon(result);
    try {
      if (action.kind === 'toggle') {
        result = simulation.toggleClicked(action.groupId, action.toggleId);
      } else {
        result = simulation.choiceClicked(action.groupId, action.choiceId);
        if (isInDungeon(result)) {
          dungeons += wasInside ? 0 : 1;
          dungeonRooms += !wasInside || (MoveIds.has(action.choiceId) && !asksWhichWay(result)) ? 1 : 0;
        }
        if (action.choiceId === Death.ChoiceIdResurrect) {
          // The app lowers its count after a resurrect and passes it on, a step of its own.
          snapshots.set(session.savedSteps.length, snapshotOf(result));
          resurrects = Math.max(resurrects - 1, 0);
          result = simulation.resurrectsAmountUpdated(resurrects);
        }
      }
    } catch (error) {
      problems.push(describe(error, `click ${clicks} (${JSON.stringify(action)})`));
      break;
    }
    snapshots.set(session.savedSteps.length, snapshotOf(result));
    if (!session.isOver && enabledChoices([...result.page.choiceGroups, ...inventoryGroups(result)]).length === 0) {
      problems.push(`click ${clicks}: the run goes on, but nothing can be clicked`);
      break;
    }
  }
  // A whole run ends: won, lost or asking for another; one still going is stuck or too long to tell.
  if (options.mustEnd && problems.length === 0 && !isAskingForNewRun(session)) {
    problems.push(`the run did not end within ${options.clicks} clicks`);
  }
  if (options.replayCheck && problems.length === 0) {
    problems.push(...replayProblems(session, snapshots, policy, options.cuts));
  }
  problems.push(...gameLog.errors.map((text) => `the game logged: ${text}`));
  return {
    session,
    clicks,
    progress: result.getPlayer()?.stats.progressStat?.value ?? 0,
    dungeons,
    dungeonRooms,
    outcome: outcomeOf(session),
    problems,
  };
}

function isInDungeon(result: SimulationResult): boolean {
  const context = (result.getPlayer() as Player | null)?.stageContext;
  return context === StageContext.OpenDungeon || context === StageContext.LinearDungeon;
}

/** The prize room's way back asks first when a second route exists: no room was entered yet. */
function asksWhichWay(result: SimulationResult): boolean {
  return result.page.choiceGroups.some((group) => group.choices.some((choice) => choice.id === 'sameroute'));
}

/** A won run, the end boss beaten or the tutorial finished; a lost tutorial asks for another. */
function outcomeOf(session: GameSession): RunReport['outcome'] {
  if (session.isCompleted) {
    return session.isTutorial ? 'tutorial completed' : 'completed';
  }
  if (session.isRequestingNewTutorial) {
    return 'new tutorial asked';
  }
  return session.isOver ? 'game over' : 'click limit';
}

function isAskingForNewRun(session: GameSession): boolean {
  return session.isRequestingNewGame || session.isRequestingNewTutorial;
}

/** The whole run, then a few shortened copies, each loaded in a fresh simulation. */
function replayProblems(
  session: GameSession,
  snapshots: ReadonlyMap<number, string>,
  policy: BotPolicy,
  cuts: number,
): string[] {
  const total = session.savedSteps.length;
  const lengths = [total];
  for (let n = 0; n < cuts && total > 1; n++) {
    lengths.push(1 + policy.below(total - 1));
  }
  const problems: string[] = [];
  for (const length of lengths) {
    const copy = length === total ? GameSession.clone(session)! : sessionAt(session, length);
    try {
      const replayed = snapshotOf(factory.create().loadGame(copy));
      const expected = snapshots.get(length);
      if (replayed !== expected) {
        const difference =
          expected === undefined
            ? 'no snapshot of that step'
            : firstDifference(JSON.parse(expected), JSON.parse(replayed));
        problems.push(`replay of ${length} of ${total} steps differs:\n    ${difference}`);
      }
    } catch (error) {
      problems.push(describe(error, `replay of ${length} of ${total} steps`));
    }
  }
  return problems;
}

/**
 * The run as it was saved after its first steps. A clone would keep the flags that later steps set
 * (over, completed, asking for a new game), which the replay of the first steps never sets.
 */
export function sessionAt(session: GameSession, length: number): GameSession {
  const copy = new GameSession(
    session.randomSeed,
    GameHistory.clone(session.initialGameHistory),
    session.initialCharacter,
  );
  copy.character = session.initialCharacter;
  copy.savedSteps = GameSession.clone(session)!.savedSteps.slice(0, length);
  return copy;
}

function describe(error: unknown, where: string): string {
  const text = error instanceof Error ? (error.stack ?? error.message) : String(error);
  return `${where} threw: ${text}`;
}
