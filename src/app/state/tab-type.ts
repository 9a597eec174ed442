/** The game tab shown; the numbers drive the tab-switch animation. */
export enum TabType {
  Main = 0,
  Inventory = 1,
  Character = 2,
  Undo = 3,
}
