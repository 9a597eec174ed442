import { FightConclusion } from './fight-conclusion';

/** What a fight reports to the stage or chest that started it. */
export class FightResult {
  readonly conclusion: FightConclusion;
  readonly playerAttackCount: number;

  constructor(conclusion: FightConclusion, playerAttackCount: number) {
    this.conclusion = conclusion;
    this.playerAttackCount = playerAttackCount;
  }

  get isEasyVictory(): boolean {
    return this.conclusion === FightConclusion.PlayerVictorious && this.playerAttackCount < 2;
  }
}
