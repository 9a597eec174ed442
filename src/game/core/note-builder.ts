import type { Item } from '../things/item';
import { countItems, countMushrooms } from '../things/inventory-sorting';
import type { MushroomRole } from '../things/mushroom-role';
import type { Weapon } from '../things/weapon';
import { Note } from './note';
import type { ThingRole } from './thing-role';
import { ThingType } from './thing-type';

/**
 * Makes the notes under choices and paragraphs, so the same situation reads the same everywhere.
 * Numbers carry a "+" only where a note asks for one.
 */
export class NoteBuilder {
  buildDefenseNote(value: number, withPlus: boolean): Note {
    return new Note(`@defense${signed(value, withPlus && value >= 0)}`);
  }

  buildAttackNote(low: number, high: number, withPlus: boolean): Note {
    const plus = withPlus && high > 0 ? '+' : '';
    if (low === high) {
      return new Note(`@attack${plus}${high}`);
    }
    return new Note(withPlus ? `@attack${plus}[${low}-${high}]` : `@attack${plus}${low}-${high}`);
  }

  buildSpeedNote(value: number, withPlus: boolean): Note {
    return new Note(`@speed${signed(value, withPlus && value >= 0)}`);
  }

  buildHitChanceNote(chance: number): Note {
    // The flags after the text are negative, disguised as a stat change, and message, in that
    // order.
    return new Note(`{{fight_note_hitChance}}: ${wholePercent(chance)}%`, false, false, true);
  }

  buildDodgeChanceNote(chance: number): Note {
    return new Note(`{{fight_note_dodgeChance}}: ${wholePercent(chance)}%`, false, false, true);
  }

  buildFadedNote(): Note {
    return new Note('{{fight_note_faded}}', true, false, true);
  }

  buildNotEnoughAttackNote(): Note {
    return new Note('{{fight_note_notEnoughAttack}}', true, false, true);
  }

  /** Negative only while the weapon is breaking. */
  buildWeaponStrengthNote(weapon: Weapon): Note {
    return new Note(`({{${weapon.strengthTextKey}}})`, weapon.isBreaking, false, true);
  }

  /**
   * The overloads spare a caller that surely has a thing the null check; only a thing that may be
   * null gives a note that may be null.
   */
  buildThingTakenNote(thing: ThingRole): Note;
  buildThingTakenNote(thing: ThingRole | null): Note | null;
  buildThingTakenNote(thing: ThingRole | null): Note | null {
    return thing === null ? null : new Note(`+${thing.thingName}`, false, true);
  }

  buildThingLostNote(thing: ThingRole): Note;
  buildThingLostNote(thing: ThingRole | null): Note | null;
  buildThingLostNote(thing: ThingRole | null): Note | null {
    return thing === null ? null : new Note(`-${thing.thingName}`, true, true);
  }

  buildUseThingNote(thing: ThingRole): Note;
  buildUseThingNote(thing: ThingRole | null): Note | null;
  buildUseThingNote(thing: ThingRole | null): Note | null {
    if (thing === null) {
      return null;
    }
    // Names the kind and not the thing; any type other than a mushroom reads `-Item`.
    return new Note(thing.thingType === ThingType.Mushroom ? '-Mushroom' : '-Item', true);
  }

  buildMushroomIdentifiedNote(mushroom: ThingRole): Note {
    // The name may itself be a `{{...}}` key, which then ends up nested inside the outer one.
    return new Note(`{{inventory_mushroomIdentifiedNote((${mushroom.thingName}))}}`);
  }

  /** What a spell does to the opponent's stat. */
  buildFightSpellEffectNote(amount: number, statIcon: string, temporary = true): Note {
    return new Note(`{{Enemy}} ${statIcon}${-amount}${temporary ? ' (@tempMod)' : ''}`);
  }

  buildPlayerPoisenedNote(): Note {
    return new Note('{{player_note_poisoned}}', true);
  }

  buildPlayerCuredPoisonNote(): Note {
    return new Note('{{player_note_curedFromPoison}}');
  }

  buildOutOfStockNote(): Note {
    return new Note('{{note_outOfStock}}', false, false, true);
  }

  buildWeaponChoiceNotes(weapon: Weapon | null, showStrength: boolean): Note[] {
    if (weapon === null) {
      return [];
    }
    const notes: Note[] = [];
    if (weapon.attackHigh > 0) {
      notes.push(this.buildAttackNote(weapon.attackLow, weapon.attackHigh, true));
    }
    if (weapon.defense > 0) {
      notes.push(this.buildDefenseNote(weapon.defense, true));
    }
    // Tests for a difference from 0 because a malus counts too: a speed of -1 has to be shown.
    if (weapon.speed !== 0) {
      notes.push(this.buildSpeedNote(weapon.speed, true));
    }
    // A breaking weapon shows its strength even where the caller did not ask for it.
    if (showStrength || weapon.isBreaking) {
      notes.push(this.buildWeaponStrengthNote(weapon));
    }
    return notes;
  }

  /**
   * All three tests ask for more than 0, so a malus gets no note, unlike a weapon's speed.
   */
  buildItemChoiceNotes(item: Item | null): Note[] {
    if (item === null) {
      return [];
    }
    const notes: Note[] = [];
    if (item.defense > 0) {
      notes.push(this.buildDefenseNote(item.defense, true));
    }
    if (item.attack > 0) {
      // An item has a single attack value; passing it as both bounds avoids a range.
      notes.push(this.buildAttackNote(item.attack, item.attack, true));
    }
    if (item.speed > 0) {
      notes.push(this.buildSpeedNote(item.speed, true));
    }
    return notes;
  }

  /** The weapon's totals with the player's stats, then at most one warning or the hit chance. */
  buildWeaponAttackChoiceNotes(weapon: Weapon | null, hitChance: number, canDamage: boolean): Note[] {
    if (weapon === null) {
      return [];
    }
    const notes = [this.buildAttackNote(weapon.totalAttackLow, weapon.totalAttackHigh, false)];
    if (hitChance < 1) {
      notes.push(this.buildSpeedNote(weapon.totalSpeed, false));
    }
    // Fading comes first: a faded weapon gets neither the damage warning nor the hit chance.
    if (weapon.isFaded) {
      notes.push(this.buildFadedNote());
    } else {
      this.pushDamageNote(notes, hitChance, canDamage);
    }
    return notes;
  }

  /**
   * Takes plain numbers because there is no weapon to ask for totals, and so has no faded case.
   */
  buildBareHandedAttackChoiceNotes(
    low: number,
    high: number,
    speed: number,
    hitChance: number,
    canDamage: boolean,
  ): Note[] {
    const notes = [this.buildAttackNote(low, high, false)];
    if (hitChance < 1) {
      notes.push(this.buildSpeedNote(speed, false));
    }
    this.pushDamageNote(notes, hitChance, canDamage);
    return notes;
  }

  buildWeaponBlockChoiceNotes(weapon: Weapon | null): Note[] {
    if (weapon === null) {
      return [];
    }
    const notes = [this.buildDefenseNote(weapon.totalDefense, false)];
    if (weapon.isFaded) {
      notes.push(this.buildFadedNote());
    }
    return notes;
  }

  /** One note per run of equal names; sorts the given list by inventory order. */
  buildItemsTakenNotes(items: Item[]): Note[] {
    return countItems(items).map(({ item, count }) => new Note(`+${countedName(item, count)}`, false, true));
  }

  buildMushroomsTakenNotes(mushrooms: MushroomRole[]): Note[] {
    return countMushrooms(mushrooms).map(
      ({ mushroom, count }) => new Note(`+${countedName(mushroom, count)}`, false, true),
    );
  }

  /**
   * Reorders the given list too, so pass a copy where its order matters.
   */
  buildItemsLostNotes(items: Item[]): Note[] {
    return countItems(items).map(({ item, count }) => new Note(`-${countedName(item, count)}`, true, true));
  }

  /**
   * Adds one note at most. Too little attack hides the hit chance, and a sure hit that can do
   * damage adds nothing.
   */
  private pushDamageNote(notes: Note[], hitChance: number, canDamage: boolean): void {
    if (!canDamage) {
      notes.push(this.buildNotEnoughAttackNote());
    } else if (hitChance < 1) {
      notes.push(this.buildHitChanceNote(hitChance));
    }
  }
}

/**
 * Leaves the sign test to the callers: a negative value with `withPlus` set would read `+-1`.
 */
function signed(value: number, withPlus: boolean): string {
  return `${withPlus ? '+' : ''}${value}`;
}

/** Halves round upwards. */
function wholePercent(chance: number): number {
  // Multiplies before rounding: 0.625 becomes 62.5 and then 63.
  return Math.round(100 * chance);
}

/**
 * A single thing shows its bare name; from 2 on the count follows in parentheses.
 */
function countedName(thing: ThingRole, count: number): string {
  return count > 1 ? `${thing.thingName} (${count})` : thing.thingName;
}
