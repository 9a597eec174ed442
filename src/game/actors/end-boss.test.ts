/*
 * Plays whole battles against one boss object to pin when it attacks and when it flees. Wounds,
 * round number and trigger carry over from battle to battle within a test, so the order of the
 * calls matters. The only scripted draw is the one for the boss's id; the decisions themselves
 * take none.
 */
import { describe, expect, it } from 'vitest';
import { ActorWriter } from '../core/actor-writer';
import { GameSessionProvider } from '../core/game-session-provider';
import { StatChange } from '../core/stat-change';
import type { StatReadouts } from '../core/stat-readouts';
import { StatType } from '../core/stat-type';
import { ScriptedRandom } from '../testing/scripted-random';
import { DifficultyHelper } from './difficulty-helper';
import { EndBoss } from './end-boss';
import { EnemyAttackAction } from './enemy-attack-action';
import { EnemyBlueprints } from './enemy-blueprints';

const { Attack, Flee } = EnemyAttackAction;
// The boss cannot hurt this player, which would make a plain enemy think of fleeing.
const fortress: StatReadouts = {
  life: 9,
  lifeMax: 9,
  defense: 99,
  attackLow: 1,
  attackHigh: 1,
  speed: 1,
  gold: 0,
  progress: 0,
};

/**
 * The provider has no session, so life stays at the table's 90 and the fractions below can be
 * worked out from it.
 */
function dragon(random: ScriptedRandom): EndBoss {
  const boss = new EndBoss(new DifficultyHelper(new GameSessionProvider()), random, new ActorWriter());
  boss.initialize(EnemyBlueprints.find((row) => row.id === 'enemyAttack6')!);
  return boss;
}

/** Starts the next battle with the boss at the given life (of 90) and takes three decisions. */
function battle(boss: EndBoss, life: number): EnemyAttackAction[] {
  // The change is the difference from the current life, so the same helper can set any life,
  // whatever the earlier battles left.
  boss.applyStatChanges([new StatChange(StatType.Life, life - boss.stats.life)]);
  boss.startFighting();
  return [1, 2, 3].map(() => boss.getEnemyAttackAction(fortress));
}

describe('EndBoss', () => {
  it('opens every battle with an attack, then flees below a trigger that falls each battle', () => {
    const random = new ScriptedRandom([0.5]);
    const boss = dragon(random);
    // 68 / 90 is about 0.756, just above the trigger of 0.75, so it stays.
    expect(battle(boss, 68)).toEqual([Attack, Attack, Attack]);
    expect([boss.battleRound, boss.fleeTrigger]).toEqual([1, 0.75]);
    // 35 / 90 is about 0.389, below 0.4, yet the first decision of the battle is still an attack.
    expect(battle(boss, 35)).toEqual([Attack, Flee, Flee]);
    expect([boss.battleRound, boss.fleeTrigger]).toEqual([2, 0.4]);
    // From the third battle on the trigger is 0, and no life fraction is below that.
    expect(battle(boss, 1)).toEqual([Attack, Attack, Attack]);
    expect([boss.battleRound, boss.fleeTrigger]).toEqual([3, 0]);
    expect(battle(boss, 1)).toEqual([Attack, Attack, Attack]);
    random.expectAllDrawn();
  });

  it('flees in the first battle below three quarters of its life and counts its decisions', () => {
    const boss = dragon(new ScriptedRandom([0.5]));
    expect(battle(boss, 68)).toEqual([Attack, Attack, Attack]);
    // One more wound gives 67 / 90, about 0.744, which crosses the trigger in the middle of the
    // battle.
    boss.applyStatChanges([new StatChange(StatType.Life, -1)]);
    expect(boss.getEnemyAttackAction(fortress)).toBe(Flee);
    expect(boss.attackCount).toBe(4);
  });

  it('leaves the previous decision untouched', () => {
    const boss = dragon(new ScriptedRandom([0.5]));
    battle(boss, 10);
    // The boss's override decides without recording, so the field keeps its initial null even
    // after an attack and two flights.
    expect(boss.lastRoundAttackAction).toBeNull();
  });
});
