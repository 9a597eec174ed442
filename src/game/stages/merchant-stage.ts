/*
 * Runs one merchant's visit from greeting to goodbye. initialize gives the merchant its place on
 * the road, then playerEntered greets the player and offers the shop beside the parent's own
 * choices. Engaging registers the merchant with the inventory, draws the stock and puts the buying
 * groups on the page; a purchase lowers one stock entry and rebuilds the choices, while sales come
 * in through getSellPrice and sellThing. Leaving ends the link with the inventory and brings the
 * parent's choices back. The player, the stock and the groups live in fields between these steps,
 * so the steps depend on their order, and so does the sequence of random draws.
 */
import type { Player } from '../actors/player';
import { Choice } from '../core/choice';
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
import { StatChange } from '../core/stat-change';
import { StatType } from '../core/stat-type';
import type { ThingRole } from '../core/thing-role';
import type { ThingSeller } from '../core/thing-seller';
import { ThingType } from '../core/thing-type';
import { Toggle } from '../core/toggle';
import { ToggleGroup } from '../core/toggle-group';
import type { GrowthHelper } from '../things/growth-helper';
import type { Item } from '../things/item';
import type { ItemFactory } from '../things/item-factory';
import type { Thing } from '../things/thing';
import type { Weapon } from '../things/weapon';
import type { WeaponFactory } from '../things/weapon-factory';
import { WeaponType } from '../things/weapon-type';
import { ShopStock } from './shop-stock';

/**
 * fillShop draws from this pool and the restorative one separately, so even a small shop has one
 * item from each.
 */
const UtilityItemIds: readonly string[] = ['itemTorch', 'itemKey', 'itemAntidote', 'itemSmokeBomb'];
/**
 * Both pools must hold at least as many ids as a big shop draws from them, which is two, because
 * drawItems uses up an id when it takes it.
 */
const RestorativeItemIds: readonly string[] = [
  'itemHealPotion',
  'itemSharpeningStone',
  'itemMushroomBook',
  'itemManaPotion',
];
/** A big merchant's weapons, in the order they are offered. */
const BigMerchantWeaponTypes: readonly WeaponType[] = [
  WeaponType.Shield,
  WeaponType.AttackNormal,
  WeaponType.AttackSlow,
  WeaponType.AttackFast,
];
/** Merchants sell weapons of the level a little behind their place on the road. */
const WeaponProgressLag = 0.1;

/**
 * A trader on the road. The stock is drawn when the shop opens, so walking past draws nothing; while
 * the shop is open the merchant buys the player's things back through the inventory.
 */
export class MerchantStage extends Stage implements ChoiceHandlerRole, ThingSeller {
  static readonly SellPriceFractionDefault = 0.75;
  static readonly ChoiceIdEngage = 'engage';
  static readonly ChoiceIdLeave = 'leave';
  /**
   * handleChoice compares the engage and leave ids exactly but the buying ids by prefix, so no
   * other choice of this stage may start with one of these three.
   */
  static readonly ChoiceIdPrefixBuyWeapon = 'buyWeapon_';
  static readonly ChoiceIdPrefixBuyItem = 'buyItem_';
  static readonly ChoiceIdPrefixBuySpell = 'buySpell_';
  /**
   * Set by initialize, as player is by playerEntered. The later steps use both with a non-null
   * assertion, so those two calls have to come first, in that order.
   */
  private stageParent: StageParent | null = null;
  private player: Player | null = null;
  private progress = 0;
  private merchantNumber = 0;
  private isLastMerchant = false;
  /**
   * The three lists stay empty until fillShop replaces them, and their order sets the order of the
   * choices on the page.
   */
  private weaponsToBuy: ShopStock[] = [];
  private itemsToBuy: ShopStock[] = [];
  private spellsToBuy: ShopStock[] = [];
  /**
   * Null until openShop adds the groups to the page. They are kept so that updateBuyChoices can
   * change their choices afterwards.
   */
  private weaponsGroup: ChoiceGroup | null = null;
  private itemsGroup: ChoiceGroup | null = null;
  private spellsGroup: ChoiceGroup | null = null;

  constructor(
    private readonly pageWriter: PageWriter,
    private readonly random: Random,
    private readonly weaponFactory: WeaponFactory,
    private readonly itemFactory: ItemFactory,
    private readonly choiceBuilder: ChoiceBuilder,
    private readonly noteBuilder: NoteBuilder,
    private readonly growthHelper: GrowthHelper,
  ) {
    super();
  }

  /** Merchants 1, 3 and 5 keep a larger shop. */
  get isBigMerchant(): boolean {
    // The last merchant is big whatever its number. Otherwise odd numbers are: 3 gives 4 % 2 = 0
    // and is big, 2 gives 3 % 2 = 1 and is small, and so is number 0 with 1 % 2 = 1.
    return this.isLastMerchant || ((this.merchantNumber + 1) % 2 === 0 && this.merchantNumber > 0);
  }

  /**
   * Only stores its arguments. Nothing is drawn here, and the progress kept now later decides both
   * the weapon level and the grown prices.
   */
  initialize(stageParent: StageParent, progress: number, merchantNumber: number, isLastMerchant: boolean): void {
    this.stageParent = stageParent;
    this.progress = progress;
    this.merchantNumber = merchantNumber;
    this.isLastMerchant = isLastMerchant;
  }

  playerEntered(player: Player): void {
    this.player = player;
    this.say(`{{stage_merchant_${this.greeting()}}}`);
    const engage = new Choice(MerchantStage.ChoiceIdEngage, '{{stage_merchant_ENGAGE}}');
    this.pageWriter.addChoiceGroup(
      new ChoiceGroup(this, ChoiceGroup.PriorityStage, ChoiceGroup.OrderNumberStage, [engage]),
    );
    // The parent's choices stand beside the offer to engage, which is what lets the player walk
    // past without opening the shop.
    this.pageWriter.addChoiceGroups(this.stageParent!.parentChoiceGroups);
  }

  /**
   * An id that matches no branch changes nothing, and the result returned is an empty one in every
   * case.
   */
  handleChoice(choice: Choice): ChoiceResult {
    if (choice.id === MerchantStage.ChoiceIdEngage) {
      this.openShop();
    } else if (choice.id === MerchantStage.ChoiceIdLeave) {
      this.leave();
    } else if (isBuyChoiceId(choice.id)) {
      this.buy(choice);
    }
    return new ChoiceResult();
  }

  /** Items and spells are priced by the place on the road, weapons by their condition alone. */
  getSellPrice(thing: ThingRole): number {
    let value = (thing as Thing).currentValue;
    if (thing.thingType === ThingType.Item || thing.thingType === ThingType.Spell) {
      value = this.growthHelper.growValue(value, this.progress);
    }
    // The fraction is taken after any growth and the result rounded to whole gold: a weapon with a
    // current value of 10 gives 7.5, which rounds to 8.
    return Math.round(value * MerchantStage.SellPriceFractionDefault);
  }

  /** Sold things are gone; they do not join the stock. */
  sellThing(thing: ThingRole): void {
    const player = this.player!;
    // The gold goes through applyStatChanges so that the changes it returns can be shown in the
    // same paragraph as the note about the lost thing.
    const changes = player.applyStatChanges([new StatChange(StatType.Gold, this.getSellPrice(thing))]);
    const text = this.random.getRandomTextKey('stage_merchant_sellThing', 4);
    this.pageWriter.addParagraph(new Paragraph(text, changes, [this.noteBuilder.buildThingLostNote(thing)]));
    player.inventory.removeThing(thing as Thing);
  }

  fillShop(): void {
    // Weapons are drawn before items, and utility items before restorative ones; swapping them
    // would hand the same random numbers to other goods. Each entry starts with a stock of one.
    this.weaponsToBuy = this.drawWeapons().map((weapon) => new ShopStock(weapon, 1));
    this.itemsToBuy = [
      ...this.drawItems(UtilityItemIds, this.isBigMerchant ? 2 : 1),
      ...this.drawItems(RestorativeItemIds, this.isBigMerchant ? 2 : 1),
    ].map((item) => new ShopStock(item, 1));
    this.spellsToBuy = [];
  }

  /** Rebuilt after every purchase; a sold-out entry stays in its place, disabled. */
  updateBuyChoices(): void {
    // Needs the three groups, so openShop adds them first. The group objects stay the same and
    // only their choices are replaced, which keeps the toggles pointing at the right groups.
    // Weapons cost their plain current value.
    this.weaponsGroup!.choices = this.weaponsToBuy.map((stock) =>
      this.buyChoice(MerchantStage.ChoiceIdPrefixBuyWeapon, stock, stock.thing.currentValue),
    );
    // Items and spells are priced through grownPrice, matching getSellPrice, which also grows
    // these two kinds and leaves weapons alone.
    this.itemsGroup!.choices = this.itemsToBuy.map((stock) =>
      this.buyChoice(MerchantStage.ChoiceIdPrefixBuyItem, stock, this.grownPrice(stock)),
    );
    this.spellsGroup!.choices = this.spellsToBuy.map((stock) =>
      this.buyChoice(MerchantStage.ChoiceIdPrefixBuySpell, stock, this.grownPrice(stock)),
    );
  }

  override toString(): string {
    return `merchant ${this.merchantNumber} - isBig: ${this.isBigMerchant} - isLast: ${this.isLastMerchant}`;
  }

  private greeting(): string {
    // The order of the tests decides the text. Numbers 0 and 1 win over everything else, so a last
    // merchant with number 1 still greets with enterSecond.
    if (this.merchantNumber === 0) {
      return 'enterFirst';
    }
    if (this.merchantNumber === 1) {
      return 'enterSecond';
    }
    // Must come before the size test: the last merchant also counts as big and would otherwise
    // greet with enterBig.
    if (this.isLastMerchant) {
      return 'enterLast';
    }
    return this.isBigMerchant ? 'enterBig' : 'enterSmall';
  }

  // The steps draw in this order (the welcome's variant and id, the seller's paragraph, the stock, the
  // groups' ids, the toggles' ids, the toggle group's, the leave group's): a replay repeats it.
  private openShop(): void {
    const player = this.player!;
    this.pageWriter.clearPage();
    const welcome = this.random.getRandomTextKey('stage_merchant_engage2', 2);
    this.say(`{{stage_merchant_engage((${welcome}))}}`);
    // Opens the link that lets the inventory sell to this merchant; leave closes it again with
    // leaveSeller.
    player.inventory.meetSeller(this);
    this.fillShop();
    const lists = [this.weaponsToBuy, this.itemsToBuy, this.spellsToBuy];
    // Toggles are worth having only when at least two lists hold something. With two weapons, two
    // items and no spells, two lists are filled and the toggles are used.
    const useToggles = lists.filter((list) => list.length > 0).length > 1;
    // With toggles the groups get no header, since the toggle texts already name them. All three
    // groups are added even when a list is empty, so updateBuyChoices can rely on them.
    this.weaponsGroup = this.addBuyGroup(useToggles ? '' : '{{stage_merchant_buyWeaponsHeader}}');
    this.itemsGroup = this.addBuyGroup(useToggles ? '' : '{{stage_merchant_buyItemsHeader}}');
    this.spellsGroup = this.addBuyGroup(useToggles ? '' : '{{stage_merchant_buySpellsHeader}}');
    if (useToggles) {
      this.addToggles();
    }
    const leave = new Choice(MerchantStage.ChoiceIdLeave, '{{stage_merchant_LEAVE}}');
    this.pageWriter.addChoiceGroup(
      new ChoiceGroup(this, ChoiceGroup.PriorityStage, ChoiceGroup.OrderNumberStage + 5, [leave], true),
    );
    // Comes last because it fills the groups created above from the stock drawn before them.
    this.updateBuyChoices();
  }

  /** Toggles draw their ids first and the toggle group last, as a fight's do. */
  private addToggles(): void {
    const toggles: Toggle[] = [];
    // Pairs each stock list with its group and toggle text; the order here is the order of the
    // toggles.
    const shown: [ShopStock[], ChoiceGroup, string][] = [
      [this.weaponsToBuy, this.weaponsGroup!, '{{stage_merchant_weaponsToggle}}'],
      [this.itemsToBuy, this.itemsGroup!, '{{stage_merchant_itemsToggle}}'],
      [this.spellsToBuy, this.spellsGroup!, '{{stage_merchant_spellsToggle}}'],
    ];
    for (const [stock, group, text] of shown) {
      if (stock.length > 0) {
        // The last argument is worked out before the push, so it is true just for the first toggle
        // added. A kind without stock is skipped before getId and uses up no draw.
        toggles.push(new Toggle(this.random.getId(), text, group, toggles.length === 0));
      }
    }
    this.pageWriter.addToggleGroup(new ToggleGroup(this, ChoiceGroup.PriorityStage, toggles));
  }

  /**
   * The group goes to the page without choices and is returned so the caller can keep it for
   * updateBuyChoices.
   */
  private addBuyGroup(header: string): ChoiceGroup {
    const group = new ChoiceGroup(this, ChoiceGroup.PriorityStage, ChoiceGroup.OrderNumberStage);
    group.header = header;
    return this.pageWriter.addChoiceGroup(group);
  }

  private buyChoice(prefix: string, stock: ShopStock, price: number): Choice {
    const choice = this.choiceBuilder.buildBuyThingChoice(prefix, stock.thing, price, stock.isSoldOut);
    // Ties the choice to its stock entry, which is how buy finds what was bought without reading
    // the id.
    choice.data = stock;
    return choice;
  }

  private grownPrice(stock: ShopStock): number {
    return this.growthHelper.growValue(stock.thing.currentValue, this.progress);
  }

  private buy(choice: Choice): void {
    const player = this.player!;
    const stock = choice.data as ShopStock;
    // Has to happen before the rebuild at the end, which asks the entry whether it is sold out: a
    // stock of 1 drops to 0 here.
    stock.stockAmount -= 1;
    // The thing meets the open seller as it is added, so it can be sold back at once.
    player.inventory.addThing(stock.thing, false);
    // The changes come from the choice itself, fixed when updateBuyChoices built it, so the price
    // is not worked out a second time.
    const changes = player.applyStatChanges(choice.statChanges);
    const text = this.random.getRandomTextKey('stage_merchant_buyThing', 4);
    this.pageWriter.addParagraph(new Paragraph(text, changes, [this.noteBuilder.buildThingTakenNote(stock.thing)]));
    this.updateBuyChoices();
  }

  private leave(): void {
    this.pageWriter.clearPage();
    this.say(this.random.getRandomTextKey('stage_merchant_leave', 2));
    // The open shop offered only its own groups and the leave choice, so the way onward has to be
    // put back here.
    this.pageWriter.addChoiceGroups(this.stageParent!.parentChoiceGroups);
    this.player!.inventory.leaveSeller();
  }

  private drawWeapons(): Weapon[] {
    if (this.merchantNumber === 0) {
      // The first merchant offers none of the kinds the start pack gave.
      const blueprints = this.weaponFactory.getRandomBlueprints(2, 0, 0, 0, 1, null, true, false);
      // The blueprints are all drawn before the first weapon is created, unlike the small
      // merchant's, where draws and creation alternate.
      return blueprints.map((blueprint) => this.weaponFactory.create(blueprint));
    }
    if (this.isBigMerchant) {
      // A big merchant offers one weapon of each listed type, so no toss decides the types.
      return BigMerchantWeaponTypes.map((type) => this.createDefaultWeapon(type));
    }
    // Each toss is followed by the weapon it chose: a replay repeats that order.
    const guard = this.createDefaultWeapon(this.random.getBool() ? WeaponType.Shield : WeaponType.AttackNormal);
    // A small merchant has one weapon from each pair. Tosses of true and then false give a Shield
    // and an AttackFast.
    const blade = this.createDefaultWeapon(this.random.getBool() ? WeaponType.AttackSlow : WeaponType.AttackFast);
    return [guard, blade];
  }

  /**
   * The level is looked up slightly behind the merchant's own place: at progress 0.5 the blueprint
   * is asked for at 0.4.
   */
  private createDefaultWeapon(type: WeaponType): Weapon {
    return this.weaponFactory.create(this.weaponFactory.getDefaultBlueprint(type, this.progress - WeaponProgressLag));
  }

  /** Without repeats: each drawn id leaves the list. */
  private drawItems(ids: readonly string[], count: number): Item[] {
    // A copy, because splice below removes entries and the pools are constants shared by all
    // merchants.
    const left = [...ids];
    const items: Item[] = [];
    for (let n = 0; n < count; n++) {
      // The bound shrinks with the list: two draws from four ids call getInt with 3 and then 2.
      // The count must not exceed the number of ids, or there would be nothing left to take.
      const [id] = left.splice(this.random.getInt(left.length - 1), 1);
      items.push(this.itemFactory.create(this.itemFactory.getBlueprint(id)!));
    }
    return items;
  }

  private say(text: string): void {
    this.pageWriter.addParagraph(new Paragraph(text));
  }
}

/**
 * The prefix is enough, since the stock entry travels in the choice's data and the rest of the id
 * is not needed.
 */
function isBuyChoiceId(id: string): boolean {
  return (
    id.startsWith(MerchantStage.ChoiceIdPrefixBuyWeapon) ||
    id.startsWith(MerchantStage.ChoiceIdPrefixBuyItem) ||
    id.startsWith(MerchantStage.ChoiceIdPrefixBuySpell)
  );
}
