// Times what every new game, resume and undo costs: creating a run (its whole layout included) and
// replaying runs of 100, 1,000 and 5,000 steps from their seed and steps. `npm run bench`
// Figures only: nothing here passes or fails.
import { environment } from '../src/environments/environment';
import {
  AppConstants,
  CharacterType,
  GameHistory,
  GameSession,
  ResurrectsAmountStep,
  SimulationFactory,
} from '../src/game/index';
import { playRun } from '../scripts/bot-run';

const factory = new SimulationFactory(environment);
const Lengths = [100, 1000, 5000];
const CreateRepeats = 200;
const WarmUps = 20;
const ReplayRepeats = 9;
const Characters = [CharacterType.Rogue, CharacterType.Warrior, CharacterType.Mage, CharacterType.Thief];

function median(values: number[]): number {
  const sorted = [...values].sort((a, b) => a - b);
  return sorted[Math.floor(sorted.length / 2)];
}

function milliseconds(act: () => void): number {
  const start = process.hrtime.bigint();
  act();
  return Number(process.hrtime.bigint() - start) / 1e6;
}

function newSession(seed: number, character: CharacterType): GameSession {
  const history = new GameHistory(AppConstants.version);
  history.hasSkippedTutorial = true;
  const session = new GameSession(seed, history, character);
  session.character = character;
  return session;
}

/**
 * The longest bot run among a few seeds, cut or topped up to the length. Runs are short while
 * stand-ins hold most of the path, so the rest are resurrect-count steps, which the app records
 * after every resume, undo and resurrect.
 */
function sessionOf(length: number): { session: GameSession; clicks: number } {
  let longest: GameSession | null = null;
  for (let seed = 1; seed <= 20; seed++) {
    const character = Characters[seed % Characters.length];
    const { session } = playRun({ seed, character, clicks: length, replayCheck: false, cuts: 0 });
    if (session !== null && (longest === null || session.savedSteps.length > longest.savedSteps.length)) {
      longest = session;
    }
  }
  const session = GameSession.clone(longest)!;
  session.savedSteps.length = Math.min(session.savedSteps.length, length);
  const clicks = session.savedSteps.length;
  while (session.savedSteps.length < length) {
    session.savedSteps.push(new ResurrectsAmountStep(1));
  }
  return { session, clicks };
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
  for (const length of Lengths) {
    const { session, clicks } = sessionOf(length);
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
        `(median of ${ReplayRepeats}; ${clicks} of them clicks, the rest resurrect-count steps)`,
    );
  }
  console.log('  a run ends at the castle within about 60 clicks while stand-ins stand, so the longer');
  console.log('  replays are topped up with resurrect-count steps: they show the cost of a step’s event');
  console.log('  and page, not of the stages a long run would pass.');
}

main();
