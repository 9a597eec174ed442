/*
 * Lets the player find loot on the first visit, and on the second with a chance of one half; later
 * visits find nothing. `initialize` must run first, as it supplies the place whose context shapes
 * the loot and whose choices lead on. The first entry fixes the text key, and the return texts are
 * built from it, so a room keeps its wording.
 */
import type { Player } from '../actors/player';
import { ExperienceReason } from '../core/experience-reason';
import type { PageWriter } from '../core/page-writer';
import { Paragraph } from '../core/paragraph';
import type { Random } from '../core/random';
import { Stage } from '../core/stage';
import type { StageParent } from '../core/stage-parent';
import type { LootFactory } from '../things/loot-factory';
import { LootSource } from '../things/loot-source';

/** Roaming loot; a room walked back through may hold more on the first return. */
export class LootStage extends Stage {
  static readonly ReturnMoreLootChance = 0.5;
  private stageParent: StageParent | null = null;
  private progress = 0;
  private textVariationCount = 0;
  /**
   * Holds the leading underscore too, so it can be appended to the key as it is; empty without a
   * subtheme.
   */
  private subthemeKey = '';
  private enteredCount = 0;
  private initialTextKey = '';
  private player: Player | null = null;

  constructor(
    private readonly pageWriter: PageWriter,
    private readonly random: Random,
    private readonly lootFactory: LootFactory,
  ) {
    super();
  }

  /** With no variants the stage has one fixed text, such as the first loot stage of a run. */
  initialize(
    stageParent: StageParent,
    progress: number,
    textVariationCount: number,
    subtheme: string | null = null,
  ): void {
    this.stageParent = stageParent;
    this.progress = progress;
    this.textVariationCount = textVariationCount;
    this.subthemeKey = subtheme === null ? '' : `_${subtheme}`;
  }

  // The text variant is drawn before the loot, and the return's chance only on the second entry.
  playerEntered(player: Player): void {
    this.player = player;
    if (this.enteredCount === 0) {
      const key = `stage_loot${this.subthemeKey}`;
      this.initialTextKey =
        this.textVariationCount === 0 ? key : this.random.getRandomTextKey(key, this.textVariationCount, false);
    }
    const isFirst = this.enteredCount === 0;
    // The order of the tests matters: the chance is drawn only when the count is exactly 1, so
    // first and later visits use up no random number for it.
    if (isFirst || (this.enteredCount === 1 && this.random.getBool(LootStage.ReturnMoreLootChance))) {
      this.findLoot(isFirst ? this.initialTextKey : `${this.initialTextKey}_returnMoreLoot`);
    } else {
      this.pageWriter.addParagraph(new Paragraph(`{{${this.initialTextKey}_return}}`));
    }
    this.pageWriter.addChoiceGroups(this.stageParent!.parentChoiceGroups);
    // Raised last, because the checks above need the number of earlier visits.
    this.enteredCount++;
  }

  override toString(): string {
    return this.subthemeKey === '' ? 'loot ' : `loot - subtheme: ${this.subthemeKey}`;
  }

  private findLoot(textKey: string): void {
    const player = this.player!;
    const loot = this.lootFactory.create(LootSource.Roaming, this.stageParent!.context, this.progress);
    // The player gets the loot before its changes and notes are read for the paragraph.
    loot.obtain(player);
    const paragraph = new Paragraph(`{{${textKey}((${loot.toString()}))}}`, loot.statChanges, [...loot.notes]);
    this.pageWriter.addParagraph(paragraph);
    // Comes after the paragraph exists, since the experience is noted with that paragraph.
    player.noteExperience(paragraph, ExperienceReason.FindLoot);
    loot.afterObtained();
  }
}
