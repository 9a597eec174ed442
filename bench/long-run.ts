import { environment } from '../src/environments/environment';
import { Scope } from '../src/game/core/scope';
import { SilentLogger } from '../src/game/core/silent-logger';
import { SimulationFactory } from '../src/game/core/simulation-factory';
import { CharacterType, type GameSession } from '../src/game/index';
import { playRun } from '../scripts/bot-run';

/** Logs nothing, as a production build does: the game's warnings would bury the figures. */
export const quietFactory = new SimulationFactory(environment, (c) =>
  c.override('Logger', Scope.Singleton, () => new SilentLogger()),
);

export const Characters = [CharacterType.Rogue, CharacterType.Warrior, CharacterType.Mage, CharacterType.Thief];

/**
 * A bot run of at least that many steps whose player goes on after every death (a run whose bot
 * chose the tutorial ends within a few dozen steps, so the next seed is tried). A run that lasts so
 * long is one whose player met a foe it cannot hurt: its long part is that fight, given up and
 * taken up again after every resurrection.
 */
export function longRun(length: number): GameSession {
  for (let seed = 1; ; seed++) {
    const character = Characters[seed % Characters.length];
    const { session } = playRun({ seed, character, clicks: length, replayCheck: false, cuts: 0, endless: true });
    if (session !== null && session.savedSteps.length >= length) {
      return session;
    }
  }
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
