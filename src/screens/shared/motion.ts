// Read once at start: a player who asks the device for less motion gets every animation step cut to
// 1 ms, so things still appear in their order, without movement and without waiting.
export const prefersReducedMotion =
  typeof matchMedia === 'function' && matchMedia('(prefers-reduced-motion: reduce)').matches;

/** The easing curves of the game's animations. */
export const Easing = {
  /** Fades and most entries. */
  standard: 'cubic-bezier(0.445, 0.05, 0.55, 0.95)',
  /** Height changes and slides: fast start, soft landing. */
  decelerate: 'cubic-bezier(0.215, 0.61, 0.355, 1)',
} as const;

/** A step's length in milliseconds: as given, or 1 ms when the player asked for reduced motion. */
export function ms(duration: number, reduced = prefersReducedMotion): number {
  return reduced && duration > 0 ? 1 : duration;
}

/** An animation timing: duration, delay and easing, each length scaled by `ms`. */
export function timing(duration: number, easing: string, delay = 0): string {
  return `${ms(duration)}ms ${ms(delay)}ms ${easing}`;
}
