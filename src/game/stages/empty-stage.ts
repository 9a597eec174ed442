import type { Player } from '../actors/player';
import type { PageWriter } from '../core/page-writer';
import { Paragraph } from '../core/paragraph';
import type { Random } from '../core/random';
import { Stage } from '../core/stage';
import type { StageParent } from '../core/stage-parent';

/** One line of text and the way on; the place's theme words the line. */
export class EmptyStage extends Stage {
  private stageParent: StageParent | null = null;
  private textVariationCount = 0;
  private subthemeKey = '';

  constructor(
    private readonly pageWriter: PageWriter,
    private readonly random: Random,
  ) {
    super();
  }

  /** With no variants the stage has one fixed text, such as the first empty stage of a run. */
  initialize(stageParent: StageParent, textVariationCount: number, subtheme: string | null = null): void {
    this.stageParent = stageParent;
    this.textVariationCount = textVariationCount;
    this.subthemeKey = subtheme === null ? '' : `_${subtheme}`;
  }

  playerEntered(_player: Player): void {
    const key = `stage_empty${this.subthemeKey}`;
    const text =
      this.textVariationCount === 0 ? `{{${key}}}` : this.random.getRandomTextKey(key, this.textVariationCount);
    this.pageWriter.addParagraph(new Paragraph(text));
    this.pageWriter.addChoiceGroups(this.stageParent!.parentChoiceGroups);
  }

  override toString(): string {
    return this.subthemeKey === '' ? 'empty ' : `empty - subtheme: ${this.subthemeKey}`;
  }
}
