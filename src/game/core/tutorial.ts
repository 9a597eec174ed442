/** What the tutorial has shown so far; the screens show tabs and stats by these. */
export class Tutorial {
  showInventoryTab = false;
  showCharacterTab = false;
  showUndoTab = false;
  showLifeStat = false;
  showDefenseStat = false;
  showAttackStat = false;
  showSpeedStat = false;
  showGoldStat = false;
}
