/*
 * The life cost is applied before the cure and whether or not there was poison; the cure's result
 * then picks the text and decides if a cure note precedes the lost note.
 */
import type { Note } from '../core/note';
import { Mushroom } from './mushroom';

/** Cures poison; a known one is no use in a fight. */
export class AntidoteMushroom extends Mushroom {
  protected override readonly offeredInFightsWhenKnown = false;

  override use(callback: (() => void) | null = null): void {
    const owner = this.owner;
    if (owner === null) {
      return;
    }
    const applied = owner.applyStatChanges([this.lifeCost()]);
    const cured = owner.curePoison();
    const notes: Note[] = cured ? [this.noteBuilder.buildPlayerCuredPoisonNote()] : [];
    notes.push(this.lostNote());
    const key = cured ? 'mushroomAntidote_use' : 'mushroomAntidote_useNotPoisoned';
    this.addUseParagraph(this.namedText(key), applied, notes);
    // The callback is handed on only after the paragraph is written.
    super.use(callback);
  }
}
