/*
 * Checks what spells cost, what they do and when a fight offers them, using a test container in
 * which player, inventory, factories and page writer work together. Most cases start from run,
 * which puts the things they ask for straight into the player's inventory; one builds its own
 * container because its spell must stay outside. Results are read back from the opponent's stats,
 * the inventory's cast price and the last paragraph of the published page. Where dodging matters,
 * the number of random draws is compared as well.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { OpponentStats } from '../actors/opponent-stats';
import type { Actor } from '../core/actor';
import { ActorType } from '../core/actor-type';
import { CharacterType } from '../core/character-type';
import { ChoiceState } from '../core/choice-state';
import { ContainerProvider } from '../core/container-provider';
import { StatChange } from '../core/stat-change';
import { StatType } from '../core/stat-type';
import { createTestContainer, createTestPlayer, seededRandom } from '../testing/test-run';
import type { AttackSpell } from './attack-spell';
import type { Spell } from './spell';

// The spell factory gets its spells from the container held by ContainerProvider, which would
// outlive a case if it were not reset here.
afterEach(() => ContainerProvider.resetContainer());

/** An opponent with the given stats; null leaves a stat out. */
function opponent(defense: number | null, attackHigh: number | null, speed: number | null): Actor {
  const stats = new OpponentStats();
  // 20 is the life that the damage cases count down from. The lower attack bound is 0 when there
  // is an attack, and both bounds are null together when there is none.
  stats.initialize(20, defense, attackHigh === null ? null : 0, attackHigh, speed);
  return {
    id: 1,
    actorName: '{{enemyTest}}',
    actorType: ActorType.Enemy,
    stats,
    isAlive: true,
    isFighting: true,
    isPoisonous: false,
    isDemon: false,
    isSpirit: false,
    canDodge: true,
    // Fight state is not tracked here: both calls do nothing and isFighting stays true.
    startFighting: () => {},
    stopFighting: () => {},
  };
}

/**
 * Builds a fresh seeded run. The helpers that make things also add them to the inventory, so a
 * carried item already counts when the next line reads an effect or a price.
 */
function run(characterType = CharacterType.Rogue) {
  const random = seededRandom();
  const container = createTestContainer(random);
  const player = createTestPlayer(container, characterType);
  const spells = container.get('SpellFactory');
  const items = container.get('ItemFactory');
  const weapons = container.get('WeaponFactory');
  return {
    random,
    player,
    inventory: player.inventory,
    // The type argument is an unchecked cast. It defaults to AttackSpell, so the plain fire and
    // lock spells are asked for with Spell instead.
    spell: <T extends Spell = AttackSpell>(id: string) => {
      const spell = spells.create(spells.getBlueprint(id)!) as T;
      player.inventory.addThing(spell);
      return spell;
    },
    carryItem: (id: string) => player.inventory.addThing(items.create(items.getBlueprint(id)!)),
    carryWeapon: (id: string) => {
      const weapon = weapons.create(weapons.getBlueprint(id)!);
      player.inventory.addThing(weapon);
      return weapon;
    },
    // Stat changes are relative, so the difference is applied: with 4 gold in hand, asking for 10
    // applies +6.
    setGold: (gold: number) => player.applyStatChanges([new StatChange(StatType.Gold, gold - player.stats.gold)]),
    paragraphs: () => container.get('PageWriter').publishPage().paragraphs,
  };
}

describe('casting', () => {
  it('pays the current price, which then doubles', () => {
    const { inventory, spell, setGold, paragraphs } = run();
    const fire = spell<Spell>('spellFire');
    // These two calls only move the price, from 1 to 2 to 4. The gold is set afterwards, so the
    // real cast pays 4 out of 10, leaves 6 and raises the price to 8.
    inventory.castSpell();
    inventory.castSpell();
    setGold(10);
    const callback = vi.fn();
    fire.use(callback);
    expect(paragraphs().at(-1)!.text).toBe('{{spellFire_cast}}');
    expect(paragraphs().at(-1)!.statChanges).toEqual([new StatChange(StatType.Gold, -4)]);
    expect([inventory.owner!.stats.gold, inventory.spellCastPrice, callback.mock.calls.length]).toEqual([6, 8, 1]);
  });

  it('wears a carried Wizard’s Staff instead of doubling the price', () => {
    const { inventory, spell, carryWeapon } = run();
    const staff = carryWeapon('weaponWizardsStaff');
    spell<Spell>('spellLock').use();
    // The price is still 1 after a cast that would have made it 2; the wear shows in the staff's
    // strength instead.
    expect([inventory.spellCastPrice, staff.strength]).toEqual([1, 9]);
  });

  it('runs a stage’s continuation only while the owner lives', () => {
    const { player, spell } = run();
    const fire = spell<Spell>('spellFire');
    // The loss is meant to exceed the whole life, so the owner is dead before the cast. The cast
    // still pays and writes its paragraph; only the continuation is skipped.
    player.applyStatChanges([new StatChange(StatType.Life, -99)]);
    const callback = vi.fn();
    fire.use(callback);
    expect(callback).not.toHaveBeenCalled();
  });

  it('does nothing outside an inventory and asks no price there', () => {
    const container = createTestContainer();
    createTestPlayer(container);
    const spells = container.get('SpellFactory');
    // Made but not added, so it has no parent inventory. The target must then keep its 20 life and
    // the page stay empty, while the effect amount still reads its base of 3.
    const lightning = spells.create(spells.getBlueprint('spellLightning')!) as AttackSpell;
    const target = opponent(0, 3, 1);
    lightning.use(() => {}, target);
    expect([target.stats.lifeStat!.value, lightning.getCastStatChange(), lightning.actualEffectAmount]).toEqual([
      20,
      null,
      3,
    ]);
    expect(container.get('PageWriter').publishPage().paragraphs).toEqual([]);
  });

  // Both ids map to the plain Spell token, whose createUseFightChoice answers null whatever the
  // target is.
  it.each(['spellFire', 'spellLock'])('never offers %s in fights', (id) => {
    expect(
      run()
        .spell<Spell>(id)
        .createUseFightChoice('castspell', opponent(1, 1, 1)),
    ).toBeNull();
  });
});

describe('the attack spells', () => {
  // The bases are 2 for a weakening and 3 for a strike. The items multiply rather than add, so
  // both together give four times the base: 8 and 12.
  it.each([
    { items: [], weakening: 2, strike: 3 },
    { items: ['itemWizardsHat'], weakening: 4, strike: 6 },
    { items: ['itemWizardsPipe'], weakening: 4, strike: 6 },
    { items: ['itemWizardsHat', 'itemWizardsPipe'], weakening: 8, strike: 12 },
  ])('double their effect with each of $items', ({ items, weakening, strike }) => {
    const { spell, carryItem } = run();
    items.forEach((id) => carryItem(id));
    const speed = spell('spellSpeed0');
    expect([speed.actualEffectAmount, spell('spellLava').actualEffectAmount]).toEqual([weakening, strike]);
    // The description has to show the doubled amount, not the base.
    expect(speed.description).toBe(`{{spellSpeed0_description((${weakening}))}}`);
  });

  it.each([
    { id: 'spellDefense0', type: StatType.Defense, icon: '@defense' },
    { id: 'spellAttack0', type: StatType.Attack, icon: '@attack' },
    { id: 'spellSpeed0', type: StatType.Speed, icon: '@speed' },
  ])('$id lowers the opponent’s stat for a while and tells it with the cost', ({ id, type, icon }) => {
    const { spell, paragraphs } = run();
    const target = opponent(3, 4, 5);
    const weakening = spell(id);
    const choice = weakening.createUseFightChoice('castspell', target)!;
    expect([choice.id, choice.text, choice.intendedState, choice.isPrimary]).toEqual([
      `castspell_${weakening.id}`,
      `{{${id}}}`,
      ChoiceState.Enabled,
      false,
    ]);
    expect(choice.statChanges).toEqual([new StatChange(StatType.Gold, -1)]);
    expect(choice.notes.map((note) => note.text)).toEqual([`{{Enemy}} ${icon}-2 (@tempMod)`]);
    // Read before the cast, because the cast changes the target's own stats. The opponent's 3, 4
    // and 5 leave room to lose the full 2.
    const before = target.stats.getStatForType(type)!.value;
    weakening.use(null, target);
    expect(target.stats.getStatForType(type)!.value).toBe(before - 2);
    const paragraph = paragraphs().at(-1)!;
    expect(paragraph.text).toBe(`{{${id}_cast(({{enemyTest}}))}}`);
    // The weakening stands before the gold because cast puts the payment last. Its flag is true,
    // while the life loss from lightning and lava carries false.
    expect(paragraph.statChanges).toEqual([
      new StatChange(type, -2, true, '{{enemyTest}}'),
      new StatChange(StatType.Gold, -1),
    ]);
  });

  // In each row only the stat that the spell lowers is 0 or missing. The other two stay above 0,
  // so they cannot be what disables the choice.
  it.each([
    { id: 'spellDefense0', stats: [0, 4, 5] },
    { id: 'spellAttack0', stats: [3, null, 5] },
    { id: 'spellSpeed0', stats: [3, 4, 0] },
  ])('$id is disabled against a stat already at 0 or missing', ({ id, stats: [d, a, s] }) => {
    const choice = run()
      .spell(id)
      .createUseFightChoice('castspell', opponent(d, a, s))!;
    expect(choice.intendedState).toBe(ChoiceState.Disabled);
  });
});

describe('Lightning', () => {
  it('is disabled without a cost against a defense as high as its strike', () => {
    // Defense 3 equals the strike of 3, the lowest defense that disables the choice.
    const choice = run()
      .spell('spellLightning')
      .createUseFightChoice('castspell', opponent(3, 4, 5))!;
    expect([choice.intendedState, choice.statChanges]).toEqual([ChoiceState.Disabled, []]);
    expect(choice.notes.map((note) => note.text)).toEqual(['@attack3', '{{fight_note_notEnoughAttack}}']);
  });

  it('deals its strike less the defense, never dodged', () => {
    const { spell, carryItem, random, paragraphs } = run();
    carryItem('itemWizardsHat');
    // The hat doubles the strike to 6 and defense 3 leaves 3, so life goes from 20 to 17. Speed 99
    // is far above the player's, so a dodge roll would show up here if lightning made one.
    const target = opponent(3, 4, 99);
    const lightning = spell('spellLightning');
    expect(lightning.createUseFightChoice('castspell', target)!.notes.map((note) => note.text)).toEqual(['@attack6']);
    const drawn = random.drawCount;
    lightning.use(null, target);
    expect(target.stats.lifeStat!.value).toBe(17);
    expect(paragraphs().at(-1)!.statChanges[0]).toEqual(new StatChange(StatType.Life, -3, false, '{{enemyTest}}'));
    // Lava against a slower target also draws once, with no dodge roll in it; a second draw here
    // would point to one.
    expect(random.drawCount - drawn).toBe(1);
  });
});

describe('Lava', () => {
  // The player's speed is 1, so the rows cover slower, equal and faster. An equal speed gives no
  // dodge chance and therefore no note.
  it.each([
    { speed: 0, notes: ['{{Enemy}} @life-3'] },
    { speed: 1, notes: ['{{Enemy}} @life-3'] },
    { speed: 5, notes: ['{{Enemy}} @life-3', '{{fight_note_hitChance}}: 50%'] },
  ])('shows a hit chance only against a faster opponent (speed $speed against 1)', ({ speed, notes }) => {
    // Defense 9 is three times the strike, yet the choice stays enabled, since lava does not look
    // at defense.
    const choice = run()
      .spell('spellLava')
      .createUseFightChoice('castspell', opponent(9, 4, speed))!;
    expect(choice.notes.map((note) => note.text)).toEqual(notes);
    expect(choice.intendedState).toBe(ChoiceState.Enabled);
  });

  it('burns through any defense; a slower opponent costs no dodge roll', () => {
    const { spell, random, paragraphs } = run();
    const target = opponent(9, 4, 0);
    const lava = spell('spellLava');
    // Counted only after the spell is made, because its constructor draws an id from the same
    // random source.
    const drawn = random.drawCount;
    lava.use(null, target);
    expect(random.drawCount - drawn).toBe(1);
    expect(target.stats.lifeStat!.value).toBe(17);
    expect(paragraphs().at(-1)!.text).toBe('{{spellLava_cast(({{enemyTest}}))}}');
  });

  it('may be dodged by a faster opponent: no harm, but the price is paid and doubles', () => {
    const { spell, random, inventory, paragraphs } = run();
    const target = opponent(0, 4, 5);
    const lava = spell('spellLava');
    // Only the next getBool is forced to true; later calls go through to the seeded source again.
    const dodge = vi.spyOn(random, 'getBool').mockReturnValueOnce(true);
    lava.use(null, target);
    // 0.5 is the dodge chance of speed 5 against 1, the other side of the 50% hit chance shown in
    // the choice.
    expect(dodge).toHaveBeenCalledWith(0.5);
    expect(target.stats.lifeStat!.value).toBe(20);
    const paragraph = paragraphs().at(-1)!;
    expect([paragraph.text, paragraph.statChanges]).toEqual([
      '{{spellLava_castDodged(({{enemyTest}}))}}',
      [new StatChange(StatType.Gold, -1)],
    ]);
    // The first price of 1 was paid and doubled to 2, although the target took no harm.
    expect(inventory.spellCastPrice).toBe(2);
  });
});
