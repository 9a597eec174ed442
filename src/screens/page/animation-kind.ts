/** Where a finished animation comes from. */
export enum AnimationKind {
  /** A page's new elements have finished entering. */
  AddToPage = 0,
  /** A game tab has slid in. */
  TabSwitch = 1,
}
