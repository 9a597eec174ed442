import { Choice } from '../core/choice';
import type { ChoiceResult } from '../core/choice-result';
import { ChoiceStyle } from '../core/choice-style';
import type { EventPublisher } from '../core/event-publisher';
import type { NoteBuilder } from '../core/note-builder';
import type { PageWriter } from '../core/page-writer';
import { Paragraph } from '../core/paragraph';
import type { Random } from '../core/random';
import { StatChange } from '../core/stat-change';
import { StatType } from '../core/stat-type';
import { ThingType } from '../core/thing-type';
import type { Inventory } from './inventory';
import { Thing } from './thing';
import type { WeaponBlueprint } from './weapon-blueprint';

const SpiritFadeRounds = 3;
/** Levels from this one on carry a curse or enchantment of 2 instead of 1. */
const StrongCurseLevel = 4;

/**
 * A weapon made from a row of the weapon table. It wears down by use and breaks at strength 0,
 * may carry a curse (a passive malus that keeps it in the inventory) or an enchantment, fades for a
 * few rounds after touching a spirit, and its value follows its condition.
 */
export class Weapon extends Thing {
  static readonly ChoiceIdDrop = 'drop';
  readonly id: number;
  readonly thingType = ThingType.Weapon;
  readonly canBeSold = true;
  /** Written by the inventory; kept after the weapon left it, so later texts name it as seen. */
  inventoryDuplicateNumber: number | null = null;
  private unique = false;
  private defenseValue = 0;
  private attackLowValue = 0;
  private attackHighValue = 0;
  private speedValue = 0;
  private retailPrice = 0;
  private strengthWhenNewValue = 0;
  private strengthValue = 0;
  private hasDescription = false;
  private curseValue: StatChange | null = null;
  private fadedRoundsLeftValue = 0;

  constructor(
    eventPublisher: EventPublisher,
    private readonly random: Random,
    private readonly pageWriter: PageWriter,
    private readonly noteBuilder: NoteBuilder,
  ) {
    super(eventPublisher);
    this.id = random.getId();
  }

  get isUnique(): boolean {
    return this.unique;
  }

  get defense(): number {
    return this.defenseValue;
  }

  get attackLow(): number {
    return this.attackLowValue;
  }

  get attackHigh(): number {
    return this.attackHighValue;
  }

  get speed(): number {
    return this.speedValue;
  }

  get strength(): number {
    return this.strengthValue;
  }

  get strengthWhenNew(): number {
    return this.strengthWhenNewValue;
  }

  /** A curse (amount below 0) or an enchantment (above 0) of defense, attack or speed, or null. */
  get curse(): StatChange | null {
    return this.curseValue;
  }

  get fadedRoundsLeft(): number {
    return this.fadedRoundsLeftValue;
  }

  get thingName(): string {
    const name = `{{${this.thingId}}}`;
    return this.inventoryDuplicateNumber === null ? name : `${name} ${this.inventoryDuplicateNumber}`;
  }

  get description(): string | null {
    return this.hasDescription ? `{{${this.thingId}_description}}` : null;
  }

  get isStuck(): boolean {
    return this.curseValue !== null && this.curseValue.amount < 0;
  }

  get isEnchanted(): boolean {
    return this.curseValue !== null && this.curseValue.amount > 0;
  }

  get currentValue(): number {
    return Math.round((this.strengthValue / this.strengthWhenNewValue) * this.retailPrice);
  }

  get totalDefense(): number {
    return this.defenseValue + (this.ownerStats()?.defense ?? 0);
  }

  get totalAttackLow(): number {
    return this.attackLowValue + (this.ownerStats()?.attackLow ?? 0);
  }

  get totalAttackHigh(): number {
    return this.attackHighValue + (this.ownerStats()?.attackHigh ?? 0);
  }

  get totalSpeed(): number {
    return this.speedValue + (this.ownerStats()?.speed ?? 0);
  }

  /** 0 (broken) to 5 (brand new); a weapon down to its last point reads 1. */
  get strengthRatio(): number {
    if (this.strengthValue === 1) {
      return 1;
    }
    return Math.ceil((Math.min(this.strengthValue, this.strengthWhenNewValue) / this.strengthWhenNewValue) * 5);
  }

  get strengthTextKey(): string {
    return this.strengthWhenNewValue > 1 ? `note_weaponStrength_${this.strengthRatio}` : 'note_weaponStrength_single';
  }

  get isBreaking(): boolean {
    return this.strengthRatio < 2;
  }

  get isFaded(): boolean {
    return this.fadedRoundsLeftValue > 0;
  }

  get canBeSharpened(): boolean {
    return this.strengthValue < this.strengthWhenNewValue;
  }

  initialize(blueprint: WeaponBlueprint, mayBeCursed: boolean): void {
    this.thingIdValue = blueprint.id;
    this.unique = blueprint.isUnique;
    this.defenseValue = blueprint.defense;
    this.attackLowValue = blueprint.attackLow;
    this.attackHighValue = blueprint.attackHigh;
    this.speedValue = blueprint.speed;
    this.retailPrice = blueprint.price;
    this.strengthWhenNewValue = blueprint.durability;
    this.strengthValue = blueprint.durability;
    this.hasDescription = blueprint.hasDescription;
    if (!this.unique && mayBeCursed) {
      this.rollCurse(blueprint.level);
    }
  }

  /** A use outside the fight rolls: a fire or key use, or a spell cast through the Wizard's Staff. */
  use(callback: (() => void) | null = null): void {
    const broke = this.wear(1);
    callback?.();
    if (broke) {
      this.writeWeaponBrokenParagraph(false);
    }
  }

  /** True when the weapon broke and left its inventory; outside one it only loses strength. */
  wear(amount: number): boolean {
    this.strengthValue = Math.max(this.strengthValue - amount, 0);
    const inventory = this.parentInventory;
    if (this.strengthValue < 1 && inventory !== null) {
      inventory.removeThing(this);
      return true;
    }
    return false;
  }

  writeWeaponBrokenParagraph(byDemon: boolean): void {
    const key = byDemon ? 'inventory_breakWeaponByDemon' : 'inventory_breakWeapon';
    const text = `{{${key}((${this.brokenPrefix()};;${this.thingName}))}}`;
    this.pageWriter.addParagraph(new Paragraph(text, [], [this.noteBuilder.buildThingLostNote(this)]));
  }

  fightRoundPassed(fightEnded: boolean): void {
    if (this.fadedRoundsLeftValue !== 0) {
      this.fadedRoundsLeftValue = fightEnded ? 0 : this.fadedRoundsLeftValue - 1;
    }
  }

  touchedBySpirit(): void {
    this.pageWriter.addParagraph(new Paragraph(`{{inventory_spiritFadesWeapon((${this.thingName}))}}`));
    this.fadedRoundsLeftValue = SpiritFadeRounds;
  }

  /** Recovers the given share of the weapon's durability, at least one point. */
  sharpen(fraction: number): void {
    if (this.strengthValue >= this.strengthWhenNewValue) {
      return;
    }
    const gain = Math.max(1, Math.round(this.strengthWhenNewValue * fraction));
    this.strengthValue = Math.min(this.strengthValue + gain, this.strengthWhenNewValue);
  }

  override addedToInventory(inventory: Inventory): void {
    super.addedToInventory(inventory);
    const drop = new Choice(Weapon.ChoiceIdDrop, '{{inventory_DROP}}');
    drop.style = ChoiceStyle.Danger;
    this.ownChoiceGroup = this.createInventoryGroup([drop]);
  }

  override handleChoice(choice: Choice): ChoiceResult {
    if (choice.id === Weapon.ChoiceIdDrop) {
      this.parentInventory?.droppedWeapon(this);
    }
    return super.handleChoice(choice);
  }

  // The draws must stay in this order: chance, stat (one or two), sign.
  private rollCurse(level: number | null): void {
    if (!this.random.getBool(0.5)) {
      return;
    }
    const magnitude = level !== null && level >= StrongCurseLevel ? 2 : 1;
    const type = this.random.getBool(0.33)
      ? StatType.Defense
      : this.random.getBool(0.5)
        ? StatType.Attack
        : StatType.Speed;
    const amount = this.random.getBool(0.5) ? magnitude : -magnitude;
    this.curseValue = new StatChange(type, amount);
  }

  private brokenPrefix(): string {
    if (this.isEnchanted) {
      return '{{inventory_breakWeaponEnchanted}} ';
    }
    return this.isStuck ? '{{inventory_breakWeaponCursed}} ' : '';
  }

  private ownerStats() {
    return this.owner?.stats ?? null;
  }
}
