import type { Choice } from '../core/choice';
import type { Note } from '../core/note';
import { Mushroom } from './mushroom';

/** Cures poison; a known one is no use in a fight. */
export class AntidoteMushroom extends Mushroom {
  override createUseFightChoice(choiceIdPrefix: string): Choice | null {
    return this.isIdentified ? null : super.createUseFightChoice(choiceIdPrefix);
  }

  override use(callback: (() => void) | null = null): void {
    const owner = this.owner;
    if (owner === null) {
      return;
    }
    const name = this.thingName;
    const applied = owner.applyStatChanges([this.lifeCost()]);
    const cured = owner.curePoison();
    const notes: Note[] = cured ? [this.noteBuilder.buildPlayerCuredPoisonNote()] : [];
    notes.push(this.lostNote());
    const key = cured ? 'mushroomAntidote_use' : 'mushroomAntidote_useNotPoisoned';
    this.addUseParagraph(`{{${key}((${name}))}}`, applied, notes);
    super.use(callback);
  }
}
