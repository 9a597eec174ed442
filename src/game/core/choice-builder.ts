/*
 * Builds `Choice` objects in a fixed shape, so that the refresh in `Choice` can later decide
 * whether they are shown, disabled or hidden. Notes come from the shared `NoteBuilder`, costs are
 * added as negative gold changes, and the flags for taking and using switch on the matching checks
 * for weapon slots and ownership. The id scheme matters because `ChoiceGroup` finds a clicked
 * choice by its id, and the first match wins.
 */
import type { Item } from '../things/item';
import type { SpellRole } from '../things/spell-role';
import type { Weapon } from '../things/weapon';
import { Choice } from './choice';
import { ChoiceGroup } from './choice-group';
import type { ChoiceHandlerRole } from './choice-handler';
import { ChoiceState } from './choice-state';
import { ChoiceStyle } from './choice-style';
import type { NoteBuilder } from './note-builder';
import { StatChange } from './stat-change';
import { StatType } from './stat-type';
import type { ThingRole } from './thing-role';
import { ThingType } from './thing-type';

/** Makes the choices for taking weapons, buying, using and casting, with their id scheme. */
export class ChoiceBuilder {
  constructor(private readonly noteBuilder: NoteBuilder) {}

  /** Placed before every other group; null for no weapon. */
  buildTakeWeaponsChoiceGroup(
    handler: ChoiceHandlerRole,
    weapons: readonly Weapon[],
    choiceIdPrefix = 'takeweapon',
  ): ChoiceGroup | null {
    // An empty group would still show its header, so callers get null and must check for it.
    if (weapons.length === 0) {
      return null;
    }
    const choices = weapons.map((weapon) => this.buildTakeWeaponChoice(weapon, choiceIdPrefix));
    const group = new ChoiceGroup(handler, ChoiceGroup.PriorityStage, ChoiceGroup.OrderNumberTakeWeapon, choices);
    group.header = '{{things_takeHeader}}';
    return group;
  }

  /** The merchants' prefixes end in an underscore themselves. */
  buildBuyThingChoice(choiceIdPrefix: string, thing: ThingRole, price: number, soldOut: boolean): Choice {
    const choice = new Choice(`${choiceIdPrefix}${thing.id}`, thing.thingName);
    // Unlike a take or use choice, a buy choice leaves `data` null, so a handler has to recognise
    // the thing by the choice's id.
    choice.isPrimary = false;
    if (thing.thingType === ThingType.Weapon) {
      choice.notes = this.noteBuilder.buildWeaponChoiceNotes(thing as Weapon, false);
      // Makes the refresh disable the purchase while the weapon slots are full.
      choice.isTakeWeaponChoice = true;
    } else if (thing.thingType === ThingType.Item) {
      choice.notes = this.noteBuilder.buildItemChoiceNotes(thing as Item);
    }
    // A sold-out choice carries no cost, so only the intended state disables it. Otherwise a price
    // of 60 becomes a gold change of -60, and the refresh disables the choice for a player who
    // cannot pay.
    if (soldOut) {
      choice.intendedState = ChoiceState.Disabled;
      choice.notes.push(this.noteBuilder.buildOutOfStockNote());
    } else {
      choice.statChanges.push(new StatChange(StatType.Gold, -price));
    }
    return choice;
  }

  /** Hidden once the thing has left the player's inventory; a spell gets its cast choice. */
  buildUseThingChoice(thing: ThingRole | null, choiceIdPrefix: string): Choice | null {
    if (thing === null) {
      return null;
    }
    if (thing.thingType === ThingType.Spell) {
      return this.buildCastSpellChoice(thing as SpellRole, choiceIdPrefix);
    }
    const choice = this.buildThingChoice(thing, choiceIdPrefix);
    if (thing.thingType !== ThingType.Weapon) {
      choice.notes.push(this.noteBuilder.buildUseThingNote(thing));
    }
    return choice;
  }

  /** Carries the cast price, which every refresh brings up to date. */
  buildCastSpellChoice(spell: SpellRole | null, choiceIdPrefix: string): Choice | null {
    if (spell === null) {
      return null;
    }
    const choice = this.buildThingChoice(spell, choiceIdPrefix);
    const cost = spell.getCastStatChange();
    if (cost !== null) {
      // Without a cost here the choice stays free: the refresh rewrites the amount of an existing
      // gold change but never adds one.
      choice.statChanges.push(cost);
    }
    return choice;
  }

  private buildTakeWeaponChoice(weapon: Weapon, choiceIdPrefix: string): Choice {
    const notes = this.noteBuilder.buildWeaponChoiceNotes(weapon, true);
    const choice = new Choice(`${choiceIdPrefix}_${weapon.id}`, weapon.thingName, [], notes);
    choice.isTakeWeaponChoice = true;
    choice.style = ChoiceStyle.TakeWeapon;
    choice.data = weapon;
    return choice;
  }

  private buildThingChoice(thing: ThingRole, choiceIdPrefix: string): Choice {
    // Adds its own underscore, so prefix `castspell` and id 77 give `castspell_77`, while a prefix
    // ending in an underscore gives two.
    const choice = new Choice(`${choiceIdPrefix}_${thing.id}`, thing.thingName);
    choice.isPrimary = false;
    choice.data = thing;
    // Needs `data` to be the thing itself, because the refresh compares the owner of its inventory
    // with the player and hides the choice when they differ.
    choice.isUseThingChoice = true;
    return choice;
  }
}
