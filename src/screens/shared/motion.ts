// Read once at start: a player who asks the device for less motion gets every animation step cut to
// 1 ms, so things still appear in their order, without movement and without waiting.
export const prefersReducedMotion =
  typeof matchMedia === 'function' && matchMedia('(prefers-reduced-motion: reduce)').matches;

/**
 * The lengths the code itself waits for, in milliseconds. The style sheet's motions (styles/motion.css)
 * take the same lengths; the two must agree.
 */
export const Motion = {
  /** A view's background fading in. */
  viewFade: 600,
  /** A game pane sliding in. */
  slide: 350,
  /** Between two new elements of a page. */
  entryStep: 400,
  /** A new element of a page starts to appear this long after it starts to grow... */
  entryFadeDelay: 50,
  /** ...and takes this long to appear. */
  entryFade: 400,
  /** Between two entries of a menu's list. */
  menuEntryStep: 100,
  /** A new main button of the title screen waits this long for the old ones to fade out. */
  buttonEnterDelay: 150,
} as const;

/** A step's length in milliseconds: as given, or 1 ms when the player asked for reduced motion. */
export function ms(duration: number, reduced = prefersReducedMotion): number {
  return reduced && duration > 0 ? 1 : duration;
}

/**
 * The time of the frame being prepared: it stands still while one task runs, so everything a render
 * starts counts from the same moment, as the style sheet's animations do.
 */
export function frameTime(): number {
  const time = typeof document === 'undefined' ? null : (document.timeline?.currentTime ?? null);
  return typeof time === 'number' ? time : performance.now();
}
