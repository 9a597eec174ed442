/*
 * Checks an encounter from the offer on the road to its outcome, then the warnings before a fight
 * and the drawing of enemies. The helper roadEncounter enters a normal encounter with spies on the
 * start of a fight and the making of loot, so engaging leads nowhere and a test reports the
 * outcome itself through resolve, which calls fightResolved. Except in the cheat builds, numbers
 * are queued in the order the stage draws them, and expectAllDrawn catches any left over. The last
 * two groups skip the road and call prepareFight and spawnEnemy directly.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { environment } from '../../environments/environment';
import { CharacterType } from '../core/character-type';
import { ChoiceState } from '../core/choice-state';
import { ContainerProvider } from '../core/container-provider';
import { FightConclusion } from '../core/fight-conclusion';
import { FightResult } from '../core/fight-result';
import { StageContext } from '../core/stage-context';
import { StatChange } from '../core/stat-change';
import { StatType } from '../core/stat-type';
import { FightEnemy } from '../fights/fight-enemy';
import { LootScale } from '../things/loot-scale';
import { LootSource } from '../things/loot-source';
import { ScriptedChance } from '../testing/scripted-chance';
import { ScriptedRandom } from '../testing/scripted-random';
import { createStageRun } from '../testing/stage-run';
import { TestDungeon } from '../testing/test-dungeon';
import { createTestContainer } from '../testing/test-run';

// The spy on FightEnemy.prototype outlives the container, so both have to be undone or the next
// test would inherit it.
afterEach(() => {
  ContainerProvider.resetContainer();
  vi.restoreAllMocks();
});

interface RoadOptions {
  character?: CharacterType;
  gold?: number;
}

/**
 * The wording that the fixed find must produce. The gold is named by its scale, while its amount
 * of 12 appears only in the stat change.
 */
const Phrase =
  '<<[[highlight]]{{loot_gold_normal}} {{stats_gold_lowcase}}>> {{and}} {{a}} <<[[highlight]]{{itemTorch}}>>';

/**
 * A normal encounter on the road at the slot, entered: its enemy is the first ordinary one of the
 * slot's level (a Big Rat at level 0) and is not poisonous. Fights and finds are recorded, not made.
 */
function roadEncounter(slot: number, { character = CharacterType.Rogue, gold }: RoadOptions = {}) {
  const random = new ScriptedChance();
  const run = createStageRun(random, character);
  // The spy sits on the prototype because the stage makes its enemy itself, which leaves the test
  // no instance to spy on beforehand.
  const fights = vi.spyOn(FightEnemy.prototype, 'initializeFightEnemy').mockImplementation(() => {});
  const items = run.container.get('ItemFactory');
  // Only the factory call is replaced. The Loot it returns is a real one with a Torch and 12 gold,
  // so obtaining it really changes the player.
  const loot = vi.spyOn(run.container.get('LootFactory'), 'create').mockImplementation(() => {
    const found = run.container.get('Loot');
    found.initialize(LootScale.Normal, [items.create(items.getBlueprint('itemTorch')!)], 12, false);
    return found;
  });
  if (gold !== undefined) {
    // Stat changes are relative, so the difference to the present gold is applied to arrive at
    // exactly the wanted amount.
    run.player.applyStatChanges([new StatChange(StatType.Gold, gold - run.player.stats.gold)]);
  }
  const stage = run.container.get('NormalEncounterStage');
  const progress = slot / 50;
  // The 0 picks the first enemy and 0.99 misses the poison chance. At progress 0 no poison draw is
  // made, and a queued 0.99 would go to the entry text instead.
  random.push(0, ...(progress > 0 ? [0.99] : []));
  stage.initialize(run.place, progress, 4);
  random.push(0.3);
  stage.playerEntered(run.player);
  random.expectAllDrawn();
  // The stage was entered by a direct call rather than a click, so the event that follows an
  // interaction is published by hand.
  run.container.get('EventPublisher').afterInteraction();
  const resolve = (conclusion: FightConclusion, actions: number, ...draws: number[]) => {
    // Cleared first, so that the paragraphs returned are only those fightResolved writes.
    run.container.get('PageWriter').clearPage();
    random.push(...draws);
    stage.fightResolved(new FightResult(conclusion, actions));
    random.expectAllDrawn();
    return run.page().paragraphs;
  };
  return { ...run, random, stage, fights, loot, resolve };
}

/**
 * The encounter's own group stands first on the page. If it holds no escape the result is
 * undefined despite its type, and the test fails on reading from it.
 */
const escapeChoice = (run: ReturnType<typeof roadEncounter>) =>
  run.page().choiceGroups[0].choices.find((choice) => choice.id === 'escape')!;

describe('EncounterStage on the road', () => {
  it('names the enemy and offers the fight or an escape, and not yet the way on', () => {
    const { texts, choiceIds, page } = roadEncounter(5);
    expect(texts()).toEqual(['{{stage_normalEncounter_enter_1(({{a}};;{{enemyAttack0}}))}}']);
    expect(choiceIds()).toEqual([['engage', 'escape']]);
    expect(page().choiceGroups[0].choices.map((choice) => choice.text)).toEqual([
      '{{stage_encounter_ENGAGE}}',
      '{{stage_encounter_ESCAPE}}',
    ]);
  });

  it.each([
    { slot: 0, price: 15 },
    { slot: 5, price: 16 },
    { slot: 15, price: 19 },
    { slot: 44, price: 28 },
    { slot: 45, price: 28 },
  ])('asks $price gold to escape at slot $slot, and only of a player who has it', ({ slot, price }) => {
    // The prices fit 15 + 15 × progress rounded down, with progress as slot / 50: slot 15 gives
    // 0.3 and 19.5, so 19, while slots 44 and 45 give 28.2 and 28.5, both 28. The player here
    // holds exactly the price, which is enough; one gold less is not.
    const rich = roadEncounter(slot, { gold: price });
    expect(escapeChoice(rich).statChanges.map((change) => [change.type, change.amount])).toEqual([
      [StatType.Gold, -price],
    ]);
    expect(escapeChoice(rich).finalState).toBe(ChoiceState.Enabled);
    // A second run within one test needs what afterEach does between tests: a new container and
    // fresh spies.
    ContainerProvider.resetContainer();
    vi.restoreAllMocks();
    expect(escapeChoice(roadEncounter(slot, { gold: price - 1 })).finalState).toBe(ChoiceState.Disabled);
  });

  it('after an escape, is back on the travel choice with no fight, experience or loot', () => {
    const run = roadEncounter(5, { gold: 20 });
    run.random.push(0.7);
    const page = run.click('escape');
    run.random.expectAllDrawn();
    // Escaping does not clear the page, so the entry text still stands above the new paragraph,
    // whose variant 1 comes from the 0.7.
    const [entry, escaped] = page.paragraphs;
    expect(entry.text).toBe('{{stage_normalEncounter_enter_1(({{a}};;{{enemyAttack0}}))}}');
    expect([escaped.text, escaped.statChanges.map((change) => change.amount)]).toEqual([
      '{{stage_encounter_escape_1(({{enemyAttack0}}))}}',
      [-16],
    ]);
    expect(escaped.notes).toEqual([]);
    expect(run.choiceIds()).toEqual([['travel']]);
    expect([run.player.stats.gold, run.player.experience]).toEqual([4, 0]);
    expect(run.fights).not.toHaveBeenCalled();
    expect(run.loot).not.toHaveBeenCalled();
  });

  it('starts a fight on a cleared page that the player may flee', () => {
    const { click, fights, stage, player } = roadEncounter(5);
    expect(click('engage').paragraphs).toEqual([]);
    const [initiator, fighter, enemy, canPlayerFlee] = fights.mock.lastCall!;
    expect([initiator, fighter, enemy.actorName, canPlayerFlee]).toEqual([stage, player, '{{enemyAttack0}}', true]);
  });

  it.each([
    { cheatMode: false, choices: ['engage', 'escape'] },
    { cheatMode: true, choices: ['engage', 'escape', 'skip'] },
  ])('offers "skip" only in a cheat build (cheat mode $cheatMode)', ({ cheatMode, choices }) => {
    expect(cheatBuildEncounter(cheatMode).choiceIds()).toEqual([choices]);
  });

  it('skips past the enemy on a cleared page, with nothing gained', () => {
    const { click, choiceIds, fights, player } = cheatBuildEncounter(true);
    // Compared with its value before the click, so the test does not depend on what a cheat
    // build's player starts with.
    const experience = player.experience;
    expect(click('skip').paragraphs).toEqual([]);
    expect(choiceIds()).toEqual([['travel']]);
    expect([fights.mock.calls.length, player.experience]).toEqual([0, experience]);
  });
});

/** A cheat build's player starts with chance of its own, so the run's draws are left to a seed. */
function cheatBuildEncounter(cheatMode: boolean) {
  // The spread makes a copy, so the shared environment object keeps its own cheatMode for the
  // other tests.
  const run = createStageRun(undefined, CharacterType.Rogue, { ...environment, cheatMode });
  const fights = vi.spyOn(FightEnemy.prototype, 'initializeFightEnemy').mockImplementation(() => {});
  const stage = run.container.get('NormalEncounterStage');
  stage.initialize(run.place, 0.1, 4);
  stage.playerEntered(run.player);
  return { ...run, fights };
}

describe('EncounterStage.fightResolved', () => {
  it.each([
    {
      name: 'a Warrior’s easy victory',
      character: CharacterType.Warrior,
      conclusion: FightConclusion.PlayerVictorious,
      actions: 1,
      text: '{{stage_encounter_victoryEasyWarrior_2}}',
      experience: 2,
    },
    {
      name: 'any other class’s easy victory',
      character: CharacterType.Rogue,
      conclusion: FightConclusion.PlayerVictorious,
      actions: 0,
      text: '{{stage_encounter_victoryEasy_2}}',
      experience: 1,
    },
    {
      name: 'a Warrior’s victory in two actions',
      character: CharacterType.Warrior,
      conclusion: FightConclusion.PlayerVictorious,
      actions: 2,
      text: '{{stage_encounter_victory_2}}',
      experience: 2,
    },
  ])(
    'rewards $name with its text, experience and the enemy’s loot',
    ({ character, conclusion, actions, text, experience }) => {
      const run = roadEncounter(44, { character });
      run.click('engage');
      // Two draws in order: 0.9 picks victory text 2, then 0.1 picks loot text 0. For the Warrior
      // one action still counts as easy and two do not, yet both earn 2 experience.
      const [won, looted] = run.resolve(conclusion, actions, 0.9, 0.1);
      expect([won.text, won.notes.map((note) => note.text)]).toEqual([
        text,
        [`{{player_note_experience}} +${experience}`],
      ]);
      expect(run.loot).toHaveBeenCalledWith(LootSource.DefeatedEnemy, StageContext.TravelingPath, 44 / 50);
      expect(looted.text).toBe(`{{stage_encounter_victoryLoot_0(({{enemyAttack4}};;${Phrase}))}}`);
      expect(looted.statChanges.map((change) => change.amount)).toEqual([12]);
      expect(looted.notes.map((note) => note.text)).toEqual(['+{{itemTorch}}']);
      // The Torch in the inventory shows that the stage hands the loot over and does not just
      // write about it.
      expect(run.player.inventory.getItem('itemTorch')).not.toBeNull();
      expect(run.choiceIds()).toEqual([['travel']]);
    },
  );

  it.each([
    { conclusion: FightConclusion.PlayerFled, text: '{{stage_encounter_playerFled}}' },
    { conclusion: FightConclusion.EnemyFled, text: '{{stage_encounter_enemyFled}}' },
  ])('gives a fight that ended in flight ($conclusion) its text and experience but no loot', ({ conclusion, text }) => {
    const run = roadEncounter(5);
    run.click('engage');
    // No number is queued, as each kind of flight has a single fixed text.
    const paragraphs = run.resolve(conclusion, 3);
    expect(paragraphs.map((p) => [p.text, p.notes.map((note) => note.text)])).toEqual([
      [text, ['{{player_note_experience}} +1']],
    ]);
    expect(run.loot).not.toHaveBeenCalled();
    expect(run.choiceIds()).toEqual([['travel']]);
  });
});

describe('EncounterStage.prepareFight', () => {
  it.each([
    { id: 'enemySpeed2_demon', poisonous: false, warnings: ['{{stage_encounter_demon}}'] },
    { id: 'enemySpirit2', poisonous: false, warnings: ['{{stage_encounter_spirit}}'] },
    { id: 'enemySpeed2', poisonous: true, warnings: ['{{stage_encounter_poisonous_1}}'] },
    { id: 'enemySpeed2', poisonous: false, warnings: [] },
  ])('warns of $id (poisonous: $poisonous) before the fight offer', ({ id, poisonous, warnings }) => {
    const random = new ScriptedChance();
    const run = createStageRun(random);
    const enemies = run.container.get('EnemyFactory');
    const enemy = enemies.create(enemies.getBlueprint(id)!);
    enemy.isPoisonous = poisonous;
    const stage = run.container.get('NormalEncounterStage');
    // Sets the place and progress without spawning an enemy, so the test can hand in its own.
    stage.initializeEncounter(run.place, 0.4);
    // Only the poison warning has variants, and 0.6 picks number 1; the demon and spirit texts are
    // fixed.
    random.push(...(poisonous ? [0.6] : []));
    // With false as the second argument the offer holds engage alone, without the escape seen on
    // the road.
    stage.prepareFight(enemy, false);
    random.expectAllDrawn();
    expect(run.texts()).toEqual(warnings);
    expect(run.choiceIds()).toEqual([['engage']]);
  });
});

// At progress 0.5 and offset 1 an ordinary enemy has level 3 and a demon level 2. At offset 0 the
// demon also has level 2, because the lowered offset stops at 0.
describe('EncounterStage.spawnEnemy', () => {
  // The draws are the demon, spirit and coin chances, the blueprint among three (none for a spirit),
  // the enemy's id, then the poison chance of an ordinary enemy.
  it.each([
    { name: 'the coin keeps the spirit', args: [2, 1, 1, 0], p: 0.5, draws: [0.9, 0.9, 0.4, 0.1], id: 'enemySpirit3' },
    {
      name: 'the coin keeps the demon',
      args: [2, 1, 1, 0],
      p: 0.5,
      draws: [0.9, 0.9, 0.6, 0.5, 0.1],
      id: 'enemySpeed3_demon',
    },
    { name: 'a spirit’s level stops at 5', args: [2, 1, 1, 0], p: 0.98, draws: [0, 0, 0, 0.1], id: 'enemySpirit5' },
    { name: 'a demon one level lower', args: [1, 0.3, 0, 0.1], p: 0.5, draws: [0.2, 0, 0.1], id: 'enemyAttack2_demon' },
    {
      name: 'a demon at an offset of 0, never below',
      args: [0, 0.3, 0, 0.1],
      p: 0.5,
      draws: [0.2, 0.9, 0.1],
      id: 'enemyDefense2_demon',
    },
    {
      name: 'an ordinary enemy at the full offset, poisonous',
      args: [1, 0.3, 0, 0.1],
      p: 0.5,
      draws: [0.3, 0, 0.1, 0.05],
      id: 'enemyAttack3',
      poisonous: true,
    },
    { name: 'no chance draws at progress 0', args: [1, 0, 0, 0], p: 0, draws: [0.4, 0.1], id: 'enemySpeed1' },
  ])('draws in order: $name', ({ args, p, draws, id, poisonous = false }) => {
    const random = new ScriptedRandom();
    const container = createTestContainer(random);
    const stage = container.get('ExamineStage');
    stage.initializeEncounter(new TestDungeon(StageContext.OpenDungeon), p);
    // A chance of 0 takes no draw, but a chance of 1 does. A draw hits only below its chance: 0.2
    // against 0.3 makes a demon, 0.3 against 0.3 does not. When demon and spirit both hit, the
    // coin decides, 0.4 for the spirit and 0.6 for the demon. Among the three blueprints 0 gives
    // Attack, 0.4 and 0.5 give Speed, and 0.9 gives Defense.
    random.push(...draws);
    const [levelOffset, demon, spirit, poison] = args;
    const enemy = stage.spawnEnemy(levelOffset, demon, spirit, poison);
    random.expectAllDrawn();
    // Every row queues 0.1 for the id, and 0.1 of 1e9 is the 1e8 expected here.
    expect([enemy.enemyId, enemy.id, enemy.isPoisonous]).toEqual([id, 1e8, poisonous]);
  });
});
