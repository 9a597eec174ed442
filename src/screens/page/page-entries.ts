import type { EntryTiming } from '../shared/entry-timing';
import { Motion, ms } from '../shared/motion';
import { playMotion } from '../shared/play-motion';

// The elements of a page that enter when they are new.
const Entries = '.paragraph, .toggle-group, .choice-group';

/**
 * The entry of a page's new elements. After each render it takes the elements that render inserted
 * and, when the page's version rose, lets the shown ones grow and fade in one after the other, 400 ms
 * apart in document order; a choice group that a toggle hides never enters. Once the last one has
 * appeared it calls `entered`. Only classes and a delay are set: nothing is measured.
 */
export class PageEntries {
  private readonly known = new WeakSet<Element>();
  private running: (() => void)[] = [];

  constructor(
    private readonly page: HTMLElement,
    private readonly timing: EntryTiming,
    private readonly entered: () => void,
  ) {}

  /** After a render of the page; `versionRose` when its version rose since the render before. */
  rendered(versionRose: boolean): void {
    const inserted = this.takeInserted();
    if (!versionRose || inserted.length === 0 || this.timing.entriesAreOff()) {
      return;
    }
    // The text of an entry still under way is there already: it shows at once, and tells.
    this.finishRunning();
    const start = this.timing.entriesDelay();
    const step = ms(Motion.entryStep);
    const last = inserted.length - 1;
    this.running = inserted.map((element, i) =>
      playMotion(element, 'entering', start + i * step, 'fade-in', i === last ? this.entered : undefined),
    );
    this.timing.pageEntriesEndIn(start + last * step + ms(Motion.entryFadeDelay) + ms(Motion.entryFade));
  }

  private takeInserted(): HTMLElement[] {
    const inserted: HTMLElement[] = [];
    for (const element of this.page.querySelectorAll<HTMLElement>(Entries)) {
      if (!this.known.has(element)) {
        this.known.add(element);
        if (!element.classList.contains('hidden')) {
          inserted.push(element);
        }
      }
    }
    return inserted;
  }

  private finishRunning(): void {
    for (const end of this.running) {
      end();
    }
    this.running = [];
  }
}
