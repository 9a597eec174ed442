/*
 * Pins the exact numbers that class scaling gives for enemy life and rock attacks. Each case
 * builds its own provider and helper, so no state passes between them. The table covers the two
 * scaled classes, the unscaled ones and no class at all; the other cases cover the smallest life
 * and a missing session.
 */
import { describe, expect, it } from 'vitest';
import { CharacterType } from '../core/character-type';
import { GameHistory } from '../core/game-history';
import { GameSession } from '../core/game-session';
import { GameSessionProvider } from '../core/game-session-provider';
import { Version } from '../core/version';
import { DifficultyHelper } from './difficulty-helper';

/**
 * The helper reads session.character, so the assignment below decides the class, null included,
 * whatever the constructor was given.
 */
function helperFor(character: CharacterType | null): DifficultyHelper {
  const provider = new GameSessionProvider();
  const session = new GameSession(1, new GameHistory(new Version(4, 10, 0)), CharacterType.Mage);
  session.character = character;
  provider.initialize(session);
  return new DifficultyHelper(provider);
}

describe('DifficultyHelper', () => {
  it.each([
    { character: CharacterType.Rogue, troll: 20, giant: 80, rock: 4 },
    { character: CharacterType.Warrior, troll: 22, giant: 90, rock: 5 },
    { character: CharacterType.Pupil, troll: 24, giant: 100, rock: 5 },
    { character: CharacterType.Assassin, troll: 24, giant: 100, rock: 5 },
    { character: CharacterType.Mage, troll: 24, giant: 100, rock: 5 },
    { character: CharacterType.Thief, troll: 24, giant: 100, rock: 5 },
    { character: CharacterType.RingBearer, troll: 24, giant: 100, rock: 5 },
    { character: null, troll: 24, giant: 100, rock: 5 },
  ])('class $character: Troll $troll, Giant $giant, rock attack $rock', ({ character, troll, giant, rock }) => {
    const helper = helperFor(character);
    // For the Warrior 24 × 0.9 = 21.6 becomes 22 and 5 × 0.9 = 4.5 becomes 5, so rounding cancels
    // the relief on this rock attack.
    expect([helper.adaptEnemyLife(24), helper.adaptEnemyLife(100), helper.adaptRockAttack(5)]).toEqual([
      troll,
      giant,
      rock,
    ]);
  });

  it('rounds up, so an opponent never drops to 0 life', () => {
    expect([
      helperFor(CharacterType.Rogue).adaptEnemyLife(1),
      helperFor(CharacterType.Warrior).adaptEnemyLife(1),
    ]).toEqual([1, 1]);
  });

  // The provider is never initialized here, so the class reads as null and the value passes
  // through.
  it('leaves everything unchanged before the run has a session', () => {
    expect(new DifficultyHelper(new GameSessionProvider()).adaptEnemyLife(24)).toBe(24);
  });
});
