/*
 * Runs the factory inside a test container to check which class it creates, which table row it
 * picks and how many random draws that costs. Each test calls run for a fresh container, a Rogue
 * session, a mocked logger and its own scripted draws. Draw counts are checked because one draw
 * more or less would shift every later result of a seeded run.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { CharacterType } from '../core/character-type';
import { ContainerProvider } from '../core/container-provider';
import { GameHistory } from '../core/game-history';
import { GameSession } from '../core/game-session';
import { Scope } from '../core/scope';
import { Version } from '../core/version';
import { ScriptedRandom } from '../testing/scripted-random';
import { createTestContainer } from '../testing/test-run';
import { EndBoss } from './end-boss';
import { EnemyBlueprints } from './enemy-blueprints';

function run(draws: number[] = []) {
  const random = new ScriptedRandom(draws);
  const container = createTestContainer(random);
  const logger = { info: vi.fn(), warning: vi.fn(), error: vi.fn() };
  // Replaced before the factory is fetched below, so that the factory is built with the mock.
  container.override('Logger', Scope.Singleton, () => logger);
  const session = new GameSession(1, new GameHistory(new Version(4, 10, 0)), CharacterType.Rogue);
  session.character = CharacterType.Rogue;
  container.get('GameSessionProvider').initialize(session);
  return { factory: container.get('EnemyFactory'), random, logger, actorWriter: container.get('ActorWriter') };
}

// The factory resolves enemies through the static ContainerProvider, so a container left behind
// would carry one test's session and random into the next.
afterEach(() => ContainerProvider.resetContainer());

// Only the three plain ids of level 6 become an EndBoss; their demon twins share the level but are
// ordinary enemies. Life is scaled for the Rogue: 90 × 0.8 = 72, and 24 × 0.8 = 19.2 rounds up to
// 20.
describe('EnemyFactory.create', () => {
  it.each([
    { id: 'enemyAttack6', isEndBoss: true, life: 72 },
    { id: 'enemySpeed6', isEndBoss: true, life: 72 },
    { id: 'enemyDefense6', isEndBoss: true, life: 80 },
    { id: 'enemyAttack6_demon', isEndBoss: false, life: 72 },
    { id: 'enemyDefense5', isEndBoss: false, life: 20 },
  ])('makes $id from the run, drawing its id only', ({ id, isEndBoss, life }) => {
    const { factory, random, actorWriter } = run([0.25]);
    const enemy = factory.create(factory.getBlueprint(id)!);
    random.expectAllDrawn();
    expect([enemy instanceof EndBoss, enemy.id, enemy.enemyId, enemy.stats.life]).toEqual([
      isEndBoss,
      250000000,
      id,
      life,
    ]);
    // The enemy registers with the container's own ActorWriter, which shows that its dependencies
    // came from the same run.
    enemy.startFighting();
    expect(actorWriter.actors).toEqual([enemy]);
  });
});

describe('EnemyFactory.getBlueprint', () => {
  it('hands out copies, so that changing one never changes the table', () => {
    const { factory } = run();
    const first = factory.getBlueprint('enemyDefense5')!;
    first.life = 1;
    first.isDemon = true;
    expect(factory.getBlueprint('enemyDefense5')).toEqual(EnemyBlueprints[17]);
    // Needed besides the comparison above, which would also pass if the factory had handed out the
    // row itself and both sides had changed together.
    expect(EnemyBlueprints[17]).toMatchObject({ life: 24, isDemon: false });
  });

  it('logs an unknown id and returns null', () => {
    const { factory, logger } = run();
    expect(factory.getBlueprint('enemyUnicorn')).toBeNull();
    expect(logger.error).toHaveBeenCalledWith('Enemy blueprint not found: enemyUnicorn');
  });
});

// With three matching rows the draw splits into thirds: 0.4 lands on the second row and 0.7 on the
// third. A spirit is alone on its level, so its index is settled without a draw.
describe('EnemyFactory.getRandomBlueprintOfLevel', () => {
  it.each([
    { level: 0, isDemon: false, isSpirit: false, draws: [0], id: 'enemyAttack0' },
    { level: 0, isDemon: false, isSpirit: false, draws: [0.5], id: 'enemySpeed0' },
    { level: 0, isDemon: false, isSpirit: false, draws: [0.999], id: 'enemyDefense0' },
    { level: 3, isDemon: true, isSpirit: false, draws: [0.4], id: 'enemySpeed3_demon' },
    { level: 6, isDemon: false, isSpirit: false, draws: [0.7], id: 'enemyDefense6' },
    { level: 2, isDemon: false, isSpirit: true, draws: [], id: 'enemySpirit2' },
    { level: 5, isDemon: false, isSpirit: true, draws: [], id: 'enemySpirit5' },
  ])('level $level, demon $isDemon, spirit $isSpirit, draws $draws: $id', ({ level, isDemon, isSpirit, draws, id }) => {
    const { factory, random } = run(draws);
    const blueprint = factory.getRandomBlueprintOfLevel(level, isDemon, isSpirit)!;
    random.expectAllDrawn();
    expect(blueprint).toEqual(EnemyBlueprints.find((row) => row.id === id));
    // Equal in content but not the same object: random picks are copies as well.
    expect(blueprint).not.toBe(EnemyBlueprints.find((row) => row.id === id));
  });

  // No row answers these: level 6 has no spirit, no enemy is both demon and spirit, and level 7
  // does not exist.
  it.each([
    { level: 6, isDemon: false, isSpirit: true },
    { level: 1, isDemon: true, isSpirit: true },
    { level: 7, isDemon: false, isSpirit: false },
  ])('logs and returns null without drawing for level $level, demon $isDemon, spirit $isSpirit', (asked) => {
    const { factory, logger } = run();
    expect(factory.getRandomBlueprintOfLevel(asked.level, asked.isDemon, asked.isSpirit)).toBeNull();
    expect(logger.error).toHaveBeenCalledWith(
      `Finding random enemy blueprint failed! Level: ${asked.level} - isDemon: ${asked.isDemon} - isSpirit: ${asked.isSpirit}`,
    );
  });
});

describe('EnemyFactory.getRandomBlueprintForProgress', () => {
  // Spirits come one per level, so the level shows in the id without a draw.
  it.each([
    { progress: 0, levelOffset: 0, level: 0 },
    { progress: 0.19, levelOffset: 0, level: 0 },
    { progress: 0.2, levelOffset: 0, level: 1 },
    { progress: 0.99, levelOffset: 0, level: 4 },
    { progress: 1, levelOffset: 0, level: 5 },
    { progress: 0.5, levelOffset: 2, level: 4 },
    { progress: 0.8, levelOffset: 1, level: 5 },
    { progress: 0.9, levelOffset: 3, level: 5 },
    { progress: -0.4, levelOffset: 1, level: 1 },
    { progress: 1.6, levelOffset: 0, level: 5 },
  ])('progress $progress with offset $levelOffset: level $level', ({ progress, levelOffset, level }) => {
    const { factory, random } = run();
    expect(factory.getRandomBlueprintForProgress(progress, levelOffset, false, true)?.id).toBe(`enemySpirit${level}`);
    random.expectAllDrawn();
  });

  it('never reaches the end bosses and draws once among the three rows of a level', () => {
    const { factory, random } = run([0.999]);
    // Full progress plus 5 would be level 10; the cap brings it to 5, one below the end bosses,
    // and 0.999 picks the last of the three rows.
    expect(factory.getRandomBlueprintForProgress(1, 5, false, false)?.id).toBe('enemyDefense5');
    random.expectAllDrawn();
  });
});
