import { Mushroom } from './mushroom';

/** Cures a poisoned eater and poisons a healthy one; a known one is no use in a fight. */
export class PoisonSwitchMushroom extends Mushroom {
  protected override readonly offeredInFightsWhenKnown = false;

  override use(callback: (() => void) | null = null): void {
    const owner = this.owner;
    if (owner === null) {
      return;
    }
    const applied = owner.applyStatChanges([this.lifeCost()]);
    if (owner.curePoison()) {
      const notes = [this.noteBuilder.buildPlayerCuredPoisonNote(), this.lostNote()];
      this.addUseParagraph(this.namedText('mushroomSwitchPoison_useCure'), applied, notes);
    } else {
      owner.poison();
      const notes = [this.noteBuilder.buildPlayerPoisenedNote(), this.lostNote()];
      this.addUseParagraph(this.namedText('mushroomSwitchPoison_usePoison'), applied, notes);
    }
    super.use(callback);
  }
}
