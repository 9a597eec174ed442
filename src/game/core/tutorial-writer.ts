/*
 * Holds the tutorial's progress, null until started; starting again replaces it.
 */
import { Tutorial } from './tutorial';

export class TutorialWriter {
  tutorial: Tutorial | null = null;

  startTutorial(): void {
    this.tutorial = new Tutorial();
  }
}
