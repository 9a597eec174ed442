import { Choice } from '../core/choice';
import type { ChoiceGroup } from '../core/choice-group';
import { ChoiceResult } from '../core/choice-result';
import type { SpellRole } from '../things/spell-role';
import type { Weapon } from '../things/weapon';
import { Fight } from './fight';

/** The only spells that reach a snake or webs: the others weaken a foe, which these do not have. */
const StrikingSpellIds = ['spellLightning', 'spellLava'];

/**
 * A fight in which only the player acts, against a snake or spider webs: weapons and the two striking
 * spells, no items, no escape but giving up. The opponent never strikes; what follows each action is
 * the concrete fight's.
 */
export abstract class OneSidedFight extends Fight {
  static readonly ChoiceIdGiveUp = 'giveup';

  get canPlayerFlee(): boolean {
    return false;
  }

  /** The start of the fight's text keys: "fight_" and the opponent's name key. */
  protected abstract get textKey(): string;

  override handleChoice(choice: Choice): ChoiceResult {
    if (choice.id === OneSidedFight.ChoiceIdGiveUp) {
      this.handleGiveUp();
    } else {
      super.handleChoice(choice);
    }
    return new ChoiceResult();
  }

  /** The player begins, and every round after is the player's too. */
  startFight(): void {
    this.prepareAttack();
  }

  override prepareAttack(): void {
    this.addParagraph(`{{${this.textKey}_prepareAttack}}`);
    super.prepareAttack();
  }

  override createAttackItemsChoiceGroup(): ChoiceGroup | null {
    return null;
  }

  override createAttackSpellsChoiceGroup(): ChoiceGroup | null {
    const spells = this.activePlayer.inventory.spells.filter((spell) => StrikingSpellIds.includes(spell.thingId));
    return this.createSpellsGroup(spells);
  }

  override createAttackDefaultChoiceGroup(): ChoiceGroup | null {
    const group = super.createAttackDefaultChoiceGroup()!;
    group.choices.push(new Choice(OneSidedFight.ChoiceIdGiveUp, '{{fight_GIVEUP}}'));
    return group;
  }

  handleAttack(weapon: Weapon | null = null): void {
    this.afterAttack(this.writePlayerAttack(weapon));
  }

  override handleCastSpell(spell: SpellRole): void {
    this.pageWriter.clearPage();
    super.handleCastSpell(spell);
  }

  /** The opponent never attacks. */
  handleDefend(): void {
    // no defend page is ever offered
  }

  abstract handleGiveUp(): void;
}
