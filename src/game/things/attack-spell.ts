import type { Actor } from '../core/actor';
import type { Choice } from '../core/choice';
import type { ChoiceBuilder } from '../core/choice-builder';
import type { EventPublisher } from '../core/event-publisher';
import type { NoteBuilder } from '../core/note-builder';
import type { PageWriter } from '../core/page-writer';
import type { Random } from '../core/random';
import { Spell } from './spell';

/** A spell cast on a fight's opponent; the Wizard's Hat and Pipe each double its effect. */
export abstract class AttackSpell extends Spell {
  abstract readonly effectAmount: number;

  declare protected readonly choiceBuilder: ChoiceBuilder;

  // Assigned rather than a parameter property, for the same reason as the thing's own state.
  constructor(
    eventPublisher: EventPublisher,
    random: Random,
    pageWriter: PageWriter,
    noteBuilder: NoteBuilder,
    choiceBuilder: ChoiceBuilder,
  ) {
    super(eventPublisher, random, pageWriter, noteBuilder);
    this.choiceBuilder = choiceBuilder;
  }

  get actualEffectAmount(): number {
    const inventory = this.parentInventory;
    const hat = inventory?.getItem('itemWizardsHat') ? 2 : 1;
    const pipe = inventory?.getItem('itemWizardsPipe') ? 2 : 1;
    return this.effectAmount * hat * pipe;
  }

  override get baseDescription(): string {
    return `{{${this.thingId}_description((${this.actualEffectAmount}))}}`;
  }

  /** Without a target (a stage's use) the spell is cast plainly. */
  override use(callback: (() => void) | null = null, target: Actor | null = null): void {
    if (this.parentInventory === null) {
      return;
    }
    if (target === null) {
      super.use(callback);
    } else {
      this.castOn(target, callback);
    }
  }

  abstract override createUseFightChoice(choiceIdPrefix: string, target: Actor): Choice;

  /** Applies the effect to the target, then pays and tells the cast. */
  protected abstract castOn(target: Actor, callback: (() => void) | null): void;

  protected buildCastChoice(choiceIdPrefix: string): Choice {
    return this.choiceBuilder.buildCastSpellChoice(this, choiceIdPrefix)!;
  }
}
