// Times what every new game, resume and undo costs: creating a run (its whole layout included) and
// replaying real runs from their seed and steps, from 100 steps to 5,000.
import { AppConstants, CharacterType, GameHistory, GameSession } from '../src/game/index';
import { sessionAt } from '../scripts/bot-run';
import { type BenchRun, Characters, median, milliseconds, quietFactory } from './long-run';
import { type BenchOptions, collectGarbage } from './bench-options';

const factory = quietFactory;

function newSession(seed: number, character: CharacterType): GameSession {
  const history = new GameHistory(AppConstants.version);
  history.hasSkippedTutorial = true;
  const session = new GameSession(seed, history, character);
  session.character = character;
  return session;
}

export function benchCreation(options: BenchOptions): void {
  // This has to stay the first load here, and the caller runs this function before it searches for
  // runs: any earlier load would warm the code up and the figure would no longer be a cold one.
  const cold = milliseconds(() => factory.create().loadGame(newSession(1, CharacterType.Rogue)));
  collectGarbage();
  for (let n = 0; n < options.warmUps; n++) {
    factory.create().loadGame(newSession(n, CharacterType.Rogue));
  }
  // Seeds from 1000 up repeat none of the warm-ups', which run from 0 to 149 in full. The
  // remainder deals the four characters out in turn, so 200 creations time 50 of each.
  const creations = Array.from({ length: options.creations }, (_, n) =>
    milliseconds(() => factory.create().loadGame(newSession(1000 + n, Characters[n % Characters.length]))),
  );
  console.log(`create a run (layout included): ${median(creations).toFixed(3)} ms (median of ${options.creations})`);
  console.log(`  the first one, with the code still cold: ${cold.toFixed(2)} ms`);
  console.log('  the ruins, the dungeons and the castle are laid out with all their rooms.');
}

/** The first steps of the run, one replay after another in a new simulation. */
export function benchReplay(run: BenchRun, length: number, options: BenchOptions): void {
  // The run is cut once, outside the timings.
  const session = sessionAt(run.session, length);
  collectGarbage();
  for (let n = 0; n < options.warmUps; n++) {
    // Each replay loads its own clone, so nothing a load does to its session can reach the next
    // one. In the timed rounds below the clone is made inside the measured call, so its cost is
    // part of the figure.
    factory.create().loadGame(GameSession.clone(session)!);
  }
  const times = Array.from({ length: options.repeats }, () =>
    milliseconds(() => factory.create().loadGame(GameSession.clone(session)!)),
  );
  const ms = median(times);
  // Milliseconds to microseconds, shared over the steps: 20 ms for 1,000 steps gives 20 µs. The
  // length must be above zero, and the run at least that long, or the share is wrong.
  const perStep = (ms * 1000) / length;
  console.log(
    `replay ${length.toLocaleString('en')} steps: ${ms.toFixed(2)} ms, ${perStep.toFixed(1)} µs per step ` +
      `(median of ${options.repeats}; fastest ${Math.min(...times).toFixed(2)} ms)`,
  );
}
