import { StatType, type Tutorial } from '../../game';

/**
 * The stats shown for an actor, in their order: outside the tutorial all of them; in it only those it
 * has revealed, and never the progress, since the tutorial is not on the path.
 */
export function shownStats(tutorial: Tutorial | null, withProgress: boolean): StatType[] {
  if (tutorial === null) {
    const all = [StatType.Life, StatType.Defense, StatType.Attack, StatType.Speed, StatType.Gold];
    return withProgress ? [...all, StatType.Progress] : all;
  }
  const revealed: [StatType, boolean][] = [
    [StatType.Life, tutorial.showLifeStat],
    [StatType.Defense, tutorial.showDefenseStat],
    [StatType.Attack, tutorial.showAttackStat],
    [StatType.Speed, tutorial.showSpeedStat],
    [StatType.Gold, tutorial.showGoldStat],
  ];
  return revealed.filter(([, shown]) => shown).map(([type]) => type);
}
