/** Ordered by restriction: when states combine, the larger value wins. */
export enum ChoiceState {
  Enabled = 0,
  Disabled = 1,
  Hidden = 2,
}
