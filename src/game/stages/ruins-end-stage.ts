import type { Player } from '../actors/player';
import type { Dungeon } from '../core/dungeon';
import type { PageWriter } from '../core/page-writer';
import { Paragraph } from '../core/paragraph';
import { Stage } from '../core/stage';

/** The last room of the ruins: it says whether the prize was found on the way; only leaving is left. */
export class RuinsEndStage extends Stage {
  private dungeon: Dungeon | null = null;

  constructor(private readonly pageWriter: PageWriter) {
    super();
  }

  initialize(dungeon: Dungeon): void {
    this.dungeon = dungeon;
  }

  playerEntered(_player: Player): void {
    const dungeon = this.dungeon!;
    const text = dungeon.isRewardFound ? '{{stage_ruinsEnd_rewardFound}}' : '{{stage_ruinsEnd_rewardNotFound}}';
    this.pageWriter.addParagraph(new Paragraph(text));
    this.pageWriter.addChoiceGroups(dungeon.parentChoiceGroups);
  }

  override toString(): string {
    return 'end of the ruins';
  }
}
