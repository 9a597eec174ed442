/*
 * Trades one unknown mushroom from the player's inventory for the knowledge of its kind. Entering
 * writes a greeting, then either a group with a single offer or a line saying why there is none,
 * and last the choice groups of the stage parent. A click on the offer identifies the kind, takes
 * the mushroom and writes the result, but the offer itself is rebuilt later, when the
 * after-interaction event arrives. The parent has to be set through initialize before the player
 * enters, and the subscription made in the constructor ends when the player leaves.
 */
import type { Player } from '../actors/player';
import type { Choice } from '../core/choice';
import type { ChoiceBuilder } from '../core/choice-builder';
import { ChoiceGroup } from '../core/choice-group';
import type { ChoiceHandlerRole } from '../core/choice-handler';
import { ChoiceResult } from '../core/choice-result';
import type { EventPublisher } from '../core/event-publisher';
import type { EventSubscriber } from '../core/event-subscriber';
import { GameEvent } from '../core/game-event';
import type { NoteBuilder } from '../core/note-builder';
import type { PageWriter } from '../core/page-writer';
import { Paragraph } from '../core/paragraph';
import type { Random } from '../core/random';
import { Stage } from '../core/stage';
import type { StageParent } from '../core/stage-parent';
import type { MushroomRole } from '../things/mushroom-role';
import type { ArticleHelper } from '../../texts/article-helper';

/**
 * A botanist who names the player's unknown mushrooms one kind at a time, keeping one of each. The
 * offer follows the inventory while the player stands here: eating, finding or selling mushrooms
 * changes what is offered after that click.
 */
export class BotanistStage extends Stage implements ChoiceHandlerRole, EventSubscriber {
  static readonly ChoiceIdGivePrefix = 'give_';
  readonly eventNotifiantOrder = 0;
  private stageParent: StageParent | null = null;
  private player: Player | null = null;
  /**
   * Null while no offer of this stage is on the page; onEvent then returns without touching the
   * page.
   */
  private giveGroup: ChoiceGroup | null = null;

  constructor(
    private readonly eventPublisher: EventPublisher,
    private readonly articleHelper: ArticleHelper,
    private readonly pageWriter: PageWriter,
    private readonly choiceBuilder: ChoiceBuilder,
    private readonly noteBuilder: NoteBuilder,
    private readonly random: Random,
  ) {
    super();
    eventPublisher.subscribe(this);
  }

  initialize(stageParent: StageParent): void {
    this.stageParent = stageParent;
  }

  playerEntered(player: Player): void {
    this.player = player;
    this.say('{{stage_botanist_enter}}');
    const choice = this.createGiveMushroomChoice();
    if (choice !== null) {
      this.giveGroup = new ChoiceGroup(this, ChoiceGroup.PriorityStage, ChoiceGroup.OrderNumberStage, [choice]);
      this.giveGroup.header = '{{stage_botanist_giveHeader}}';
      this.pageWriter.addChoiceGroup(this.giveGroup);
    } else if (player.inventory.mushrooms.length > 0) {
      this.say('{{stage_botanist_noUnknownMushrooms}}');
    } else {
      this.say('{{stage_botanist_noMushrooms}}');
    }
    this.pageWriter.addChoiceGroups(this.stageParent!.parentChoiceGroups);
  }

  override playerLeft(): void {
    this.eventPublisher.unsubscribe(this);
  }

  handleChoice(choice: Choice): ChoiceResult {
    // The prefix marks the offer, and the mushroom itself travels in the choice's data, so nothing
    // has to be looked up by id.
    if (choice.id.startsWith(BotanistStage.ChoiceIdGivePrefix)) {
      this.identify(choice.data as MushroomRole);
    }
    return new ChoiceResult();
  }

  onEvent(event: GameEvent): void {
    if (event !== GameEvent.AfterInteraction || this.giveGroup === null) {
      return;
    }
    const choice = this.createGiveMushroomChoice();
    if (choice !== null) {
      // Changing the choices inside the group that is already on the page keeps its header and
      // avoids adding a second group.
      this.giveGroup.choices = [choice];
    } else {
      this.pageWriter.removeChoiceGroup(this.giveGroup);
      this.giveGroup = null;
    }
  }

  /** The first unknown mushroom carried, with the count of all unknown ones when there are more. */
  createGiveMushroomChoice(): Choice | null {
    const unknown = this.player!.inventory.mushrooms.filter((mushroom) => !mushroom.isIdentified);
    if (unknown.length === 0) {
      return null;
    }
    const choice = this.choiceBuilder.buildUseThingChoice(unknown[0], BotanistStage.ChoiceIdGivePrefix)!;
    // The count covers unknown mushrooms of all kinds, the offered one included: two of one kind
    // and one of another give " (3)".
    if (unknown.length > 1) {
      choice.text += ` (${unknown.length})`;
    }
    return choice;
  }

  override toString(): string {
    return 'botanist';
  }

  // Identified first, so the paragraph names the mushroom by its true name.
  private identify(mushroom: MushroomRole): void {
    const inventory = this.player!.inventory;
    inventory.mushroomIdentified(mushroom.thingId);
    // Identification goes by thingId, the kind, while the removal takes this one mushroom; others
    // of the kind stay with the player.
    inventory.removeThing(mushroom);
    const key = this.random.getRandomTextKey('stage_botanist_result', 3, false);
    const article = this.articleHelper.getAOrAn(mushroom.thingId);
    const notes = [
      this.noteBuilder.buildMushroomIdentifiedNote(mushroom),
      this.noteBuilder.buildUseThingNote(mushroom),
    ];
    // The text takes two arguments separated by ";;": the article first, then the name.
    this.pageWriter.addParagraph(new Paragraph(`{{${key}((${article};;${mushroom.thingName}))}}`, [], notes));
  }

  private say(text: string): void {
    this.pageWriter.addParagraph(new Paragraph(text));
  }
}
