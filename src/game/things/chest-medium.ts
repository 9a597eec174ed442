import { OpponentStats } from '../actors/opponent-stats';
import { Chest } from './chest';

/** The Gold Plated Chest: a little armor, quick enough to dodge, but it never strikes back. */
export class ChestMedium extends Chest {
  static readonly Life = 12;
  static readonly Defense = 1;
  static readonly Speed = 3;

  get chestId(): string {
    return 'chestMedium';
  }

  get canDodge(): boolean {
    return true;
  }

  get canFightBack(): boolean {
    return false;
  }

  protected createStats(): OpponentStats {
    const stats = new OpponentStats();
    const life = this.difficultyHelper.adaptEnemyLife(ChestMedium.Life);
    stats.initialize(life, ChestMedium.Defense, null, null, ChestMedium.Speed);
    return stats;
  }
}
