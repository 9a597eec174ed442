/*
 * Checks a plain enemy from its creation out of a table row, through wounds and temporary
 * modifiers, to the choice it makes on its turn. Enemies are built directly, without the
 * container, and the scripted random supplies first the id and then any draws for fleeing. The
 * decision tests check the number of draws as closely as the action, because a decision that is
 * already settled must leave the random sequence alone.
 */
import { describe, expect, it } from 'vitest';
import { ActorType } from '../core/actor-type';
import { ActorWriter } from '../core/actor-writer';
import { CharacterType } from '../core/character-type';
import { GameHistory } from '../core/game-history';
import { GameSession } from '../core/game-session';
import { GameSessionProvider } from '../core/game-session-provider';
import { StatChange } from '../core/stat-change';
import type { StatReadouts } from '../core/stat-readouts';
import { StatType } from '../core/stat-type';
import { Version } from '../core/version';
import { ScriptedRandom } from '../testing/scripted-random';
import { DifficultyHelper } from './difficulty-helper';
import { Enemy } from './enemy';
import { EnemyAttackAction } from './enemy-attack-action';
import { EnemyBlueprints } from './enemy-blueprints';

const { Attack, CastSpell, Flee } = EnemyAttackAction;

function difficulty(character: CharacterType): DifficultyHelper {
  const provider = new GameSessionProvider();
  const session = new GameSession(1, new GameHistory(new Version(4, 10, 0)), character);
  session.character = character;
  provider.initialize(session);
  return new DifficultyHelper(provider);
}

/**
 * The default random holds the single draw that initialize spends on the id. Mage is the default
 * class because it leaves life unscaled, so the numbers in the tests are those of the table.
 */
function makeEnemy(id: string, random = new ScriptedRandom([0.5]), character = CharacterType.Mage) {
  const actorWriter = new ActorWriter();
  const enemy = new Enemy(difficulty(character), random, actorWriter);
  enemy.initialize(EnemyBlueprints.find((row) => row.id === id)!);
  return { enemy, random, actorWriter };
}

/**
 * Low and high attack are equal, and life and gold are fixed, so a test varies just the three
 * stats that the enemy weighs.
 */
function player(defense: number, attackHigh: number, speed: number): StatReadouts {
  return { life: 10, lifeMax: 10, defense, attackLow: attackHigh, attackHigh, speed, gold: 0, progress: 0 };
}

describe('Enemy', () => {
  // The Rogue's scaling turns 24 life into 20 for both the current and the maximum value; defense,
  // attack and speed come unscaled from the row.
  it('draws its id before anything else and takes its numbers from the row, life scaled by class', () => {
    const { enemy, random } = makeEnemy('enemyDefense5', new ScriptedRandom([0.123456789]), CharacterType.Rogue);
    random.expectAllDrawn();
    expect(enemy.id).toBe(123456789);
    expect(enemy.actorName).toBe('{{enemyDefense5}}');
    expect(enemy.actorType).toBe(ActorType.Enemy);
    expect([enemy.stats.life, enemy.stats.lifeMax, enemy.stats.defense]).toEqual([20, 20, 4]);
    expect([enemy.stats.attackLow, enemy.stats.attackHigh, enemy.stats.speed]).toEqual([7, 10, 1]);
    expect([enemy.fleeTendency, enemy.isPoisonous, enemy.isFighting, enemy.lastRoundAttackAction]).toEqual([
      0.25,
      false,
      false,
      null,
    ]);
  });

  // Dodging is no column of the table: it holds for all three kinds alike.
  it.each([
    { id: 'enemyAttack0_demon', isDemon: true, isSpirit: false, canCastSpells: false },
    { id: 'enemySpirit3', isDemon: false, isSpirit: true, canCastSpells: false },
    { id: 'enemySorcerer', isDemon: false, isSpirit: false, canCastSpells: true },
  ])('$id carries the flags of its row', ({ id, isDemon, isSpirit, canCastSpells }) => {
    const { enemy } = makeEnemy(id);
    expect([enemy.isDemon, enemy.isSpirit, enemy.canCastSpells, enemy.canDodge]).toEqual([
      isDemon,
      isSpirit,
      canCastSpells,
      true,
    ]);
  });

  it('dies at 0 life', () => {
    const { enemy } = makeEnemy('enemyAttack0');
    enemy.applyStatChanges([new StatChange(StatType.Life, -4)]);
    expect(enemy.isAlive).toBe(true);
    // The enemy starts with 5 life and has 1 left, so the second blow of 4 reports the -1 that
    // really took effect; life stops at 0.
    expect(enemy.applyStatChanges([new StatChange(StatType.Life, -4)])).toEqual([new StatChange(StatType.Life, -1)]);
    expect(enemy.isAlive).toBe(false);
  });

  it('shows itself in the header only while it fights', () => {
    const { enemy, actorWriter } = makeEnemy('enemyAttack0');
    enemy.startFighting();
    expect([enemy.isFighting, actorWriter.actors]).toEqual([true, [enemy]]);
    enemy.stopFighting();
    expect([enemy.isFighting, actorWriter.actors]).toEqual([false, []]);
  });

  it('clears its temporary modifiers but keeps its wounds', () => {
    const { enemy } = makeEnemy('enemyAttack0');
    // The third argument marks the attack change as temporary, so the reset restores attackHigh to
    // 4, while the life change stays and leaves 5 - 3 = 2.
    enemy.applyStatChanges([new StatChange(StatType.Attack, -2, true), new StatChange(StatType.Life, -3)]);
    enemy.resetTempMods();
    expect([enemy.stats.attackHigh, enemy.stats.life]).toEqual([4, 2]);
  });
});

// An enemy counts as losing when its highest attack does not exceed the player's defense or its
// life is below half. Only then does it draw, and it flees if the draw is below its flee tendency:
// at 0.25 a draw of 0.2 flees and 0.25 stays. If it stays, a caster casts unless it cast last time
// or the player has no defense, attack or speed to lower.
describe('Enemy.getEnemyAttackAction', () => {
  // prettier-ignore
  it.each([
    // a Big Rat hits 3–4
    { name: 'not losing: attacks without a draw', id: 'enemyAttack0', player: player(3, 1, 1), draws: [], action: Attack },
    { name: 'cannot hurt the player: flees on a low draw', id: 'enemyAttack0', player: player(4, 1, 1), draws: [0.2], action: Flee },
    { name: 'cannot hurt the player: stays on a high draw', id: 'enemyAttack0', player: player(4, 1, 1), draws: [0.25], action: Attack },
    { name: 'below half life: may flee', id: 'enemyAttack0', lifeLoss: 3, player: player(0, 1, 1), draws: [0.1], action: Flee },
    { name: 'at exactly half life: not losing', id: 'enemyDefense1', lifeLoss: 5, player: player(0, 1, 1), draws: [], action: Attack },
    { name: 'a spell on its attack counts', id: 'enemyAttack0', attackMod: -2, player: player(2, 1, 1), draws: [0.1], action: Flee },
    { name: 'a flee tendency of 0 still draws', id: 'enemyAttack0', fleeTendency: 0, player: player(9, 1, 1), draws: [0], action: Attack },
    { name: 'a flee tendency of 1 always flees', id: 'enemyAttack0', fleeTendency: 1, player: player(9, 1, 1), draws: [0.999], action: Flee },
    { name: 'the sorcerer casts when not losing', id: 'enemySorcerer', player: player(3, 1, 0), draws: [], action: CastSpell },
    { name: 'the sorcerer casts when it decides to stay', id: 'enemySorcerer', player: player(11, 1, 1), draws: [0.5], action: CastSpell },
    { name: 'the sorcerer attacks a player with nothing to lower', id: 'enemySorcerer', player: player(0, 0, 0), draws: [], action: Attack },
    { name: 'the sorcerer casts on speed alone', id: 'enemySorcerer', player: player(0, 0, 1), draws: [], action: CastSpell },
  ])('$name', ({ id, lifeLoss = 0, attackMod = 0, fleeTendency, player: stats, draws, action }) => {
    const random = new ScriptedRandom([0.5]);
    const { enemy } = makeEnemy(id, random);
    enemy.applyStatChanges([new StatChange(StatType.Life, -lifeLoss), new StatChange(StatType.Attack, attackMod, true)]);
    // The nullish operator keeps an explicit tendency of 0, which a plain "or" would replace with
    // the default.
    enemy.fleeTendency = fleeTendency ?? enemy.fleeTendency;
    // Pushed only after the enemy exists, since its id has already used up the first 0.5.
    random.push(...draws);
    expect(enemy.getEnemyAttackAction(stats)).toBe(action);
    // The action is also recorded, which is what later keeps a caster from repeating its spell.
    expect(enemy.lastRoundAttackAction).toBe(action);
    random.expectAllDrawn();
  });

  it('lets the sorcerer never cast twice in a row; a flight in between breaks the row', () => {
    const random = new ScriptedRandom([0.5]);
    const { enemy } = makeEnemy('enemySorcerer', random);
    const strong = player(3, 1, 1);
    // At full life and against defense 3 the sorcerer is not losing, so these three turns need no
    // draws and simply alternate.
    const actions = [1, 2, 3].map(() => enemy.getEnemyAttackAction(strong));
    // Drops the sorcerer below half its life, so both remaining turns draw.
    enemy.applyStatChanges([new StatChange(StatType.Life, -11)]);
    random.push(0.1, 0.9);
    // Arguments are evaluated from left to right: the first call takes 0.1 and flees, the second
    // takes 0.9 and stays. As the last action was then a flight, it may cast at once.
    actions.push(enemy.getEnemyAttackAction(strong), enemy.getEnemyAttackAction(strong));
    expect(actions).toEqual([CastSpell, Attack, CastSpell, Flee, CastSpell]);
    random.expectAllDrawn();
  });
});

// The spell goes for the player's highest stat. Ties are settled in the order defense, speed,
// attack: 1/2/2 lowers speed, 2/1/2 lowers defense. With all three at 0 the answer is still
// defense, so it is the choice of action, not this method, that holds back a pointless spell.
describe('Enemy.getSpellType', () => {
  it.each([
    { defense: 3, attackHigh: 3, speed: 3, type: StatType.Defense },
    { defense: 0, attackHigh: 0, speed: 0, type: StatType.Defense },
    { defense: 2, attackHigh: 1, speed: 2, type: StatType.Defense },
    { defense: 1, attackHigh: 2, speed: 2, type: StatType.Speed },
    { defense: 1, attackHigh: 3, speed: 2, type: StatType.Attack },
    { defense: 2, attackHigh: 3, speed: 3, type: StatType.Speed },
  ])('defense $defense, attack $attackHigh, speed $speed: lowers $type', ({ defense, attackHigh, speed, type }) => {
    expect(makeEnemy('enemySorcerer').enemy.getSpellType(player(defense, attackHigh, speed))).toBe(type);
  });
});
