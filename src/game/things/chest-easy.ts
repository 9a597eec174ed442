import type { DifficultyHelper } from '../actors/difficulty-helper';
import { OpponentStats } from '../actors/opponent-stats';
import type { ActorWriter } from '../core/actor-writer';
import type { ChoiceBuilder } from '../core/choice-builder';
import type { PageWriter } from '../core/page-writer';
import type { Random } from '../core/random';
import { Chest } from './chest';

/** The Wooden Chest: nothing but life; it neither dodges nor strikes back. */
export class ChestEasy extends Chest {
  static readonly Life = 10;

  constructor(
    random: Random,
    actorWriter: ActorWriter,
    pageWriter: PageWriter,
    choiceBuilder: ChoiceBuilder,
    private readonly difficultyHelper: DifficultyHelper,
  ) {
    super(random, actorWriter, pageWriter, choiceBuilder);
  }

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
