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
 * Notes every animation the page starts, from before the app loads. The screen framework folds a
 * step's delay into its keyframes (held frames first), so the log reads the delay back from them.
 */
export async function recordAnimations(page: Page): Promise<void> {
  await page.addInitScript(() => {
    const started: StartedAnimation[] = [];
    Object.assign(window, { startedAnimations: started });
    const animate = Element.prototype.animate;
    Element.prototype.animate = function (keyframes, options) {
      const frames = (Array.isArray(keyframes) ? keyframes : [keyframes ?? {}]) as Record<string, unknown>[];
      const timing = (
        typeof options === 'number' ? { duration: options } : (options ?? {})
      ) as KeyframeAnimationOptions;
      const styles = Object.keys(frames[0] ?? {}).filter((key) => key !== 'offset' && key !== 'easing');
      const same = (frame: Record<string, unknown>) => styles.every((s) => frame[s] === frames[0][s]);
      let held = 0;
      while (held + 1 < frames.length && same(frames[held + 1])) held++;
      const duration = Number(timing.duration ?? 0);
      const start = Number(timing.delay ?? 0) + duration * Number(frames[held]?.['offset'] ?? 0);
      started.push({
        classes: this.getAttribute('class') ?? '',
        styles,
        start: Math.round(start),
        length: Math.round(duration + Number(timing.delay ?? 0) - start),
        easing: String(frames[held]?.['easing'] ?? timing.easing ?? 'linear'),
      });
      return animate.call(this, keyframes, options);
    };
  });
}

/**
 * Waits until nothing on the page moves any more, then forgets what was started: an entry that is still
 * on its way (a view's children start after their parent) would otherwise be taken for the next tap's.
 */
export async function forgetAnimations(page: Page): Promise<void> {
  await expect
    .poll(() => page.evaluate(() => document.getAnimations().filter((a) => a.playState !== 'finished').length))
    .toBe(0);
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
