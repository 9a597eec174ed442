/*
 * A fight spell that makes no dodge roll but loses strength to the target's defense. The choice
 * and the cast read the same defense value, so the choice is disabled exactly where the cast would
 * do no damage.
 */
import type { Actor } from '../core/actor';
import type { Choice } from '../core/choice';
import { ChoiceState } from '../core/choice-state';
import { StatChange } from '../core/stat-change';
import { StatType } from '../core/stat-type';
import { AttackSpell } from './attack-spell';

/** Strikes without fail, but the opponent's defense stands against it. */
export class SpellLightning extends AttackSpell {
  readonly effectAmount = 3;

  createUseFightChoice(choiceIdPrefix: string, target: Actor): Choice {
    const amount = this.actualEffectAmount;
    const choice = this.buildCastChoice(choiceIdPrefix);
    choice.notes.push(this.noteBuilder.buildAttackNote(amount, amount, false));
    // Equality is already too much: 3 against defense 3 leaves 0, so the cost is cleared from the
    // choice as well.
    if (targetDefense(target) >= amount) {
      choice.intendedState = ChoiceState.Disabled;
      choice.notes.push(this.noteBuilder.buildNotEnoughAttackNote());
      choice.statChanges = [];
    }
    return choice;
  }

  protected castOn(target: Actor, callback: (() => void) | null): void {
    // The floor of 0 keeps a high defense from healing: 3 - 5 is -2, which would become a life
    // change of +2.
    const damage = Math.max(this.actualEffectAmount - targetDefense(target), 0);
    const applied = target.stats.applyStatChanges([new StatChange(StatType.Life, -damage, false, target.actorName)]);
    this.cast(this.castText(target), applied, callback);
  }
}

function targetDefense(target: Actor): number {
  return target.stats.defenseStat?.value ?? 0;
}
