/**
 * Whether the player asked the phone for less motion. Read once when the screens load: the
 * animations keep their order and their finished events, but lose their movement and length.
 */
export const prefersReducedMotion: boolean =
  typeof globalThis.matchMedia === 'function' && globalThis.matchMedia('(prefers-reduced-motion: reduce)').matches;

/** The shortest animation that still sends its finished event with some time in it. */
export const Instant = '1ms';
