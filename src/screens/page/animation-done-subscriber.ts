import type { AnimationKind } from './animation-kind';

/** Told when an entry or tab animation has finished. */
export interface AnimationDoneSubscriber {
  animationDone(kind: AnimationKind): void;
}
