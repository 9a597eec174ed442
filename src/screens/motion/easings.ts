/** The game's two easing curves: one for things growing or sliding in, one for fades. */
export const EaseOut = 'cubic-bezier(0.215, 0.61, 0.355, 1)';
export const EaseInOut = 'cubic-bezier(0.445, 0.05, 0.55, 0.95)';
