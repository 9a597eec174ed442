/*
 * Runs the encounter with a caged knight, who can be freed again on later visits. An entry
 * prepares the reward, settles the lock if that is still open, writes the texts and offers the
 * fitting things beside the way on. Choosing a thing starts its use, and the callback given to
 * that use pays out the reward prepared at the entry. The parent must be set before the first
 * entry, and an entry must come before a choice, because the later steps rely on the fields filled
 * by the earlier ones.
 */
import type { Player } from '../actors/player';
import type { Choice } from '../core/choice';
import type { ChoiceBuilder } from '../core/choice-builder';
import { ChoiceGroup } from '../core/choice-group';
import type { ChoiceHandlerRole } from '../core/choice-handler';
import { ChoiceResult } from '../core/choice-result';
import type { NoteBuilder } from '../core/note-builder';
import type { PageWriter } from '../core/page-writer';
import { Paragraph } from '../core/paragraph';
import type { Random } from '../core/random';
import { Stage } from '../core/stage';
import type { StageParent } from '../core/stage-parent';
import type { Item } from '../things/item';
import type { ItemFactory } from '../things/item-factory';
import type { Thing } from '../things/thing';
import type { ArticleHelper } from '../../texts/article-helper';

/** What the knight gives for his freedom, by the draw; after a first rescue only a Monster Part. */
const RewardIds = ['itemHealPotion', 'itemSharpeningStone', 'itemMushroomBook', 'itemManaPotion'];
const RepeatRewardId = 'itemMonsterPart';
/**
 * Needs an entry for each id that can be drawn, including the repeat reward; a missing one would
 * put the word undefined into the unlock text.
 */
const Comments: Readonly<Record<string, string>> = {
  itemHealPotion: '{{stage_prisoner_commentHealPotion}}',
  itemSharpeningStone: '{{stage_prisoner_commentSharpeningStone}}',
  itemMushroomBook: '{{stage_prisoner_commentMushroomBook}}',
  itemManaPotion: '{{stage_prisoner_commentManaPotion}}',
  itemMonsterPart: '{{stage_prisoner_commentMonsterPart}}',
};

/** A knight locked in a cell: a key thing or a fire thing frees him, and he pays with an item. */
export class PrisonerStage extends Stage implements ChoiceHandlerRole {
  static readonly ChoiceIdPrefixUseThing = 'useThing_';
  private stageParent: StageParent | null = null;
  private player: Player | null = null;
  /**
   * Read during an entry and set at its end, so the first visit still counts as first while its
   * lock and text are chosen.
   */
  private enteredBefore = false;
  /**
   * Set by a rescue, and felt at the next entry: it changes both the text and the reward.
   */
  private unlockedBefore = false;
  /**
   * Decided once, at the first entry, and kept for the later ones.
   */
  private needsKey = false;
  /**
   * Replaced at each entry, so the gnome's hint and the payout refer to the same item within a
   * visit.
   */
  private reward: Item | null = null;

  constructor(
    private readonly pageWriter: PageWriter,
    private readonly choiceBuilder: ChoiceBuilder,
    private readonly noteBuilder: NoteBuilder,
    private readonly articleHelper: ArticleHelper,
    private readonly random: Random,
    private readonly itemFactory: ItemFactory,
  ) {
    super();
  }

  private get keyOrTorchTextKey(): string {
    return this.needsKey ? 'Key' : 'Torch';
  }

  initialize(stageParent: StageParent): void {
    this.stageParent = stageParent;
  }

  // The reward is drawn before the lock on the first visit: a replay repeats that order.
  playerEntered(player: Player): void {
    this.player = player;
    this.reward = this.createReward();
    if (!this.enteredBefore) {
      this.needsKey = this.random.getBool();
    }
    // The key is put together from two parts: a first visit to a key lock gives enterKey, a return
    // after a rescue to a fire lock gives returnRepeatTorch.
    this.say(`{{stage_prisoner_${this.entryTextPart()}${this.keyOrTorchTextKey}}}`);
    const gnome = player.inventory.getItem('itemPeekingGnome');
    if (gnome !== null) {
      const article = this.articleHelper.getAOrAn(this.reward.thingId);
      this.say(`{{stage_prisoner_peek((${gnome.thingName};;${article};;${this.reward.thingName}))}}`);
    }
    this.offerHelpers(this.needsKey ? player.inventory.getKeyThings() : player.inventory.getFireThings());
    // Added whether or not anything helps, so the player can leave the knight where he is.
    this.pageWriter.addChoiceGroups(this.stageParent!.parentChoiceGroups);
    // Must stay last: set earlier, it would skip the draw of the lock and select a return text on
    // the first visit.
    this.enteredBefore = true;
  }

  handleChoice(choice: Choice): ChoiceResult {
    if (choice.id.startsWith(PrisonerStage.ChoiceIdPrefixUseThing)) {
      // Takes the offers off the page before the use begins, so a second thing cannot be spent on
      // the same lock.
      this.pageWriter.removeChoicesFromHandler(this);
      // The use gets the payout as a callback, which places the thing's own text ahead of the
      // knight's.
      (choice.data as Thing).use(() => this.unlocked());
    }
    return new ChoiceResult();
  }

  /** The continuation of the key or fire use. */
  unlocked(): void {
    const reward = this.reward!;
    this.player!.inventory.addThing(reward);
    this.pageWriter.addParagraph(
      new Paragraph(
        `{{stage_prisoner_unlocked((${reward.thingName};;${Comments[reward.thingId]}))}}`,
        [],
        [this.noteBuilder.buildThingTakenNote(reward)],
      ),
    );
    this.unlockedBefore = true;
  }

  override toString(): string {
    return 'prisoner';
  }

  private createReward(): Item {
    // The upper bound counts as a possible result, so 0 to 3 covers the four ids. After a rescue
    // no number is drawn at all.
    const id = this.unlockedBefore ? RepeatRewardId : RewardIds[this.random.getInt(3)];
    return this.itemFactory.create(this.itemFactory.getBlueprint(id)!);
  }

  private entryTextPart(): string {
    if (!this.enteredBefore) {
      return 'enter';
    }
    return this.unlockedBefore ? 'returnRepeat' : 'return';
  }

  private offerHelpers(helpers: readonly Thing[]): void {
    if (helpers.length === 0) {
      this.say(`{{stage_prisoner_no${this.keyOrTorchTextKey}}}`);
      return;
    }
    const choices = helpers.map((thing) =>
      this.choiceBuilder.buildUseThingChoice(thing, PrisonerStage.ChoiceIdPrefixUseThing)!,
    );
    // Naming this stage as the handler is what lets the later removal find these choices.
    const group = new ChoiceGroup(this, ChoiceGroup.PriorityStage, ChoiceGroup.OrderNumberStage, choices);
    group.header = '{{stage_prisoner_useHeader}}';
    this.pageWriter.addChoiceGroup(group);
  }

  private say(text: string): void {
    this.pageWriter.addParagraph(new Paragraph(text));
  }
}
