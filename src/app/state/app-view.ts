/** The screen shown; the numbers drive the view-switch animation. */
export enum AppView {
  Loading = 0,
  TitleScreen = 1,
  CharacterMenu = 2,
  OptionsMenu = 3,
  Credits = 4,
  Game = 5,
  Error = 6,
}
