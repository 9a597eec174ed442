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
    switch (this.character) {
      case CharacterType.Rogue:
        return Math.ceil(life * DifficultyHelper.EasyEnemyLifeFraction);
      case CharacterType.Warrior:
        return Math.ceil(life * DifficultyHelper.MediumEnemyLifeFraction);
      default:
        return life;
    }
  }

  adaptRockAttack(attack: number): number {
    switch (this.character) {
      case CharacterType.Rogue:
        return Math.ceil(attack * DifficultyHelper.EasyRockAttackFraction);
      case CharacterType.Warrior:
        return Math.ceil(attack * DifficultyHelper.MediumRockAttackFraction);
      default:
        return attack;
    }
  }

  private get character(): CharacterType | null {
    return this.gameSessionProvider.gameSession?.character ?? null;
  }
}
