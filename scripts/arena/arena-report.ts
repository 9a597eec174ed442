import { FightConclusion } from '../../src/game/core/fight-conclusion';

export type ObstacleKind = 'rock' | 'snake' | 'webs';

/** What one arena run saw: its stage counts the fights and finds, the run the resurrections and chests opened. */
export class ArenaReport {
  readonly conclusions = new Map<FightConclusion, number>([
    [FightConclusion.PlayerVictorious, 0],
    [FightConclusion.PlayerFled, 0],
    [FightConclusion.EnemyVictorious, 0],
    [FightConclusion.EnemyFled, 0],
  ]);
  deaths = 0;
  fightsStarted = 0;
  /** The fights against an end boss fought as its battles, which cannot be fled. */
  endBossBattles = 0;
  fightsEnded = 0;
  finds = 0;
  chests = 0;
  chestsOpenedWith = 0;
  chestsForced = 0;
  /** Fights against a trap room's obstacle, by kind; they count among the fights started too. */
  readonly obstacleFights = new Map<ObstacleKind, number>([
    ['rock', 0],
    ['snake', 0],
    ['webs', 0],
  ]);

  fightEnded(conclusion: FightConclusion): void {
    this.conclusions.set(conclusion, this.conclusions.get(conclusion)! + 1);
    this.fightsEnded += 1;
  }

  obstacleFightStarted(kind: ObstacleKind): void {
    this.obstacleFights.set(kind, this.obstacleFights.get(kind)! + 1);
    this.fightsStarted += 1;
  }

  /** Adds another run's counts to these. */
  add(other: ArenaReport): void {
    for (const [conclusion, count] of other.conclusions) {
      this.conclusions.set(conclusion, this.conclusions.get(conclusion)! + count);
    }
    this.deaths += other.deaths;
    this.fightsStarted += other.fightsStarted;
    this.endBossBattles += other.endBossBattles;
    this.fightsEnded += other.fightsEnded;
    this.finds += other.finds;
    this.chests += other.chests;
    this.chestsOpenedWith += other.chestsOpenedWith;
    this.chestsForced += other.chestsForced;
    for (const [kind, count] of other.obstacleFights) {
      this.obstacleFights.set(kind, this.obstacleFights.get(kind)! + count);
    }
  }
}
