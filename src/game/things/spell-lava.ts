/*
 * A fight spell whose damage ignores the target's defense and which only a dodge can stop. The
 * choice shown beforehand and the cast itself hand the same two speeds to the fight helper, so
 * preview and roll rest on the same numbers. Hit or dodged, the inherited cast does the paying and
 * telling.
 */
import type { Actor } from '../core/actor';
import type { Choice } from '../core/choice';
import type { ChoiceBuilder } from '../core/choice-builder';
import type { EventPublisher } from '../core/event-publisher';
import type { NoteBuilder } from '../core/note-builder';
import type { PageWriter } from '../core/page-writer';
import type { Random } from '../core/random';
import { StatChange } from '../core/stat-change';
import { StatType } from '../core/stat-type';
import { AttackSpell } from './attack-spell';
import type { FightHelper } from '../fights/fight-helper';

/** Burns through any defense, but a faster opponent may leap out of its way. */
export class SpellLava extends AttackSpell {
  readonly effectAmount = 3;

  constructor(
    eventPublisher: EventPublisher,
    random: Random,
    pageWriter: PageWriter,
    noteBuilder: NoteBuilder,
    choiceBuilder: ChoiceBuilder,
    private readonly fightHelper: FightHelper,
  ) {
    super(eventPublisher, random, pageWriter, noteBuilder, choiceBuilder);
  }

  createUseFightChoice(choiceIdPrefix: string, target: Actor): Choice {
    const choice = this.buildCastChoice(choiceIdPrefix);
    choice.notes.push(this.noteBuilder.buildFightSpellEffectNote(this.actualEffectAmount, '@life', false));
    const dodgeChance = this.fightHelper.calculateDodgeChance(this.ownerSpeed(), targetSpeed(target));
    // The helper gives the chance to miss and the note wants the chance to hit: 1 - 0.5 is shown
    // as 50%. At 0 the note is left out.
    if (dodgeChance > 0) {
      choice.notes.push(this.noteBuilder.buildHitChanceNote(1 - dodgeChance));
    }
    return choice;
  }

  // The dodge roll comes first: it draws only when the target is at least as fast as the owner.
  protected castOn(target: Actor, callback: (() => void) | null): void {
    if (this.fightHelper.isAttackDodged(this.ownerSpeed(), targetSpeed(target))) {
      // A dodged cast carries no stat changes but still goes through cast, so the price is paid
      // and raised as for a hit.
      this.cast(this.castText(target, '_castDodged'), [], callback);
      return;
    }
    // Defense is not subtracted: an effect of 3 takes a life of 20 to 17 even against defense 9.
    const burn = new StatChange(StatType.Life, -this.actualEffectAmount, false, target.actorName);
    this.cast(this.castText(target), target.stats.applyStatChanges([burn]), callback);
  }

  private ownerSpeed(): number {
    return this.owner?.stats.speed ?? 0;
  }
}

function targetSpeed(target: Actor): number {
  return target.stats.speedStat?.value ?? 0;
}
