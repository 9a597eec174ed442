import { OpponentStats } from '../actors/opponent-stats';
import { Chest } from './chest';

/** The Wooden Chest: nothing but life; it neither dodges nor strikes back. */
export class ChestEasy extends Chest {
  static readonly Life = 10;

  get chestId(): string {
    return 'chestEasy';
  }

  get canDodge(): boolean {
    return false;
  }

  get canFightBack(): boolean {
    return false;
  }

  protected createStats(): OpponentStats {
    const stats = new OpponentStats();
    stats.initialize(this.difficultyHelper.adaptEnemyLife(ChestEasy.Life));
    return stats;
  }
}
