import type { Player } from '../actors/player';
import { Choice } from '../core/choice';
import { ChoiceGroup } from '../core/choice-group';
import type { ChoiceHandlerRole } from '../core/choice-handler';
import { ChoiceResult } from '../core/choice-result';
import { ContainerProvider } from '../core/container-provider';
import type { Dungeon } from '../core/dungeon';
import type { DungeonStage } from '../core/dungeon-stage';
import type { PageWriter } from '../core/page-writer';
import { Paragraph } from '../core/paragraph';
import type { Random } from '../core/random';
import { Stage } from '../core/stage';
import { StageContext } from '../core/stage-context';
import type { StageParent } from '../core/stage-parent';
import type { DungeonReward } from '../things/dungeon-reward';
import type { ArticleHelper } from '../../texts/article-helper';

/** A dungeon whose prize is known from the start, as its entrance sees it. */
export interface DungeonWithReward extends Dungeon {
  readonly mainReward: DungeonReward;
  /** Draws the prize, then the rooms. */
  initialize2(progress: number, dungeonStage: DungeonStage): void;
}

const EnterTextCount = 3;

/**
 * A path stage in front of a dungeon, both laid out with the path: it names the prize that waits
 * inside and lets the player go in or travel on. The dungeon hands back once, when it is left.
 */
export abstract class DungeonEntranceStage extends Stage implements DungeonStage, ChoiceHandlerRole {
  static readonly ChoiceIdEngage = 'engage';
  private stageParent: StageParent | null = null;
  private dungeonValue: DungeonWithReward | null = null;
  private player: Player | null = null;
  private textIndexValue = 0;

  constructor(
    private readonly articleHelper: ArticleHelper,
    private readonly pageWriter: PageWriter,
    private readonly random: Random,
  ) {
    super();
  }

  get dungeon(): DungeonWithReward {
    return this.dungeonValue!;
  }

  /** Chooses the entry text, and the resolved text with the same number. */
  protected get textIndex(): number {
    return this.textIndexValue;
  }

  /** The start of the stage's text keys, "stage_" and its name. */
  protected abstract readonly textKey: string;
  /** The player's context inside the dungeon. */
  protected abstract readonly dungeonContext: StageContext;
  protected abstract readonly dungeonToken: 'Ruins' | 'GenericDungeon';

  /** What the page says once the player is out again. */
  protected abstract resolvedText(): string;

  /** The dungeon draws its prize and its rooms now, as part of the path's layout. */
  initialize(stageParent: StageParent, progress: number): void {
    this.stageParent = stageParent;
    const dungeon: DungeonWithReward = ContainerProvider.Container.get(this.dungeonToken);
    dungeon.initialize2(progress, this);
    this.dungeonValue = dungeon;
  }

  playerEntered(player: Player): void {
    this.player = player;
    this.textIndexValue = this.random.getRandomTextKeyIndex(`${this.textKey}_enter`, EnterTextCount)!;
    const thing = this.dungeon.mainReward.mainThing;
    const article = this.articleHelper.getAOrAn(thing.thingId);
    const text = `{{${this.textKey}_enter_${this.textIndex}((${article};;${thing.thingName}))}}`;
    this.pageWriter.addParagraph(new Paragraph(text));
    const engage = new ChoiceGroup(this, ChoiceGroup.PriorityStage, ChoiceGroup.OrderNumberStage, [
      new Choice(DungeonEntranceStage.ChoiceIdEngage, `{{${this.textKey}_ENGAGE}}`),
    ]);
    engage.endsDay = true;
    this.pageWriter.addChoiceGroup(engage);
    this.pageWriter.addChoiceGroups(this.stageParent!.parentChoiceGroups);
  }

  handleChoice(choice: Choice): ChoiceResult {
    if (choice.id === DungeonEntranceStage.ChoiceIdEngage) {
      this.pageWriter.clearPage();
      this.player!.setStageContext(this.dungeonContext);
      this.dungeon.playerEntered(this.player!);
    }
    return new ChoiceResult();
  }

  /** Back on the road; the dungeon is done and cannot be entered again. */
  dungeonResolved(): void {
    this.player!.setStageContext(StageContext.TravelingPath);
    this.pageWriter.addParagraph(new Paragraph(this.resolvedText()));
    this.pageWriter.addChoiceGroups(this.stageParent!.parentChoiceGroups);
  }

  override toString(): string {
    return `${this.dungeon.mainReward.mainThing.thingName}\n${this.dungeon.toString()}`;
  }
}
