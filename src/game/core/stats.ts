/*
 * Keeps an actor's stats in nullable slots and sends each StatChange to the slot of its type.
 * Testing a list and applying it are separate steps: the test changes nothing, while applying
 * skips missing slots and clamps instead of refusing. A caller that needs the full price paid must
 * therefore test first.
 */
import { Stat } from './stat';
import { StatChange } from './stat-change';
import { StatType } from './stat-type';

/** An actor's seven stat slots; subclasses fill the ones the actor has. */
export class Stats {
  /**
   * Null means the actor lacks the stat. The getters hand out the Stat itself, not a copy, so
   * changes made through them count here.
   */
  protected lifeSlot: Stat | null = null;
  protected lifeMaxSlot: Stat | null = null;
  protected defenseSlot: Stat | null = null;
  protected attackSlot: Stat | null = null;
  protected speedSlot: Stat | null = null;
  protected goldSlot: Stat | null = null;
  protected progressSlot: Stat | null = null;

  get lifeStat(): Stat | null {
    return this.lifeSlot;
  }

  get defenseStat(): Stat | null {
    return this.defenseSlot;
  }

  get attackStat(): Stat | null {
    return this.attackSlot;
  }

  get speedStat(): Stat | null {
    return this.speedSlot;
  }

  get goldStat(): Stat | null {
    return this.goldSlot;
  }

  get progressStat(): Stat | null {
    return this.progressSlot;
  }

  getStatForType(type: StatType): Stat | null {
    // There is no default: a new StatType needs a slot, a case here and a line in resetTempMods.
    switch (type) {
      case StatType.Life:
        return this.lifeSlot;
      case StatType.LifeMax:
        return this.lifeMaxSlot;
      case StatType.Defense:
        return this.defenseSlot;
      case StatType.Attack:
        return this.attackSlot;
      case StatType.Speed:
        return this.speedSlot;
      case StatType.Gold:
        return this.goldSlot;
      case StatType.Progress:
        return this.progressSlot;
    }
  }

  /** Applies in order and reports what really happened, so paragraphs show the clamped amounts. */
  applyStatChanges(changes: readonly StatChange[]): StatChange[] {
    const applied: StatChange[] = [];
    for (const change of changes) {
      const stat = this.getStatForType(change.type);
      if (stat === null) {
        continue;
      }
      const amount = change.isTempMod ? stat.applyTempModChange(change.amount) : stat.applyChange(change.amount);
      // A change clamped to nothing, such as life gained at its maximum, gets no entry.
      if (amount !== 0) {
        applied.push(new StatChange(change.type, amount, change.isTempMod, change.prefix));
      }
    }
    return applied;
  }

  /** A choice can be paid when no permanent change takes a stat below 0; maxima are not considered. */
  areChoiceStatChangesValid(changes: readonly StatChange[]): boolean {
    for (const change of changes) {
      if (change.isTempMod) {
        continue;
      }
      const stat = this.getStatForType(change.type);
      // A missing stat blocks even a gain, unlike in applyStatChanges. Ending at exactly 0 is
      // allowed: 30 gold pays a cost of 30.
      if (stat === null || !stat.canApplyChange(change.amount)) {
        return false;
      }
    }
    return true;
  }

  /**
   * With keepPositive, bonuses stay and penalties are cleared, decided for each stat by itself.
   */
  resetTempMods(keepPositive: boolean): void {
    this.lifeSlot?.resetTempMod(keepPositive);
    this.lifeMaxSlot?.resetTempMod(keepPositive);
    this.defenseSlot?.resetTempMod(keepPositive);
    this.attackSlot?.resetTempMod(keepPositive);
    this.speedSlot?.resetTempMod(keepPositive);
    this.goldSlot?.resetTempMod(keepPositive);
    this.progressSlot?.resetTempMod(keepPositive);
  }
}
