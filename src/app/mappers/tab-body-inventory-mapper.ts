/*
 * Builds the inventory tab from the inventory of a simulation result and reuses what it can of the
 * previous tab. An equal source value returns the old tab at once. Otherwise every list is mapped
 * anew and merged into the old one by position, where the name decides whether an entry is kept
 * and buttons are merged separately. Weapons need the most work: their stats, wear, description
 * and curse are collected as markup in two parallel texts, one to show and one for screen readers,
 * and each is resolved once.
 */
import { List } from 'immutable';
import { Inventory, type SimulationResult, Stat, StatType, type Theme, type Thing, type Weapon } from '../../game';
import type { TextInterpreter } from '../../texts/text-interpreter';
import type { TextService } from '../../texts/text-service';
import { InventoryThingViewModel } from '../view-models/inventory-thing-view-model';
import { inventorySource } from './inventory-source';
import { mergeByPosition } from './merge-by-position';
import { TabBodyInventoryViewModel } from '../view-models/tab-body-inventory-view-model';
import type { ChoiceGroupsMapper } from './choice-groups-mapper';
import type { StatMapper } from './stat-mapper';

/**
 * Each key leads to two texts, one ending in "Name" and one in "Description". The order here is
 * the order in the legend.
 */
const LegendKeys = ['unique', 'temporary', 'enchanted', 'cursed'];

/** The inventory tab: the weapon slots, runs of equal items and mushrooms, the spells and the legend. */
export class TabBodyInventoryMapper {
  constructor(
    private readonly textService: Pick<TextService, 'getText'>,
    private readonly textInterpreter: TextInterpreter,
    private readonly statMapper: StatMapper,
    private readonly choiceGroupsMapper: ChoiceGroupsMapper,
  ) {}

  map(previous: TabBodyInventoryViewModel | null, result: SimulationResult): TabBodyInventoryViewModel {
    const tab = previous ?? this.createNew();
    const inventory = result.inventory;
    // Without an inventory the tab stays as it was, or has only its titles and the starting prices
    // when it is new.
    if (inventory === null) {
      return tab;
    }
    // A step that changed nothing the tab shows hands it on, and its texts are not resolved again.
    const source = inventorySource(result, inventory);
    // Skips all the mapping below, so everything the tab shows has to be part of the source, the
    // state of the buttons included. Otherwise a change would not reach the tab.
    if (source === tab.source) {
      return tab;
    }
    const theme = result.theme;
    // The section titles are missing from this chain because they are set once in createNew. The
    // new source is stored together with the content made from it; stored without it, the next
    // call would take old content for current.
    return tab
      .set('source', source)
      .set('mushroomsDescription', this.priceText('inventory_mushroomsDescription', inventory.mushroomEatPrice))
      .set('spellsDescription', this.priceText('inventory_spellsDescription', inventory.spellCastPrice))
      .set('weapons', this.updateThings(tab.weapons, this.mapWeapons(inventory.weapons, theme)))
      .set('items', this.updateThings(tab.items, this.mapItems(inventory.items, theme)))
      .set('mushrooms', this.updateThings(tab.mushrooms, this.mapItems(inventory.mushrooms, theme)))
      .set('spells', this.updateThings(tab.spells, this.mapSpells(inventory.spells, theme)))
      .set(
        'legendKeys',
        this.updateThings(tab.legendKeys, this.mapLegendKeys(result.gameSession?.isTutorial === true)),
      );
  }

  /** One entry per slot, filled or empty, numbered from 1. */
  mapWeapons(weapons: readonly Weapon[], theme: Theme | null): List<InventoryThingViewModel> {
    const slots = [];
    // Runs over the slots and not over the weapons, so the list has the same length however many
    // are carried. The slot counts from 1 and the array from 0, hence the index slot - 1.
    for (let slot = 1; slot <= Inventory.MaxWeapons; slot++) {
      const weapon = weapons[slot - 1];
      slots.push(weapon === undefined ? this.mapEmptySlot(slot) : this.mapWeapon(slot, weapon, theme));
    }
    return List(slots);
  }

  /** A run of things of one name is one entry, for the first of them. */
  mapItems(things: readonly Thing[], theme: Theme | null): List<InventoryThingViewModel> {
    const entries = [];
    // The loop header has no step, because i moves on by the length of the run at the end of the
    // body. The count is at least 1, so the loop always ends.
    for (let i = 0; i < things.length;) {
      const first = things[i];
      let count = 1;
      // Only neighbours are counted together. Names in the order A, A, B, A give three entries: A
      // with the count 2, B, and A again.
      while (i + count < things.length && things[i + count].thingName === first.thingName) {
        count++;
      }
      const entry = this.mapThing(first, theme);
      // The count becomes part of the name, so a run that grows from 2 to 3 counts as a new entry
      // in updateThing and brings its new amount along. A single thing keeps its plain name.
      entries.push(count > 1 ? entry.set('name', `${entry.name} (${count})`).set('amount', count) : entry);
      i += count;
    }
    return List(entries);
  }

  mapSpells(spells: readonly Thing[], theme: Theme | null): List<InventoryThingViewModel> {
    // Spells are not gathered into runs: two of the same name would be two entries.
    return List(spells.map((spell) => this.mapThing(spell, theme)));
  }

  mapLegendKeys(isTutorial: boolean): List<InventoryThingViewModel> {
    // An empty list also clears the legend of an earlier tab when it is merged.
    if (isTutorial) {
      return List();
    }
    return List(
      LegendKeys.map(
        (key) =>
          new InventoryThingViewModel({
            name: this.textInterpreter.interpret(`{{inventory_${key}Name}}`, null, false),
            description: this.textService.getText(`inventory_${key}Description`),
          }),
      ),
    );
  }

  /** A shorter new list cuts the old one; each position is merged; new entries are appended. */
  updateThings(old: List<InventoryThingViewModel>, next: List<InventoryThingViewModel>): List<InventoryThingViewModel> {
    return mergeByPosition(old, next, (a, b) => this.updateThing(a, b));
  }

  /** The same name keeps the entry; a changed description replaces both descriptions; the buttons are merged. */
  updateThing(old: InventoryThingViewModel, next: InventoryThingViewModel): InventoryThingViewModel {
    // Another name means another thing at this position, so nothing of the old entry is kept, not
    // even its buttons.
    if (old.name !== next.name) {
      return next;
    }
    const described =
      old.description === next.description
        ? old
        : old.set('description', next.description).set('descriptionSR', next.descriptionSR);
    // Merging needs a group on both sides. If either is missing, the new value is taken as it is,
    // so buttons that are gone become null and new ones appear.
    const group =
      old.choiceGroup !== null && next.choiceGroup !== null
        ? this.choiceGroupsMapper.updateChoiceGroup(old.choiceGroup, next.choiceGroup)
        : next.choiceGroup;
    return described.set('choiceGroup', group);
  }

  /**
   * Runs only when there is no previous tab. The two prices of 1 stand until the first inventory
   * brings its own.
   */
  private createNew(): TabBodyInventoryViewModel {
    return new TabBodyInventoryViewModel({
      weaponsTitle: this.textService.getText('inventory_weapons'),
      itemsTitle: this.textService.getText('inventory_items'),
      mushroomsTitle: this.textService.getText('inventory_mushrooms'),
      spellsTitle: this.textService.getText('inventory_spells'),
      legendTitle: this.textService.getText('inventory_legend'),
      mushroomsDescription: this.priceText('inventory_mushroomsDescription', 1),
      spellsDescription: this.priceText('inventory_spellsDescription', 1),
    });
  }

  private priceText(key: string, price: number): string {
    // Puts the price in as the argument of the text: a price of 3 gives the key followed by ((3)),
    // all inside the double braces.
    return this.textInterpreter.interpret(`{{${key}((${price}))}}`);
  }

  private mapThing(thing: Thing, theme: Theme | null): InventoryThingViewModel {
    return new InventoryThingViewModel({
      name: this.textInterpreter.interpret(thing.thingName + (thing.isUnique ? ' @unique' : ''), theme),
      description: this.textInterpreter.interpret(thing.description ?? '', theme),
      choiceGroup: this.mapGroup(thing),
    });
  }

  private mapGroup(thing: Thing) {
    const group = thing.inventoryChoiceGroup;
    // Null is passed on as null, and updateThing relies on that to tell an entry without buttons.
    return group === null ? null : this.choiceGroupsMapper.mapChoiceGroup(group, true);
  }

  private mapEmptySlot(slot: number): InventoryThingViewModel {
    const bonus = Inventory.WeaponSlotSpeedBonus;
    // The bonus is written only when it is above 0, so a bonus of 0 leaves just the number and the
    // text for an empty slot.
    const speed = bonus > 0 ? `<<[[tab-list-item-stat]]@speed+${bonus}>>` : '';
    return new InventoryThingViewModel({
      name: this.textInterpreter.interpret(`${slot}: {{inventory_emptyWeapon}}${speed}`),
      isEmptySlot: true,
    });
  }

  // The stat texts go into the line as markup, so that the whole line is resolved once.
  private mapWeapon(slot: number, weapon: Weapon, theme: Theme | null): InventoryThingViewModel {
    const curse = weapon.curse;
    // The sign of the curse decides: above 0 it is shown as an enchantment, otherwise as a curse,
    // and null gets no mark. The text further down splits at the same point, so mark and
    // description agree.
    const curseMark = curse === null ? '' : curse.amount > 0 ? ' @enchanted' : ' @cursed';
    const unique = weapon.isUnique ? ' @unique' : '';
    let line = '';
    // The spoken parts are collected in a list and joined with spaces at the end, while the shown
    // parts each have their own wrapper and need nothing between them.
    const sr: string[] = [];
    // Plus signs are asked for in both texts, as these numbers are what the weapon adds. An attack
    // of 3 to 5 is shown as "+[3-5]".
    for (const [type, stat] of weaponStats(weapon)) {
      line += `<<[[tab-list-item-stat]]${this.statMapper.mapName(type)}${this.statMapper.mapStat(type, stat, true).value}>>`;
      sr.push(this.statMapper.statTextSR(type, stat, true));
    }
    const wear = `{{${weapon.strengthTextKey}}}`;
    const breaking = weapon.isBreaking ? '[[color-negative]]' : '';
    line += `<<[[tab-list-item-stat]]${breaking}(${wear})>>`;
    // The full stop ends the wear as a sentence of its own; the stat sentences before it already
    // have theirs.
    sr.push(`${wear}.`);
    if (weapon.description !== null) {
      // The line break sets the description apart from the row of stats. The spoken text needs
      // none.
      line += `\r\n${weapon.description}`;
      sr.push(weapon.description);
    }
    if (curse !== null) {
      const key = curse.amount > 0 ? 'inventory_weaponDescriptionEnchanted' : 'inventory_weaponDescriptionCursed';
      // The change goes in as markup, as the argument of the curse text. Resolving it here would
      // send it through the interpreter a second time with the whole line.
      line += `\r\n{{${key}((${this.statMapper.statChangeText(curse)}))}}`;
      sr.push(`{{${key}((${this.statMapper.statChangeTextSR(curse)}))}}`);
    }
    return new InventoryThingViewModel({
      name: this.textInterpreter.interpret(`${slot}: ${weapon.thingName}${unique}${curseMark}`, theme),
      description: this.textInterpreter.interpret(line),
      descriptionSR: this.textInterpreter.interpret(sr.join(' ')),
      choiceGroup: this.mapGroup(weapon),
    });
  }
}

/** Attack (a range from low to high), speed when not 0, defense when above 0. */
function weaponStats(weapon: Weapon): [StatType, Stat][] {
  // The order in which the stats are pushed is the order in which they are shown and read out.
  const stats: [StatType, Stat][] = [];
  if (weapon.attackHigh > 0) {
    // The stat takes the highest value and the span below it: 3 to 5 becomes new Stat(5, 2), and
    // its lowest value is 5 - 2 = 3 again. Equal ends give a span of 0 and are shown as one
    // number.
    stats.push([StatType.Attack, new Stat(weapon.attackHigh, weapon.attackHigh - weapon.attackLow)]);
  }
  // A negative speed is kept, since it slows the bearer and has to be seen; only 0 is left out.
  if (weapon.speed !== 0) {
    stats.push([StatType.Speed, new Stat(weapon.speed)]);
  }
  if (weapon.defense > 0) {
    stats.push([StatType.Defense, new Stat(weapon.defense)]);
  }
  return stats;
}
