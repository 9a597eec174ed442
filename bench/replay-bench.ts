// Times what every new game, resume and undo costs: creating a run (its whole layout included) and
// replaying runs of 100, 1,000 and 5,000 steps from their seed and steps. `npm run bench`
// Figures only: nothing here passes or fails.
import { environment } from '../src/environments/environment';
import { AppConstants, CharacterType, GameHistory, GameSession } from '../src/game/index';
import { SimulationFactory } from '../src/game/core/simulation-factory';
import { sessionAt } from '../scripts/bot-run';
import { Characters, longRun, median, milliseconds } from './long-run';

const factory = new SimulationFactory(environment);
const Lengths = [100, 1000, 5000];
const CreateRepeats = 200;
const WarmUps = 20;
const ReplayRepeats = 9;
function newSession(seed: number, character: CharacterType): GameSession {
  const history = new GameHistory(AppConstants.version);
  history.hasSkippedTutorial = true;
  const session = new GameSession(seed, history, character);
  session.character = character;
  return session;
}

function main(): void {
  const cold = milliseconds(() => factory.create().loadGame(newSession(1, CharacterType.Rogue)));
  for (let n = 0; n < 50; n++) {
    factory.create().loadGame(newSession(n, CharacterType.Rogue));
  }
  const creations = Array.from({ length: CreateRepeats }, (_, n) =>
    milliseconds(() => factory.create().loadGame(newSession(1000 + n, Characters[n % Characters.length]))),
  );
  console.log(`create a run (layout included): ${median(creations).toFixed(3)} ms (median of ${CreateRepeats})`);
  console.log(`  the first one, with the code still cold: ${cold.toFixed(2)} ms`);
  console.log('  stand-ins still hold the dungeons, the castle and most stages: their rooms and draws,');
  console.log('  the bulk of a whole run’s creation, are not in this figure yet.');
  const run = longRun(Math.max(...Lengths));
  for (const length of Lengths) {
    const session = sessionAt(run, length);
    for (let n = 0; n < WarmUps; n++) {
      factory.create().loadGame(GameSession.clone(session)!);
    }
    const times = Array.from({ length: ReplayRepeats }, () =>
      milliseconds(() => factory.create().loadGame(GameSession.clone(session)!)),
    );
    const ms = median(times);
    const perStep = (ms * 1000) / length;
    console.log(
      `replay ${length} steps: ${ms.toFixed(2)} ms, ${perStep.toFixed(1)} µs per step ` +
        `(median of ${ReplayRepeats})`,
    );
  }
  console.log('  the three are the first steps of one run; while stand-ins stand, its long part is one boss');
  console.log('  fight, lost, resurrected and taken up again, rather than the dungeons a long run walks.');
}

main();
