/*
 * Scales an opponent's life or rock attack by the class of the current session, which is looked up
 * on every call, so a class set later takes effect without a new helper.
 */
import { CharacterType } from '../core/character-type';
import type { GameSessionProvider } from '../core/game-session-provider';

/** Weakens opponents for the easier classes: the Rogue most, the Warrior a little. */
export class DifficultyHelper {
  static readonly EasyEnemyLifeFraction = 0.8;
  static readonly EasyRockAttackFraction = 0.8;
  static readonly MediumEnemyLifeFraction = 0.9;
  static readonly MediumRockAttackFraction = 0.9;

  constructor(private readonly gameSessionProvider: GameSessionProvider) {}

  adaptEnemyLife(life: number): number {
    return this.scale(life, DifficultyHelper.EasyEnemyLifeFraction, DifficultyHelper.MediumEnemyLifeFraction);
  }

  adaptRockAttack(attack: number): number {
    return this.scale(attack, DifficultyHelper.EasyRockAttackFraction, DifficultyHelper.MediumRockAttackFraction);
  }

  // Rounded up, so that nothing scaled drops to 0.
  private scale(value: number, easy: number, medium: number): number {
    switch (this.character) {
      case CharacterType.Rogue:
        // For the Rogue 24 × 0.8 = 19.2 gives 20, and a life of 1 stays 1.
        return Math.ceil(value * easy);
      case CharacterType.Warrior:
        return Math.ceil(value * medium);
      default:
        return value;
    }
  }

  /**
   * Null both without a session and before a class is set; scale then returns the value unchanged.
   */
  private get character(): CharacterType | null {
    return this.gameSessionProvider.gameSession?.character ?? null;
  }
}
