/*
 * Supplies the numbers and flags that the base chest leaves open; finding, opening and reporting
 * back stay in `Chest`.
 */
import { OpponentStats } from '../actors/opponent-stats';
import { ActorType } from '../core/actor-type';
import { Chest } from './chest';

/** The Spiked Iron Chest: armored, quick, and it strikes back once; the header shows it as hostile. */
export class ChestHard extends Chest {
  static readonly Life = 15;
  static readonly Defense = 2;
  static readonly AttackLow = 5;
  static readonly AttackHigh = 8;
  static readonly Speed = 3;

  override get actorType(): ActorType {
    return ActorType.Enemy;
  }

  get chestId(): string {
    return 'chestHard';
  }

  get canDodge(): boolean {
    return true;
  }

  get canFightBack(): boolean {
    return true;
  }

  protected createStats(): OpponentStats {
    const stats = new OpponentStats();
    const life = this.difficultyHelper.adaptEnemyLife(ChestHard.Life);
    // Only the life is scaled to the class: a Warrior meets 14 instead of 15, while defense 2,
    // attack 5 to 8 and speed 3 go in unchanged.
    stats.initialize(life, ChestHard.Defense, ChestHard.AttackLow, ChestHard.AttackHigh, ChestHard.Speed);
    return stats;
  }
}
