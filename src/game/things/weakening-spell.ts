/*
 * Offers a fight choice that shows the weakening and, when cast, applies it to the opponent as a
 * temporary negative stat change.
 */
import type { Actor } from '../core/actor';
import type { Choice } from '../core/choice';
import { ChoiceState } from '../core/choice-state';
import { StatChange } from '../core/stat-change';
import type { StatType } from '../core/stat-type';
import { AttackSpell } from './attack-spell';

/** Lowers one of the opponent's stats until the fight's temporary changes end. */
export abstract class WeakeningSpell extends AttackSpell {
  readonly effectAmount = 2;
  protected abstract readonly statType: StatType;
  protected abstract readonly statIcon: string;

  createUseFightChoice(choiceIdPrefix: string, target: Actor): Choice {
    const choice = this.buildCastChoice(choiceIdPrefix);
    choice.notes.push(this.noteBuilder.buildFightSpellEffectNote(this.actualEffectAmount, this.statIcon));
    // The attack stat's value is the opponent's highest blow.
    if ((target.stats.getStatForType(this.statType)?.value ?? 0) <= 0) {
      // A missing stat counts as 0, so the choice is still shown but disabled, as for a stat at 0
      // or below.
      choice.intendedState = ChoiceState.Disabled;
    }
    return choice;
  }

  protected castOn(target: Actor, callback: (() => void) | null): void {
    // An actualEffectAmount of 2 gives a change of -2. What applyStatChanges returns, not this
    // requested change, is handed to cast.
    const weakening = new StatChange(this.statType, -this.actualEffectAmount, true, target.actorName);
    const applied = target.stats.applyStatChanges([weakening]);
    this.cast(this.castText(target), applied, callback);
  }
}
