/** Anything drawn by weight; a negative chance counts as 0. */
export interface Weighted {
  readonly chance: number;
}
