/*
 * Builds the player's stat slots and exposes their current values. The initialize method has to
 * run before any getter, because the getters assert that the slots exist and would throw on an
 * empty one, where OpponentStats reads 0.
 */
import { Stat } from '../core/stat';
import { Stats } from '../core/stats';

/** Where the player's carried bonuses come from. */
export interface StatBonusSource {
  getDefense(): number;
  getAttack(): number;
  getSpeed(): number;
}

/**
 * The player's seven stats. Defense, attack and speed add the inventory's passive bonuses on every
 * read, so they follow the inventory without being rewritten.
 */
export class PlayerStats extends Stats {
  initialize(
    life: number,
    defense: number,
    attack: number,
    speed: number,
    gold: number,
    progressMax: number,
    bonuses: StatBonusSource,
  ): void {
    this.lifeMaxSlot = new Stat(life);
    // Life is capped by the lifeMax stat object itself, not by a number fixed here.
    this.lifeSlot = new Stat(life, null, this.lifeMaxSlot);
    this.defenseSlot = new Stat(defense, null, null, false);
    this.defenseSlot.enrichFunction = () => bonuses.getDefense();
    // A range of 0 makes attackLow equal attackHigh, so a bare-handed blow has nothing to roll.
    this.attackSlot = new Stat(attack, 0, null, false);
    this.attackSlot.enrichFunction = () => bonuses.getAttack();
    this.speedSlot = new Stat(speed, null, null, false);
    this.speedSlot.enrichFunction = () => bonuses.getSpeed();
    this.goldSlot = new Stat(gold);
    // Progress starts at 0 and is capped through a separate stat that holds progressMax.
    this.progressSlot = new Stat(0, null, new Stat(progressMax));
  }

  get life(): number {
    return this.lifeSlot!.value;
  }

  get lifeMax(): number {
    return this.lifeSlot!.maxValue!;
  }

  get defense(): number {
    return this.defenseSlot!.value;
  }

  get attackLow(): number {
    return this.attackSlot!.lowestValue;
  }

  get attackHigh(): number {
    return this.attackSlot!.value;
  }

  get speed(): number {
    return this.speedSlot!.value;
  }

  get gold(): number {
    return this.goldSlot!.value;
  }

  get progress(): number {
    return this.progressSlot!.value;
  }
}
