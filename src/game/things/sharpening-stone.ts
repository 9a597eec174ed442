/*
 * Sharpens carried weapons and then uses itself up. The use method picks a path by the number of
 * worn weapons: it finishes at once, or it locks the inventory, writes two choice groups and
 * returns. In the second case handleChoice resumes the use later, so the callback and the lock
 * flag are kept in fields between the two calls. Both paths end in finish, which writes the
 * closing paragraph, clears the choices, releases the lock and hands the callback on.
 */
import { Choice } from '../core/choice';
import { ChoiceGroup } from '../core/choice-group';
import { ChoiceResult } from '../core/choice-result';
import { Paragraph } from '../core/paragraph';
import { formatSequence } from './format-sequence';
import { UsableItem } from './usable-item';
import type { Weapon } from './weapon';

/**
 * Restores a worn weapon. With one worn weapon it acts at once; with more the player chooses one
 * to restore fully, or improves them all a little, while the inventory stays locked.
 */
export class SharpeningStone extends UsableItem {
  static readonly ChoiceIdImproveAll = 'improveall';
  static readonly ChoiceIdPrefixRecover = 'recover_';
  static readonly ImproveFraction = 0.3;
  /**
   * Holds the caller's continuation while the player chooses; finish takes it out again.
   */
  private pendingCallback: (() => void) | null = null;
  /**
   * True only between offerChoice and finish, so a use that ended at once never releases a lock it
   * did not take.
   */
  private holdsLock = false;

  override handleChoice(choice: Choice): ChoiceResult {
    if (choice.id === SharpeningStone.ChoiceIdImproveAll) {
      this.improveAll();
    } else if (choice.id.startsWith(SharpeningStone.ChoiceIdPrefixRecover)) {
      // The weapon travels in the choice's data, set by recoverChoice, so the id is not parsed to
      // find it again.
      this.recover(choice.data as Weapon);
    } else {
      return super.handleChoice(choice);
    }
    return new ChoiceResult();
  }

  override use(callback: (() => void) | null = null): void {
    const inventory = this.parentInventory;
    if (inventory === null) {
      return;
    }
    // Must be stored before the branches below, since some of them reach finish within this same
    // call.
    this.pendingCallback = callback;
    const sharpenable = inventory.weapons.filter((weapon) => weapon.canBeSharpened);
    // Tested before the worn count: without weapons the filtered list is empty too, and the text
    // about perfect weapons would be written instead.
    if (inventory.weapons.length === 0) {
      this.finish(this.namedText('itemSharpeningStone_useNoWeapons'));
    } else if (sharpenable.length === 0) {
      this.finish(this.namedText('itemSharpeningStone_usePerfectWeapons'));
    } else if (sharpenable.length === 1) {
      this.recover(sharpenable[0]);
    } else {
      this.offerChoice(sharpenable);
    }
  }

  private offerChoice(weapons: Weapon[]): void {
    this.parentInventory!.addInventoryLock();
    this.holdsLock = true;
    this.pageWriter.addParagraph(new Paragraph(this.namedText('itemSharpeningStone_use')));
    // Both groups suppress lower priorities, so the open choice takes precedence over groups
    // ranked below the player's.
    const recoverGroup = new ChoiceGroup(
      this,
      ChoiceGroup.PriorityPlayer,
      ChoiceGroup.OrderNumberDefault,
      weapons.map((weapon) => recoverChoice(weapon)),
      true,
    );
    recoverGroup.header = '{{itemSharpeningStone_recoverHeader}}';
    const improve = new Choice(SharpeningStone.ChoiceIdImproveAll, '{{itemSharpeningStone_IMPROVEALL}}');
    const improveGroup = new ChoiceGroup(
      this,
      ChoiceGroup.PriorityPlayer,
      ChoiceGroup.OrderNumberDefault + 1,
      [improve],
      true,
    );
    this.pageWriter.addChoiceGroups([recoverGroup, improveGroup]);
  }

  private recover(weapon: Weapon): void {
    // A fraction of 1 restores full strength, whereas improveAll passes 0.3.
    weapon.sharpen(1);
    this.finish(`{{itemSharpeningStone_useRecover((${weapon.thingName}))}}`);
  }

  /** Only the weapons still worn at this moment are improved. */
  private improveAll(): void {
    const names: string[] = [];
    for (const weapon of this.parentInventory?.weapons ?? []) {
      if (weapon.canBeSharpened) {
        weapon.sharpen(SharpeningStone.ImproveFraction);
        // The list is one argument, so each name brings its own emphasis.
        names.push(`<<[[highlight]]${weapon.thingName}>>`);
      }
    }
    this.finish(`{{itemSharpeningStone_useImprove((${formatSequence(names)}))}}`);
  }

  /**
   * Ends every path. The inventory is read first because usedUp still needs it, and the lost note
   * is built while the stone is still carried.
   */
  private finish(text: string): void {
    const inventory = this.parentInventory;
    if (inventory === null) {
      return;
    }
    this.pageWriter.addParagraph(new Paragraph(text, [], [this.lostNote()]));
    this.pageWriter.removeChoicesFromHandler(this);
    // Only the lock the stone took is released: a stage's own lock stays.
    if (this.holdsLock) {
      inventory.RemoveInventoryLock();
      this.holdsLock = false;
    }
    const callback = this.pendingCallback;
    // Cleared before the callback is handed on, so a finished use leaves no continuation behind in
    // the field.
    this.pendingCallback = null;
    this.usedUp(inventory, callback);
  }
}

/** Hidden once the weapon has left the inventory. */
function recoverChoice(weapon: Weapon): Choice {
  // The weapon's id keeps the choices apart even when two weapons share a name.
  const choice = new Choice(SharpeningStone.ChoiceIdPrefixRecover + weapon.id, weapon.thingName);
  choice.data = weapon;
  choice.isPrimary = false;
  choice.isUseThingChoice = true;
  return choice;
}
