import type { Player } from '../actors/player';
import type { ChoiceGroup } from '../core/choice-group';
import { ChoiceHandler } from '../core/choice-handler';
import type { InventoryRole } from '../core/inventory-role';
import type { NoteBuilder } from '../core/note-builder';
import type { PageWriter } from '../core/page-writer';
import { Paragraph } from '../core/paragraph';
import { StatType } from '../core/stat-type';
import type { ThingSeller } from '../core/thing-seller';
import { ThingType } from '../core/thing-type';
import { compareWeapons, sortByInventoryOrder } from './inventory-sorting';
import type { Item } from './item';
import type { MushroomRole } from './mushroom-role';
import { RingOfBrawn } from './ring-of-brawn';
import { RingOfDeath } from './ring-of-death';
import { RingOfRegeneration } from './ring-of-regeneration';
import { RingOfWealth } from './ring-of-wealth';
import type { SpellRole } from './spell-role';
import type { Thing } from './thing';
import { listOfKind } from './thing-lists';
import type { Weapon } from './weapon';

const FireThingIds = ['weaponFlameSword', 'itemTorch', 'spellFire'];
const KeyThingIds = ['weaponThiefsKnife', 'itemKey', 'spellLock'];

/**
 * The player's things in four sorted lists, the two rising prices (life per mushroom eaten, gold
 * per spell cast), the identified mushroom kinds, the merchant met and the locks that keep the
 * player from using things while a follow-up choice is open.
 */
export class Inventory extends ChoiceHandler implements InventoryRole {
  static readonly MaxWeapons = 4;
  /** Speed per empty weapon slot. */
  static readonly WeaponSlotSpeedBonus = 0;
  readonly identifiedMushrooms: string[] = [];
  readonly weapons: Weapon[] = [];
  readonly items: Item[] = [];
  readonly mushrooms: MushroomRole[] = [];
  readonly spells: SpellRole[] = [];
  private ownerRef: Player | null = null;
  private seller: ThingSeller | null = null;
  private castPrice = 1;
  private eatPrice = 1;
  private locks = 0;
  /**
   * Every read of the player's defense, attack or speed adds the bonuses, and fights look items up
   * by id many times a click: both are worked out once after the items or the weapons change.
   * Items and curses keep their numbers once made, so nothing else can change them.
   */
  private isSummaryStale = true;
  private readonly firstItems = new Map<string, Item>();
  private defenseBonus = 0;
  private attackBonus = 0;
  private speedBonus = 0;

  constructor(
    private readonly pageWriter: PageWriter,
    private readonly noteBuilder: NoteBuilder,
  ) {
    super();
  }

  get owner(): Player | null {
    return this.ownerRef;
  }

  get thingSeller(): ThingSeller | null {
    return this.seller;
  }

  get spellCastPrice(): number {
    return this.castPrice;
  }

  get mushroomEatPrice(): number {
    return this.eatPrice;
  }

  get inventoryLocks(): number {
    return this.locks;
  }

  /** Whether the things' own inventory choices may be used now. */
  get isInteractable(): boolean {
    const owner = this.ownerRef;
    return owner !== null && !owner.isFighting && owner.isAlive && this.locks === 0;
  }

  /** Weapons, then items, mushrooms and spells, each in its list order. */
  get things(): Thing[] {
    return [...this.weapons, ...this.items, ...this.mushrooms, ...this.spells];
  }

  /** The group of that id among the things' inventory groups; every click asks, so `things` is not built. */
  findInventoryChoiceGroup(groupId: number): ChoiceGroup | null {
    return (
      findGroup(this.weapons, groupId) ??
      findGroup(this.items, groupId) ??
      findGroup(this.mushrooms, groupId) ??
      findGroup(this.spells, groupId)
    );
  }

  initialize(owner: Player): void {
    this.ownerRef = owner;
  }

  canAddWeapons(): boolean {
    return this.weapons.length < Inventory.MaxWeapons;
  }

  /** A weapon without a free slot is refused silently: take choices are disabled while slots are full. */
  addThing(thing: Thing, withParagraph = true): void {
    if (thing.thingType === ThingType.Weapon && !this.canAddWeapons()) {
      return;
    }
    thing.addedToInventory(this);
    switch (thing.thingType) {
      case ThingType.Weapon:
        this.addWeapon(thing as Weapon, withParagraph);
        break;
      case ThingType.Item:
        this.items.push(thing as Item);
        sortByInventoryOrder(this.items);
        this.isSummaryStale = true;
        break;
      case ThingType.Mushroom:
        this.mushrooms.push(thing as MushroomRole);
        sortByInventoryOrder(this.mushrooms);
        break;
      case ThingType.Spell:
        this.spells.push(thing as SpellRole);
        sortByInventoryOrder(this.spells);
        break;
    }
  }

  removeThing(thing: Thing): void {
    const list = listOfKind(this, thing);
    const index = list.indexOf(thing);
    if (index >= 0) {
      list.splice(index, 1);
      this.isSummaryStale = true;
      if (thing.thingType === ThingType.Weapon) {
        this.numberDuplicateWeapons();
      }
    }
    thing.removedFromInventory();
  }

  droppedWeapon(weapon: Weapon): void {
    const text = `{{inventory_dropWeapon((${weapon.thingName}))}}`;
    this.pageWriter.addParagraph(new Paragraph(text, [], [this.noteBuilder.buildThingLostNote(weapon)]));
    this.removeThing(weapon);
  }

  meetSeller(thingSeller: ThingSeller): void {
    this.seller = thingSeller;
    for (const thing of this.things) {
      thing.meetSeller();
    }
    this.pageWriter.addParagraph(new Paragraph('{{inventory_meetSeller}}'));
  }

  leaveSeller(): void {
    this.seller = null;
    for (const thing of this.things) {
      thing.leaveSeller();
    }
  }

  addInventoryLock(): void {
    this.locks++;
  }

  RemoveInventoryLock(): void {
    this.locks = Math.max(this.locks - 1, 0);
  }

  raiseMushroomPrice(): void {
    this.eatPrice++;
  }

  resetMushroomPrice(): void {
    this.eatPrice = 1;
  }

  /** Called after the price was paid: a carried Wizard's Staff wears instead of the price doubling. */
  castSpell(): void {
    const staff = this.weapons.find((weapon) => weapon.thingId === 'weaponWizardsStaff');
    if (staff !== undefined) {
      staff.use();
    } else {
      this.castPrice *= 2;
    }
  }

  resetSpellCastPrice(): void {
    this.castPrice = 1;
  }

  halveSpellCastPrice(): boolean {
    if (this.castPrice <= 1) {
      return false;
    }
    this.castPrice = Math.ceil(this.castPrice / 2);
    return true;
  }

  getItem(thingId: string): Item | null {
    this.refreshSummary();
    return this.firstItems.get(thingId) ?? null;
  }

  /** At most one thing of each fire id, in `things` order. */
  getFireThings(): Thing[] {
    return this.firstOfEach(FireThingIds);
  }

  getKeyThings(): Thing[] {
    return this.firstOfEach(KeyThingIds);
  }

  /** Asked once per damage roll of a player attack; the Ring of Brawn doubles every fourth. */
  getDamageFactor(): number {
    const ring = this.getItem('itemRingOfBrawn');
    return ring instanceof RingOfBrawn && ring.use() ? 2 : 1;
  }

  getDefense(): number {
    this.refreshSummary();
    return this.defenseBonus;
  }

  getAttack(): number {
    this.refreshSummary();
    return this.attackBonus;
  }

  getSpeed(): number {
    this.refreshSummary();
    return this.speedBonus;
  }

  /** The rings' daily upkeep, in this order: regeneration, wealth, death; merged into one paragraph. */
  ownerDoesStep(): Paragraph | null {
    const paragraphs: Paragraph[] = [];
    const regeneration = this.getItem('itemRingOfRegeneration');
    if (regeneration instanceof RingOfRegeneration) {
      pushPresent(paragraphs, regeneration.use());
    }
    const wealth = this.getItem('itemRingOfWealth');
    if (wealth instanceof RingOfWealth) {
      pushPresent(paragraphs, wealth.use());
    }
    const death = this.getItem('itemRingOfDeath');
    if (death instanceof RingOfDeath) {
      pushPresent(paragraphs, death.use());
    }
    return mergeParagraphs(paragraphs);
  }

  /** Identifies every carried mushroom of the kind; they move from the unknown block to their place. */
  mushroomIdentified(thingId: string): void {
    this.identifiedMushrooms.push(thingId);
    for (const mushroom of this.mushrooms) {
      if (mushroom.thingId === thingId) {
        mushroom.identified();
      }
    }
    sortByInventoryOrder(this.mushrooms);
  }

  isMushroomIdentified(thingId: string): boolean {
    return this.identifiedMushrooms.includes(thingId);
  }

  private addWeapon(weapon: Weapon, withParagraph: boolean): void {
    this.weapons.push(weapon);
    this.weapons.sort(compareWeapons);
    this.isSummaryStale = true;
    this.numberDuplicateWeapons();
    if (withParagraph) {
      const text = `{{inventory_takeThing((${weapon.thingName}))}}`;
      this.pageWriter.addParagraph(new Paragraph(text, [], [this.noteBuilder.buildThingTakenNote(weapon)]));
    }
    // Written even for silent additions: the player must learn of a curse.
    const curse = weapon.curse;
    if (curse !== null) {
      const key = curse.amount > 0 ? 'inventory_takeWeaponEchanted' : 'inventory_takeWeaponCursed';
      this.pageWriter.addParagraph(new Paragraph(`{{${key}(())}}`, [curse]));
    }
  }

  /** Equal neighbours are numbered 1, 2, 3 in list order; a weapon alone has no number. */
  private numberDuplicateWeapons(): void {
    let counter = 1;
    let previous: Weapon | null = null;
    for (const weapon of this.weapons) {
      if (previous === null || previous.thingId !== weapon.thingId) {
        counter = 1;
        weapon.inventoryDuplicateNumber = null;
      } else {
        if (previous.inventoryDuplicateNumber === null) {
          previous.inventoryDuplicateNumber = counter;
        }
        counter++;
        weapon.inventoryDuplicateNumber = counter;
      }
      previous = weapon;
    }
  }

  private firstOfEach(thingIds: readonly string[]): Thing[] {
    const found: Thing[] = [];
    const seen = new Set<string>();
    for (const thing of this.things) {
      if (thingIds.includes(thing.thingId) && !seen.has(thing.thingId)) {
        seen.add(thing.thingId);
        found.push(thing);
      }
    }
    return found;
  }

  private refreshSummary(): void {
    if (this.isSummaryStale) {
      this.firstItems.clear();
      // The first of equal ids in list order, as a search of the list would find.
      for (const item of this.items) {
        if (!this.firstItems.has(item.thingId)) {
          this.firstItems.set(item.thingId, item);
        }
      }
      this.defenseBonus = this.passiveBonus(StatType.Defense);
      this.attackBonus = this.passiveBonus(StatType.Attack);
      const freeSlots = Inventory.MaxWeapons - this.weapons.length;
      this.speedBonus = this.passiveBonus(StatType.Speed) + freeSlots * Inventory.WeaponSlotSpeedBonus;
      this.isSummaryStale = false;
    }
  }

  private passiveBonus(type: StatType): number {
    let bonus = 0;
    for (const item of this.items) {
      bonus += itemBonus(item, type);
    }
    for (const weapon of this.weapons) {
      if (weapon.curse !== null && weapon.curse.type === type) {
        bonus += weapon.curse.amount;
      }
    }
    return bonus;
  }
}

function findGroup(things: readonly Thing[], groupId: number): ChoiceGroup | null {
  for (const thing of things) {
    const group = thing.inventoryChoiceGroup;
    if (group !== null && group.id === groupId) {
      return group;
    }
  }
  return null;
}

function itemBonus(item: Item, type: StatType): number {
  switch (type) {
    case StatType.Defense:
      return item.defense;
    case StatType.Attack:
      return item.attack;
    default:
      return item.speed;
  }
}

function pushPresent(paragraphs: Paragraph[], paragraph: Paragraph | null): void {
  if (paragraph !== null) {
    paragraphs.push(paragraph);
  }
}

/** The first paragraph takes the texts and changes of the others; null when there is none. */
function mergeParagraphs(paragraphs: Paragraph[]): Paragraph | null {
  if (paragraphs.length === 0) {
    return null;
  }
  const [first, ...further] = paragraphs;
  for (const paragraph of further) {
    first.text = `${first.text} ${paragraph.text}`;
    first.statChanges.push(...paragraph.statChanges);
  }
  return first;
}
