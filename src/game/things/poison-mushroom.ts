import { Mushroom } from './mushroom';

/** Poisons the eater; a known one is no use in a fight. */
export class PoisonMushroom extends Mushroom {
  protected override readonly offeredInFightsWhenKnown = false;

  override use(callback: (() => void) | null = null): void {
    const owner = this.owner;
    if (owner === null) {
      return;
    }
    owner.poison();
    const applied = owner.applyStatChanges([this.lifeCost()]);
    const notes = [this.noteBuilder.buildPlayerPoisenedNote(), this.lostNote()];
    this.addUseParagraph(this.namedText('mushroomPoison_use'), applied, notes);
    super.use(callback);
  }
}
