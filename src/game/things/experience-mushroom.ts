import { ExperienceReason } from '../core/experience-reason';
import { Mushroom } from './mushroom';

/** Gives experience, which may bring a level. */
export class ExperienceMushroom extends Mushroom {
  // The story reads in this order: the bite, a level gained (its own paragraph), then for an
  // unknown mushroom the paragraph naming its kind.
  override use(callback: (() => void) | null = null): void {
    const owner = this.owner;
    if (owner === null) {
      return;
    }
    const applied = owner.applyStatChanges([this.lifeCost()]);
    const paragraph = this.addUseParagraph('{{mushroomExperience_use}}', applied, [this.lostNote()]);
    owner.noteExperience(paragraph, ExperienceReason.ExperienceMushroom);
    super.use(callback);
  }
}
