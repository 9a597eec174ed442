/*
 * Follows the queen's bargain from her greeting to the weapon in the inventory, for players with
 * no shard, one shard, or several. The shared helper builds the end boss, hands over the things
 * and enters the stage, so each test starts with the greeting already on the page. One test
 * scripts every draw and thereby fixes the order in which ids and the queen's pick are made. The
 * last test also drives the event publisher by hand, since the state of a take choice depends on
 * the weapon slots.
 */
import { afterEach, describe, expect, it } from 'vitest';
import type { EndBoss } from '../actors/end-boss';
import { ChoiceState } from '../core/choice-state';
import { ContainerProvider } from '../core/container-provider';
import type { Random } from '../core/random';
import { ScriptedChance } from '../testing/scripted-chance';
import { ScriptedRandom } from '../testing/scripted-random';
import { createStageRun } from '../testing/stage-run';
import { seededRandom } from '../testing/test-run';
import type { Weapon } from '../things/weapon';

afterEach(() => ContainerProvider.resetContainer());

/**
 * Listed in the order the stage creates and offers them, which the comparisons below rely on.
 */
const RoyalIds = ['weaponShieldRoyal', 'weaponAttackNormalRoyal', 'weaponAttackSlowRoyal', 'weaponAttackFastRoyal'];

/** The queen before the castle of a Hydra, met by a Rogue who carries the things. */
function queen(carried: readonly string[], random: Random = seededRandom()) {
  const run = createStageRun(random);
  const enemies = run.container.get('EnemyFactory');
  const endBoss = enemies.create(enemies.getBlueprint('enemySpeed6')!) as EndBoss;
  const things = carried.map(run.carry);
  const stage = run.container.get('QueenStage');
  stage.initialize(run.place, endBoss);
  stage.playerEntered(run.player);
  // Reads the inventory at each call, so it can be asked again after the queen has taken the
  // shards.
  const shards = () => run.player.inventory.items.filter((item) => item.thingId === 'itemCrystalShard');
  // Flattens the data of all groups on the page. The tests that treat the result as weapons call
  // it while the four picks are the only choices.
  const offered = () => run.page().choiceGroups.flatMap((g) => g.choices.map((c) => c.data as Weapon | null));
  return { ...run, stage, things, shards, offered };
}

describe('QueenStage', () => {
  it('holds the player until the queen has been heard out', () => {
    const { texts, page, stage } = queen([]);
    expect(texts()).toEqual(['{{stage_queen_enter(({{itemCrystalShard}}))}}']);
    // The single group holds just the continue choice; the way on is not there yet.
    expect(page().choiceGroups.map((g) => g.choices.map((c) => [c.id, c.text]))).toEqual([[['continue', 'continue']]]);
    expect(stage.toString()).toBe('queen stage');
  });

  it('sends a player without shards on with no aid', () => {
    const run = queen(['itemHealPotion']);
    const page = run.click('continue');
    expect(page.paragraphs.map((p) => p.text)).toEqual([
      '{{stage_queen_noAid0(({{enemySpeed6}}))}}',
      '{{stage_queen_noAid1}}',
    ]);
    expect(run.choiceIds()).toEqual([['travel']]);
    // With no shard to pay, the stage returns before it makes any weapon.
    expect(run.container.get('WeaponFactory').weaponsCreated).toEqual([]);
  });

  // Ids are drawn too: the four royal weapons' first, then the queen's pick among them, then the
  // three paragraphs, the take group and the way on.
  it('makes all four royal weapons for one shard, takes it, and gives one of them at random', () => {
    // Scales a small whole number so that the id drawn from it is that number again: id(11) yields
    // 11.
    const id = (n: number) => n / 1e9;
    // The player's, the ring's, the end boss's and the shard's ids; the greeting's and its group's.
    const random = new ScriptedRandom([id(201), id(202), id(203), id(204), id(101), id(102)]);
    const run = queen(['itemCrystalShard'], random);
    // The first four numbers are the weapons' ids. The 0.6 then picks among four, falling in the
    // third quarter, which is the slow weapon with id 3. The rest go to three paragraphs and two
    // groups, 11 to 15.
    random.push(id(1), id(2), id(3), id(4), 0.6, id(11), id(12), id(13), id(14), id(15));
    const page = run.click('continue');
    random.expectAllDrawn();
    expect(run.container.get('WeaponFactory').weaponsCreated).toEqual(RoyalIds);
    expect(run.shards()).toEqual([]);
    expect(page.paragraphs.map((p) => [p.id, p.text])).toEqual([
      [11, '{{stage_queen_halfAid(({{enemySpeed6}}))}}'],
      [12, '{{stage_queen_aid1(({{a}};;{{weaponAttackSlowRoyal}}))}}'],
      [13, '{{stage_queen_aid2(({{weaponAttackSlowRoyal}}))}}'],
    ]);
    expect(page.paragraphs[0].notes.map((n) => [n.text, n.isNegative])).toEqual([['-{{itemCrystalShard}}', true]]);
    const [take, travel] = page.choiceGroups;
    expect([take.id, travel.id]).toEqual([14, 15]);
    // The 3 at the end ties the choice to the third weapon made, not merely to one with the same
    // name.
    expect(take.choices.map((c) => [c.id, c.text])).toEqual([['takeweapon__3', '{{weaponAttackSlowRoyal}}']]);
    expect(travel.choices[0].id).toBe('travel');
  });

  it.each([2, 3])('lets a player with %i shards pick one of the four, and takes every shard', (count) => {
    const run = queen(Array.from({ length: count }, () => 'itemCrystalShard'));
    const page = run.click('continue');
    expect(page.paragraphs.map((p) => p.text)).toEqual(['{{stage_queen_fullAid(({{enemySpeed6}}))}}']);
    // Several equal shards share one note with their count, whereas a single one is named without
    // a number.
    expect(page.paragraphs[0].notes.map((n) => n.text)).toEqual([`-{{itemCrystalShard}} (${count})`]);
    expect(run.shards()).toEqual([]);
    const [picks] = page.choiceGroups;
    // No way on is offered beside the picks, so the player has to choose a weapon before leaving.
    expect(page.choiceGroups).toHaveLength(1);
    const weapons = run.offered() as Weapon[];
    expect(weapons.map((w) => w.thingId)).toEqual(RoyalIds);
    expect(picks.choices.map((c) => [c.id, c.text, c.isPrimary])).toEqual(
      weapons.map((w) => [`pickweapon__${w.id}`, w.thingName, false]),
    );
    expect(picks.choices[0].notes.map((n) => n.text)).toEqual(['@defense+8']);
  });

  it('offers the picked weapon beside the way on, and takes it into the inventory', () => {
    const run = queen(['itemCrystalShard', 'itemCrystalShard'], new ScriptedChance());
    run.click('continue');
    // Index 1 is the normal attack weapon, the second of the four.
    const sword = (run.offered() as Weapon[])[1];
    const page = run.click(`pickweapon__${sword.id}`);
    // Only the last two texts are compared, because picking does not clear the page and the
    // queen's earlier words are still on it.
    expect(page.paragraphs.map((p) => p.text).slice(-2)).toEqual([
      '{{stage_queen_aid1(({{a}};;{{weaponAttackNormalRoyal}}))}}',
      '{{stage_queen_aid2(({{weaponAttackNormalRoyal}}))}}',
    ]);
    expect(run.choiceIds()).toEqual([[`takeweapon__${sword.id}`], ['travel']]);
    run.click(`takeweapon__${sword.id}`);
    // One weapon arrives; the three that were not picked stay out of the inventory.
    expect(run.player.inventory.weapons).toEqual([sword]);
    expect(run.texts().at(-1)).toBe('{{inventory_takeThing(({{weaponAttackNormalRoyal}}))}}');
    // The take group disappears once its only weapon is gone, while the way on remains.
    expect(run.choiceIds()).toEqual([['travel']]);
  });

  it('keeps the royal weapon out of reach of four carried weapons until one is dropped', () => {
    // Four weapons fill the slots, so the royal one has no room at first.
    const carried = ['weaponShield0', 'weaponAttackFast0', 'weaponAttackNormal0', 'weaponAttackSlow0'];
    const run = queen([...carried, 'itemCrystalShard']);
    run.click('continue');
    // Published by hand so that the choice works out its state before the test reads it.
    run.container.get('EventPublisher').afterInteraction();
    const [take] = run.page().choiceGroups;
    expect([take.choices[0].finalState, take.choices[0].notes.at(-1)!.text]).toEqual([
      ChoiceState.Disabled,
      '{{inventory_noWeaponSlots}}',
    ]);
    // A player with full slots is not stuck: leaving is possible without the weapon.
    expect(run.choiceIds()[1]).toEqual(['travel']);
    const dropped = run.things[0] as Weapon;
    dropped.inventoryChoiceGroup!.handle('drop');
    run.container.get('EventPublisher').afterInteraction();
    // This is the same choice object as before, so it becomes available again without the queen
    // making a new offer.
    expect(take.choices[0].finalState).toBe(ChoiceState.Enabled);
  });
});
