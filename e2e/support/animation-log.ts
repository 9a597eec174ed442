import { expect, type Page } from '@playwright/test';

/** One animation the page started: on which element, of which styles, when it starts moving, for how long. */
export interface StartedAnimation {
  readonly classes: string;
  readonly styles: string[];
  /** Milliseconds from the animation's start until its styles begin to change. */
  readonly start: number;
  /** Milliseconds of change. */
  readonly length: number;
  readonly easing: string;
}

/**
 * Notes every animation of the style sheet that the page starts, from before the app loads, in the
 * order they start moving. They start when a class or a style changes, so the log looks for new ones
 * right after every such change, before the browser has drawn a frame of them.
 */
export async function recordAnimations(page: Page): Promise<void> {
  await page.addInitScript(() => {
    const started: StartedAnimation[] = [];
    Object.assign(window, { startedAnimations: started });
    const known = new WeakSet<Animation>();
    const look = () => {
      const found: StartedAnimation[] = [];
      for (const animation of document.getAnimations()) {
        if (!(animation instanceof CSSAnimation) || known.has(animation)) {
          continue;
        }
        known.add(animation);
        const effect = animation.effect as KeyframeEffect;
        const timing = effect.getComputedTiming();
        const [first] = effect.getKeyframes();
        found.push({
          classes: effect.target?.getAttribute('class') ?? '',
          styles: Object.keys(first ?? {}).filter(
            (key) => !['offset', 'computedOffset', 'easing', 'composite'].includes(key),
          ),
          start: Math.round(Number(timing.delay)),
          length: Math.round(Number(timing.duration)),
          easing: String(first?.easing ?? timing.easing),
        });
      }
      started.push(...found.sort((a, b) => a.start - b.start));
    };
    new MutationObserver(look).observe(document, {
      subtree: true,
      childList: true,
      attributes: true,
      attributeFilter: ['class', 'style'],
    });
  });
}

/** Waits until no animation or transition of the page is still under way or waiting to start. */
export async function untilStill(page: Page): Promise<void> {
  await expect
    .poll(() => page.evaluate(() => document.getAnimations().filter((a) => a.playState !== 'finished').length))
    .toBe(0);
}

/**
 * Waits until nothing on the page moves any more, then forgets what was started: an entry that is still
 * on its way (a view's children start after their parent) would otherwise be taken for the next tap's.
 */
export async function forgetAnimations(page: Page): Promise<void> {
  await untilStill(page);
  await takeAnimations(page);
}

/** The animations started so far, and forgets them. */
export async function takeAnimations(page: Page): Promise<StartedAnimation[]> {
  return page.evaluate(() =>
    (window as unknown as { startedAnimations: StartedAnimation[] }).startedAnimations.splice(0),
  );
}

/** Those of the animations on elements of the given class, as timings. */
export function timingsOn(started: StartedAnimation[], className: string) {
  return started
    .filter((a) => a.classes.split(' ').includes(className))
    .map(({ styles, start, length, easing }) => ({ styles, start, length, easing }));
}
