import type { StatChange } from '../core/stat-change';
import type { Weapon } from '../things/weapon';

/** What one attack came to, in either direction; fights write their paragraphs from it. */
export class AttackResult {
  /** 0 when nothing stood against the roll, 4 when the defense stopped all of it, else 1 to 3. */
  readonly blockRating: number;
  usedItem = false;
  castSpell = false;

  constructor(
    /** The roll before defense. */
    readonly attack: number,
    readonly defense: number,
    readonly wasDodged: boolean,
    /** The changes that took effect on the target. */
    readonly targetStatChanges: StatChange[],
    /** The weapon that attacked or blocked. */
    readonly playerWeapon: Weapon | null = null,
    readonly playerBrokeWeapon = false,
    readonly targetPoisoned = false,
  ) {
    this.blockRating = AttackResult.rate(attack, defense);
  }

  /** A passed attack. */
  static CreateEmpty(): AttackResult {
    return new AttackResult(0, 0, false, []);
  }

  static CreateUsedItem(): AttackResult {
    const result = AttackResult.CreateEmpty();
    result.usedItem = true;
    return result;
  }

  static CreateCastSpell(): AttackResult {
    const result = AttackResult.CreateEmpty();
    result.castSpell = true;
    return result;
  }

  private static rate(attack: number, defense: number): number {
    if (defense === 0) {
      return 0;
    }
    if (defense >= attack) {
      return 4;
    }
    return Math.ceil((defense * 3) / attack);
  }
}
