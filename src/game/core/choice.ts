/*
 * Works out whether a choice is enabled, disabled or hidden for a given player. `afterInteraction`
 * starts from the owner's intended state, and each check that fails can only tighten it, never
 * loosen it. `ChoiceGroup` reads the result through `finalState` before it lets a click pass, so
 * the value is as current as the last refresh.
 */
import { ChoiceState } from './choice-state';
import { ChoiceStyle } from './choice-style';
import { Note } from './note';
import type { PlayerRole } from './player-role';
import { StatChange } from './stat-change';
import { StatType } from './stat-type';
import type { ThingRole } from './thing-role';
import { ThingType } from './thing-type';

const NoWeaponSlotsText = '{{inventory_noWeaponSlots}}';

/**
 * One selectable entry of a choice group. Its owner writes `intendedState`; the final state is
 * recomputed for the player after every step, so a choice the player cannot pay for, whose thing
 * is gone or that needs a free weapon slot is shown disabled or hidden without the owner tracking it.
 */
export class Choice {
  readonly id: string;
  text: string;
  statChanges: StatChange[];
  notes: Note[];
  isUseThingChoice = false;
  isTakeWeaponChoice = false;
  /**
   * Has to hold the thing itself when `isUseThingChoice` is set; anything else hides the choice at
   * the next refresh with a player.
   */
  data: unknown = null;
  isPrimary = true;
  style = ChoiceStyle.Normal;
  intendedState = ChoiceState.Enabled;
  /**
   * Null means the choice is no toggle, and a click then leaves it unchanged.
   */
  isToggled: boolean | null = null;
  private noWeaponSlotsNote: Note | null = null;
  private state = ChoiceState.Enabled;

  constructor(id: string, text: string, statChanges: StatChange[] = [], notes: Note[] = []) {
    this.id = id;
    this.text = text;
    this.statChanges = statChanges;
    this.notes = notes;
  }

  get finalState(): ChoiceState {
    return this.state;
  }

  afterInteraction(player: PlayerRole | null): void {
    const thing = this.isUseThingChoice ? asThing(this.data) : null;
    // Must run before the cost check below, which reads the amount written here.
    if (player !== null && thing?.thingType === ThingType.Spell) {
      this.showCurrentCastPrice(player);
    }
    this.state = this.intendedState;
    if (player === null) {
      return;
    }
    if (this.statChanges.length > 0 && !player.stats.areChoiceStatChangesValid(this.statChanges)) {
      this.restrict(ChoiceState.Disabled);
    }
    // A thing without an inventory, or data that is no thing, gives undefined here. That never
    // equals the player, so the choice is hidden as well.
    if (this.isUseThingChoice && thing?.parentInventory?.owner !== player) {
      this.restrict(ChoiceState.Hidden);
    }
    if (this.isTakeWeaponChoice) {
      const slotsFull = !player.inventory.canAddWeapons();
      if (slotsFull) {
        this.restrict(ChoiceState.Disabled);
      }
      // The note appears only if the owner left the choice enabled. It also appears when the
      // player lacks the gold, since it goes by the intended state and not the final one.
      this.updateNoWeaponSlotsNote(slotsFull && this.intendedState === ChoiceState.Enabled);
    }
  }

  clicked(): void {
    if (this.isToggled !== null) {
      this.isToggled = !this.isToggled;
    }
  }

  /**
   * Sets both states, so the change holds at once and is also where the next refresh starts.
   */
  forceChoiceState(state: ChoiceState): void {
    this.intendedState = state;
    this.state = state;
  }

  private restrict(state: ChoiceState): void {
    // Works because the enum values rise with restriction: `Hidden` (2) combined with `Disabled`
    // (1) stays 2, whatever the order of the checks.
    this.state = Math.max(this.state, state);
  }

  private showCurrentCastPrice(player: PlayerRole): void {
    for (const change of this.statChanges) {
      if (change.type === StatType.Gold) {
        // Changes the existing `StatChange` object, so one shared with another choice would change
        // there too.
        change.amount = -player.inventory.spellCastPrice;
      }
    }
  }

  private updateNoWeaponSlotsNote(shouldStand: boolean): void {
    // Looks in the list as well, because `notes` can be replaced from outside; the note is then
    // added again if it is still due.
    const stands = this.noWeaponSlotsNote !== null && this.notes.includes(this.noWeaponSlotsNote);
    if (shouldStand && !stands) {
      this.noWeaponSlotsNote = new Note(NoWeaponSlotsText, true, false, true);
      this.notes.push(this.noWeaponSlotsNote);
    } else if (!shouldStand && stands) {
      this.notes.splice(this.notes.indexOf(this.noWeaponSlotsNote!), 1);
      this.noWeaponSlotsNote = null;
    }
  }
}

function asThing(data: unknown): ThingRole | null {
  return typeof data === 'object' && data !== null && 'thingType' in data ? (data as ThingRole) : null;
}
