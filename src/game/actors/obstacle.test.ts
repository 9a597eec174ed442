/*
 * Checks the rock, the snake and the spider webs through scripted random draws, so that expected
 * stats can be stated exactly. The helper made builds a container, starts a session for a class,
 * takes an obstacle by token, scripts its draws and initializes it; present then turns the stat
 * block into a plain object for comparison. The tables cover the progress bands, the scaling to
 * the class, and life and header behaviour. The last table scripts the id draw too, which fixes
 * the order in which an obstacle takes its random numbers.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { CharacterType } from '../core/character-type';
import { ContainerProvider } from '../core/container-provider';
import { StatChange } from '../core/stat-change';
import { StatType } from '../core/stat-type';
import { ScriptedChance } from '../testing/scripted-chance';
import { ScriptedRandom } from '../testing/scripted-random';
import type { ObstacleToken } from '../testing/test-obstacle';
import { createTestContainer, startTestSession } from '../testing/test-run';
import type { OpponentStats } from './opponent-stats';

// The provider holds its container statically, so it is emptied after each test to keep one test's
// session and actors out of the next.
afterEach(() => ContainerProvider.resetContainer());

/** Draws that give the lowest and the highest value of any range. */
const Low = 0;
const High = 0.999;

/**
 * The draws are pushed after the obstacle exists, so the id taken in its constructor does not use
 * them up. Checking the script right after initialize makes a case fail when an obstacle draws
 * fewer values than it was given, which is why the webs get one draw and the others two.
 */
function made(token: ObstacleToken, progress: number, draws: number[], character = CharacterType.Mage) {
  const random = new ScriptedChance();
  const container = createTestContainer(random);
  startTestSession(container, character);
  const obstacle = container.get(token);
  random.push(...draws);
  obstacle.initialize(progress);
  random.expectAllDrawn();
  return { obstacle, actors: container.get('ActorWriter') };
}

/** The stats that exist, by name; the others are absent. */
function present(stats: OpponentStats) {
  // OpponentStats reads 0 for a missing stat, so the values alone could not tell a rock with speed
  // 0 from webs without speed. Testing the stat objects for null keeps the two apart.
  const shown: Record<string, number> = {};
  if (stats.lifeStat !== null) {
    Object.assign(shown, { life: stats.life, lifeMax: stats.lifeMax });
  }
  if (stats.defenseStat !== null) {
    shown['defense'] = stats.defense;
  }
  if (stats.attackStat !== null) {
    Object.assign(shown, { attackLow: stats.attackLow, attackHigh: stats.attackHigh });
  }
  if (stats.speedStat !== null) {
    shown['speed'] = stats.speed;
  }
  return shown;
}

describe('the obstacles’ stats by the room’s progress', () => {
  // The first draw sets the highest blow and the second the speed. The cases sit on both sides of
  // the band borders: 0.249 reaches no start and takes the first row, 0.25 reaches one and takes
  // the second, and 1 reaches three and takes the last.
  it.each([
    { progress: 0, draws: [Low, Low], stats: { attackLow: 2, attackHigh: 2, speed: 0 } },
    { progress: 0.249, draws: [High, High], stats: { attackLow: 3, attackHigh: 4, speed: 1 } },
    { progress: 0.25, draws: [Low, Low], stats: { attackLow: 2, attackHigh: 3, speed: 0 } },
    { progress: 0.49, draws: [High, High], stats: { attackLow: 4, attackHigh: 5, speed: 2 } },
    { progress: 0.5, draws: [Low, Low], stats: { attackLow: 4, attackHigh: 5, speed: 0 } },
    { progress: 0.74, draws: [High, High], stats: { attackLow: 5, attackHigh: 7, speed: 3 } },
    { progress: 0.75, draws: [Low, Low], stats: { attackLow: 5, attackHigh: 7, speed: 1 } },
    { progress: 1, draws: [High, High], stats: { attackLow: 8, attackHigh: 10, speed: 4 } },
  ])('a rock at progress $progress: $stats', ({ progress, draws, stats }) => {
    expect(present(made('Rock', progress, draws).obstacle.stats)).toEqual(stats);
  });

  // Low and High are crossed here, so swapping the life draw and the speed draw would change the
  // result.
  it.each([
    { progress: 0.2, draws: [Low, High], stats: { life: 2, lifeMax: 2, speed: 3 } },
    { progress: 0.3, draws: [High, Low], stats: { life: 5, lifeMax: 5, speed: 2 } },
    { progress: 0.6, draws: [Low, High], stats: { life: 5, lifeMax: 5, speed: 5 } },
    { progress: 0.98, draws: [High, Low], stats: { life: 9, lifeMax: 9, speed: 4 } },
  ])('a snake at progress $progress: $stats', ({ progress, draws, stats }) => {
    expect(present(made('Snake', progress, draws).obstacle.stats)).toEqual(stats);
  });

  it.each([
    { progress: 0.1, draws: [Low], life: 6 },
    { progress: 0.4, draws: [High], life: 12 },
    { progress: 0.5, draws: [Low], life: 13 },
    { progress: 0.8, draws: [High], life: 22 },
  ])('spider webs at progress $progress: life $life and nothing else', ({ progress, draws, life }) => {
    expect(present(made('SpiderWebs', progress, draws).obstacle.stats)).toEqual({ life, lifeMax: life });
  });
});

describe('the obstacles scaled to the class', () => {
  // A drawn 10 is a rock of 10 for most, ceil(8.0) for a Rogue and ceil(9.0) for a Warrior; its lowest blow follows.
  it.each([
    { character: CharacterType.Rogue, attackLow: 6, attackHigh: 8 },
    { character: CharacterType.Warrior, attackLow: 7, attackHigh: 9 },
    { character: CharacterType.Thief, attackLow: 8, attackHigh: 10 },
  ])('a rock’s drawn 10 for class $character: $attackLow to $attackHigh', ({ character, attackLow, attackHigh }) => {
    const { stats } = made('Rock', 0.9, [High, Low], character).obstacle;
    expect([stats.attackLow, stats.attackHigh, stats.speed]).toEqual([attackLow, attackHigh, 1]);
  });

  // The same factors as for the rock, rounded up: a snake's drawn 9 becomes ceil(7.2) = 8 for a
  // Rogue and ceil(8.1) = 9 for a Warrior. Webs of 22 become ceil(17.6) = 18 and ceil(19.8) = 20,
  // while the Assassin meets the full 22.
  it.each([
    { token: 'Snake', draws: [High, Low], character: CharacterType.Rogue, life: 8 },
    { token: 'Snake', draws: [High, Low], character: CharacterType.Warrior, life: 9 },
    { token: 'SpiderWebs', draws: [High], character: CharacterType.Rogue, life: 18 },
    { token: 'SpiderWebs', draws: [High], character: CharacterType.Warrior, life: 20 },
    { token: 'SpiderWebs', draws: [High], character: CharacterType.Assassin, life: 22 },
  ] as const)('$token life for class $character: $life', ({ token, draws, character, life }) => {
    const { stats } = made(token, 0.9, [...draws], character).obstacle;
    expect([stats.life, stats.lifeMax]).toEqual([life, life]);
  });
});

describe('the obstacles as actors', () => {
  it.each([
    { token: 'Rock', name: '{{rock}}', poisonous: false, dodges: false },
    { token: 'Snake', name: '{{snake}}', poisonous: true, dodges: true },
    { token: 'SpiderWebs', name: '{{spiderWebs}}', poisonous: false, dodges: false },
  ] as const)('$token: a hostile actor named $name', ({ token, name, poisonous, dodges }) => {
    const { obstacle } = made(token, 0.1, token === 'SpiderWebs' ? [Low] : [Low, Low]);
    expect(obstacle).toMatchObject({
      actorName: name,
      actorType: 1,
      isPoisonous: poisonous,
      canDodge: dodges,
      isDemon: false,
      isSpirit: false,
    });
  });

  it('joins the header while it is fought', () => {
    const { obstacle, actors } = made('Snake', 0.1, [Low, Low]);
    obstacle.startFighting();
    expect([obstacle.isFighting, actors.actors]).toEqual([true, [obstacle]]);
    obstacle.stopFighting();
    expect([obstacle.isFighting, actors.actors]).toEqual([false, []]);
  });

  it.each([
    { token: 'Rock', alive: [true, true] },
    { token: 'Snake', alive: [true, false] },
    { token: 'SpiderWebs', alive: [true, false] },
  ] as const)('$token: alive before and after losing all its life: $alive', ({ token, alive }) => {
    const { obstacle } = made(token, 0.1, token === 'SpiderWebs' ? [Low] : [Low, Low]);
    const before = obstacle.isAlive;
    // A loss of 100 is far more than the life drawn at this progress. The rock has no life stat to
    // lower, so it stays alive.
    obstacle.stats.applyStatChanges([new StatChange(StatType.Life, -100)]);
    expect([before, obstacle.isAlive]).toEqual(alive);
  });

  it.each([
    { token: 'Rock', draws: [0.5, 0.99], stats: { attackLow: 5, attackHigh: 6, speed: 3 } },
    { token: 'Snake', draws: [0.5, 0.01], stats: { life: 6, lifeMax: 6, speed: 3 } },
    { token: 'SpiderWebs', draws: [0.5], stats: { life: 15, lifeMax: 15 } },
  ] as const)('$token draws its id when made, then its stats in order', ({ token, draws, stats }) => {
    const random = new ScriptedRandom();
    const container = createTestContainer(random);
    random.push(0.123456789);
    const obstacle = container.get(token);
    random.expectAllDrawn();
    // Progress 0.6 passes two band starts and so uses the third row. The rock's highest blow there
    // runs from 5 to 7, so a draw of 0.5 gives the middle value, 6.
    random.push(...draws);
    obstacle.initialize(0.6);
    random.expectAllDrawn();
    expect([obstacle.id, present(obstacle.stats)]).toEqual([123456789, stats]);
  });
});
