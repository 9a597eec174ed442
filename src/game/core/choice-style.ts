/**
 * Names the looks a choice can have; `Normal` is the default.
 */
export enum ChoiceStyle {
  Normal = 0,
  TakeWeapon = 1,
  Danger = 2,
}
