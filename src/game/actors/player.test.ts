/*
 * Exercises the player as a whole: experience and levels, travel steps, death and resurrection,
 * fight numbers, moves between stages, the tutorial player and the cheat build. The helper run
 * wires a container, a player and shortcuts for items, weapons and published paragraphs; the cases
 * act on the player and then compare stats, inventory and text. Cases that care about randomness
 * use a scripted source or a draw count, so an extra draw shows up; the others use a seeded
 * source.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { environment } from '../../environments/environment';
import { CharacterType } from '../core/character-type';
import { ContainerProvider } from '../core/container-provider';
import { ExperienceReason } from '../core/experience-reason';
import { Land } from '../core/land';
import type { Random } from '../core/random';
import { Stage } from '../core/stage';
import { StageContext } from '../core/stage-context';
import { StatChange } from '../core/stat-change';
import { StatType } from '../core/stat-type';
import { ScriptedRandom } from '../testing/scripted-random';
import { createTestContainer, createTestPlayer, seededRandom } from '../testing/test-run';
import type { Player } from './player';
import { Path } from '../lands/path';

afterEach(() => ContainerProvider.resetContainer());

/**
 * The default Rogue starts with 15 life, 1 attack, 1 defense and a single item,
 * itemRingOfRegeneration; many expected numbers below rest on these.
 */
function run(characterType = CharacterType.Rogue, random: Random = seededRandom()) {
  const container = createTestContainer(random);
  const player = createTestPlayer(container, characterType);
  const items = container.get('ItemFactory');
  const weapons = container.get('WeaponFactory');
  return {
    container,
    player,
    carry: (id: string) => player.inventory.addThing(items.create(items.getBlueprint(id)!)),
    weapon: (id: string) => weapons.create(weapons.getBlueprint(id)!),
    paragraphs: () => container.get('PageWriter').publishPage().paragraphs,
  };
}

const change = (type: StatType, amount: number, isTempMod = false) => new StatChange(type, amount, isTempMod);

/** A stage that records what the player does to it. */
class TestStage extends Stage {
  readonly log: string[] = [];

  constructor(private readonly name: string) {
    super();
  }

  playerEntered(): void {
    this.log.push(`entered ${this.name}`);
  }

  override playerLeft(): void {
    this.log.push(`left ${this.name}`);
  }

  playerGrew(): void {
    this.log.push(`grew in ${this.name}`);
  }
}

describe('experience', () => {
  // The easy victory alone differs for the Warrior, 2 instead of 1. No amount here reaches the
  // first target of 5, so experience equals the amount gained, with no level-up taking some away.
  it.each([
    [ExperienceReason.FightVictory, 2, 2],
    [ExperienceReason.FightEasyVictory, 1, 2],
    [ExperienceReason.FightPlayerFled, 1, 1],
    [ExperienceReason.FightEnemyFled, 1, 1],
    [ExperienceReason.TrapOvercome, 1, 1],
    [ExperienceReason.DungeonReward, 1, 1],
    [ExperienceReason.RequestVictory, 3, 3],
    [ExperienceReason.ExperienceMushroom, 2, 2],
    [ExperienceReason.DungeonRewardTutorial, 1, 1],
  ])('for reason %i is %i, for a Warrior %i', (reason, amount, warriorAmount) => {
    const rogue = run(CharacterType.Rogue).player;
    const warrior = run(CharacterType.Warrior).player;
    expect(rogue.gainExperience(reason)!.text).toBe(`{{player_note_experience}} +${amount}`);
    expect(warrior.gainExperience(reason)!.text).toBe(`{{player_note_experience}} +${warriorAmount}`);
    expect([rogue.experience, warrior.experience]).toEqual([amount, warriorAmount]);
  });

  it.each([ExperienceReason.FindLoot, ExperienceReason.EncounterEnemyNotEngage])(
    'for reason %i is nothing at all',
    (reason) => {
      const { player, paragraphs } = run();
      expect(player.gainExperience(reason)).toBeNull();
      expect([player.experience, player.inventory.items.length, paragraphs().length]).toEqual([0, 1, 0]);
    },
  );

  it('raises a level at the target, carrying the rest over and granting an Elixir of Growth', () => {
    // These two draws are used up while run makes the player. The elixir's draws are pushed later,
    // so a draw taken by the first two gains would find the script empty.
    const random = new ScriptedRandom([0.1, 0.2]);
    const { player, paragraphs } = run(CharacterType.Rogue, random);
    // 3 + 1 = 4 stays under the target of 5. The next 2 make 6, so 5 are spent on the level, 1 is
    // carried over and the target becomes 10.
    player.gainExperience(ExperienceReason.RequestVictory);
    player.gainExperience(ExperienceReason.FightPlayerFled);
    random.push(0.3, 0.4); // the elixir's id, then its paragraph's
    const note = player.gainExperience(ExperienceReason.FightVictory)!;
    random.expectAllDrawn();
    expect([player.experience, player.experienceTarget, note.text]).toEqual([1, 10, '{{player_note_experience}} +2']);
    expect(player.inventory.items.map((item) => item.thingId)).toEqual([
      'itemElixirOfGrowth',
      'itemRingOfRegeneration',
    ]);
    const [paragraph] = paragraphs();
    expect([paragraph.text, paragraph.statChanges, paragraph.notes.map((n) => n.text)]).toEqual([
      '{{player_newElixirOfGrowth(({{itemElixirOfGrowth}}))}}',
      [],
      ['+{{itemElixirOfGrowth}}'],
    ]);
  });

  it('needs 5, 10, 14, 17, 19 and then 20 for every further level, each rewarded with an elixir', () => {
    const { player } = run();
    const targets = [player.experienceTarget];
    let levels = 0;
    for (let gain = 0; gain < 30; gain++) {
      const before = player.experience;
      player.gainExperience(ExperienceReason.BossDefeated);
      // A gain that ends less than 5 above where it began must have paid for a level. From 0 with
      // a target of 5, a gain of 5 leaves 0, which is below 0 + 5 and counts.
      levels += player.experience < before + 5 ? 1 : 0;
      targets.push(player.experienceTarget);
    }
    // A Set keeps the order of first appearance, so this checks the sequence as well as the
    // values.
    expect([...new Set(targets)]).toEqual([5, 10, 14, 17, 19, 20]);
    // Six levels use up 5, 10, 14, 17, 19 and the first 20; a seventh shows that 20 then repeats.
    expect(levels).toBeGreaterThan(6);
    expect(player.inventory.items.filter((item) => item.thingId === 'itemElixirOfGrowth')).toHaveLength(levels);
  });
});

describe('a travel step', () => {
  it('ends every temporary boost and adds a day of progress on the path', () => {
    const random = new ScriptedRandom([0.1, 0.2]);
    const { player, paragraphs } = run(CharacterType.Rogue, random);
    player.applyStatChanges([change(StatType.Attack, 5, true), change(StatType.Defense, -3, true)]);
    // One draw is scripted for the paragraph that reports the progress; ending the boosts must
    // draw nothing.
    random.push(0.5);
    player.doStep();
    random.expectAllDrawn();
    expect([player.stats.attackHigh, player.stats.defense, player.stats.progress]).toEqual([1, 1, 1]);
    expect(paragraphs().map((p) => [p.text, p.statChanges])).toEqual([['', [change(StatType.Progress, 1)]]]);
  });

  it.each([
    {
      name: 'at the end of the path',
      progress: Path.PathLength,
      // Progress is capped, so after a rise of 60 it stands at Path.PathLength and the step has no
      // room to add a day.
      act: (p: Player) => p.applyStatChanges([change(StatType.Progress, 60)]),
    },
    { name: 'in a dungeon', progress: 0, act: (p: Player) => p.setStageContext(StageContext.OpenDungeon) },
    { name: 'in the castle', progress: 0, act: (p: Player) => p.setStageContext(StageContext.CastleOfDoom) },
  ])('writes nothing and draws nothing when nothing changes: $name', ({ progress, act }) => {
    const random = seededRandom();
    const { player, paragraphs } = run(CharacterType.Thief, random);
    player.applyStatChanges([change(StatType.Gold, -25)]);
    act(player);
    // Counted after the setup, so that draws made while building the player or in act do not blur
    // what doStep takes.
    const drawn = random.drawCount;
    player.doStep();
    expect([paragraphs().length, random.drawCount - drawn, player.stats.progress]).toEqual([0, 0, progress]);
  });

  // The text is the poison sentence, empty when there is none, then a space and the ring's
  // sentence; hence the leading space in the ring-only patterns. The number in a key varies with
  // the random source, so the patterns accept a choice of digits. Changes stay separate and in
  // order, progress, poison, ring: the RingBearer loses 1 twice rather than 2 once.
  it.each([
    {
      name: 'the Ring of Life heals on the path',
      type: CharacterType.Rogue,
      hurt: 5,
      text: /^ \{\{itemRingOfRegeneration_use_\d\(\(\{\{itemRingOfRegeneration\}\}\)\)\}\}$/,
      changes: [change(StatType.Progress, 1), change(StatType.Life, 1)],
    },
    {
      name: 'poison costs a life and keeps the Ring of Life from healing',
      type: CharacterType.Rogue,
      hurt: 5,
      poisoned: true,
      text: /^\{\{player_poisonLoseLife_[01]\}\}$/,
      changes: [change(StatType.Progress, 1), change(StatType.Life, -1)],
    },
    {
      name: 'the Ring of Death takes its toll after the poison',
      type: CharacterType.RingBearer,
      hurt: 0,
      poisoned: true,
      text: /^\{\{player_poisonLoseLife_[01]\}\} \{\{itemRingOfDeath_use_\d\(\(\{\{itemRingOfDeath\}\}\)\)\}\}$/,
      changes: [change(StatType.Progress, 1), change(StatType.Life, -1), change(StatType.Life, -1)],
    },
    {
      name: 'the Ring of Wealth pays on the path',
      type: CharacterType.Thief,
      hurt: 0,
      text: /^ \{\{itemRingOfWealth_use_\d\(\(\{\{itemRingOfWealth\}\}\)\)\}\}$/,
      changes: [change(StatType.Progress, 1), change(StatType.Gold, 1)],
    },
  ])('joins poison and the rings into one paragraph: $name', ({ type, hurt, poisoned, text, changes }) => {
    const { player, paragraphs } = run(type);
    // The Rogue has to be hurt first, since a healing ring has nothing to restore at full life;
    // with hurt 0 this changes nothing.
    player.applyStatChanges([change(StatType.Life, -hurt)]);
    if (poisoned) {
      player.poison();
    }
    player.doStep();
    const [paragraph] = paragraphs();
    expect(paragraph.text).toMatch(text);
    expect(paragraph.statChanges).toEqual(changes);
  });

  it('costs a poisoned player life off the path too, where the rings stay silent', () => {
    const { player, paragraphs } = run(CharacterType.RingBearer);
    player.setStageContext(StageContext.LinearDungeon);
    player.poison();
    player.doStep();
    expect(paragraphs().map((p) => p.statChanges)).toEqual([[change(StatType.Life, -1)]]);
  });

  it('can kill; what follows waits for the resurrection', () => {
    const { player, paragraphs } = run();
    // 15 - 14 leaves 1 life, which the poison takes during the step. The day of progress still
    // counts, and the poison outlasts the resurrection.
    player.applyStatChanges([change(StatType.Life, -14)]);
    player.poison();
    player.doStep();
    const next = vi.fn();
    player.callWhenAlive(next);
    expect([player.isAlive, next.mock.calls.length]).toEqual([false, 0]);
    expect(paragraphs()[0].statChanges).toEqual([change(StatType.Progress, 1), change(StatType.Life, -1)]);
    expect(player.resurrect()).toEqual([change(StatType.Life, 15)]);
    expect([player.isAlive, next.mock.calls.length, player.isPoisoned]).toEqual([true, 1, true]);
  });
});

describe('continuations and resurrection', () => {
  it('runs a continuation at once while alive', () => {
    const { player } = run();
    const next = vi.fn();
    player.callWhenAlive(next);
    expect(next).toHaveBeenCalledOnce();
  });

  it('keeps only the last continuation of a dead player, and one registered while it runs waits again', () => {
    const { player } = run();
    const kill = () => player.applyStatChanges([change(StatType.Life, -99)]);
    kill();
    const calls: string[] = [];
    player.callWhenAlive(() => calls.push('first'));
    // A dead player holds one waiting continuation, so this registration replaces the first. The
    // slot must be emptied before the continuation runs: clearing it afterwards would drop the
    // third one, registered from inside the second.
    player.callWhenAlive(() => {
      calls.push('second');
      kill();
      player.callWhenAlive(() => calls.push('third'));
    });
    player.resurrect();
    expect(calls).toEqual(['second']);
    player.resurrect();
    expect(calls).toEqual(['second', 'third']);
  });

  it('keeps positive temporary boosts and ends the negative ones', () => {
    const { player } = run();
    player.applyStatChanges([change(StatType.Attack, 5, true), change(StatType.Defense, -3, true)]);
    player.applyStatChanges([change(StatType.Life, -4)]);
    player.resurrect();
    // Attack keeps 1 + 5 = 6, defense sheds its -3 and returns to 1, and life goes from 11 back to
    // 15, though the player had not died.
    expect([player.stats.attackHigh, player.stats.defense, player.stats.life]).toEqual([6, 1, 15]);
  });

  it('cures poison only when poisoned', () => {
    const { player } = run();
    expect(player.curePoison()).toBe(false);
    player.poison();
    expect([player.curePoison(), player.isPoisoned]).toEqual([true, false]);
  });
});

describe('fight numbers', () => {
  // Values follow the order in the title, and 1 is the Rogue's bare-handed base. Each item adds 2
  // to a single number; the Cloak and the Buckler lose theirs while the player flees.
  it.each([
    { name: 'nothing carried', items: [], values: [1, 1, 1, 1, 1, 1] },
    { name: 'a Knuckle Duster', items: ['itemKnuckleDuster'], values: [1, 1, 1, 1, 1, 3] },
    { name: 'Speed Gloves', items: ['itemSpeedGloves'], values: [1, 1, 1, 1, 3, 1] },
    { name: 'a Cloak', items: ['itemCloak'], values: [3, 1, 1, 1, 1, 1] },
    { name: 'a Buckler', items: ['itemBuckler'], values: [1, 1, 3, 1, 1, 1] },
  ])('bare-handed, with $name: dodge, dodge fleeing, block, block fleeing, speed, damage', ({ items, values }) => {
    const random = seededRandom();
    const { player, carry } = run(CharacterType.Rogue, random);
    items.forEach(carry);
    // Read after the items are made, so their own draws are not counted. Bare-handed damage has
    // equal bounds and must not roll.
    const drawn = random.drawCount;
    expect([
      player.getDodgeSpeed(false),
      player.getDodgeSpeed(true),
      player.getBlockDefense(false),
      player.getBlockDefense(true),
      player.getAttackSpeed(),
      player.getAttackDamage(),
    ]).toEqual(values);
    expect(random.drawCount).toBe(drawn);
  });

  it('with a weapon: its own defense, speed and damage range, rolled once', () => {
    const random = new ScriptedRandom([0.1, 0.2]);
    const { player, carry, weapon } = run(CharacterType.Rogue, random);
    // One draw for each thing created next, the Buckler and the club.
    random.push(0.3, 0.4);
    carry('itemBuckler');
    const club = weapon('weaponAttackSlow0');
    // The two damage calls take these: 0 gives the lowest blow, 4, and 0.99 the highest, 6.
    // Defense and speed draw nothing.
    random.push(0, 0.99);
    // The club's numbers replace the bare-handed ones: the Buckler alone would block with 3, yet
    // with the club the defense is 1, and the speed is 0 instead of 1.
    expect([player.getBlockDefense(false, club), player.getAttackSpeed(club)]).toEqual([1, 0]);
    expect([player.getAttackDamage(club), player.getAttackDamage(club)]).toEqual([4, 6]);
    random.expectAllDrawn();
  });

  it('doubles both bounds of every fourth damage roll while a Ring of Brawn is carried', () => {
    const random = new ScriptedRandom([0.1, 0.2]);
    const { player, paragraphs } = run(CharacterType.Warrior, random);
    // The Warrior's bounds are 1 and 1. On the fourth roll both become 2, so the damage still
    // needs no draw; doubling just the upper one would require a roll between 1 and 2.
    const rolls = [1, 2, 3].map(() => player.getAttackDamage());
    random.push(0.5); // the ring's paragraph; equal bounds roll nothing
    rolls.push(player.getAttackDamage());
    random.expectAllDrawn();
    expect(rolls).toEqual([1, 1, 1, 2]);
    expect(paragraphs().map((p) => p.text)).toEqual(['{{itemRingOfBrawn_use(({{itemRingOfBrawn}}))}}']);
  });
});

describe('moves', () => {
  it('leaves the current stage before entering the next, and enters none when silent', () => {
    const { player } = run();
    const [first, second, third] = [new TestStage('first'), new TestStage('second'), new TestStage('third')];
    player.goToStage(first, false);
    // A silent move still makes the second stage current: it gets no entered call, but it is told
    // when the player leaves it.
    player.goToStage(second, true);
    player.goToStage(third, false);
    expect([first.log, second.log, third.log]).toEqual([
      ['entered first', 'left first'],
      ['left second'],
      ['entered third'],
    ]);
  });

  it('forgets its stage without leaving it when it goes to a land', () => {
    const { player } = run();
    const stage = new TestStage('stage');
    const land = new (class extends Land {})();
    player.goToStage(stage, false);
    // The land takes the stage's place without a playerLeft call, so the later goToStage has no
    // old stage to notify.
    player.goToLand(land);
    player.goToStage(new TestStage('next'), false);
    expect(stage.log).toEqual(['entered stage']);
    expect(land.player).toBe(player);
  });
});

describe('the tutorial player', () => {
  it('never travels the path and tells its stage when it has grown', () => {
    const { player, carry, paragraphs } = run(CharacterType.Pupil);
    const stage = new TestStage('tutorial');
    // The stage must be set before the elixir is used, as it is the one told about the growth.
    player.goToStage(stage, false);
    expect([player.experienceTarget, player.stageContext]).toEqual([5, StageContext.LinearDungeon]);
    player.doStep();
    expect([player.stats.progress, paragraphs().length]).toEqual([0, 0]);
    carry('itemTorch');
    // Using an item other than the elixir must not report growth; a second grew entry in the log
    // would show it.
    player.usedItem(player.inventory.items[0]);
    carry('itemElixirOfGrowth');
    player.usedItem(player.inventory.getItem('itemElixirOfGrowth')!);
    expect(stage.log).toEqual(['entered tutorial', 'grew in tutorial']);
  });
});

describe('the cheat build', () => {
  it('starts poisoned near the castle, rich, weak and well equipped', () => {
    // Spreads the shared environment into a new object, so cheat mode applies to this container
    // and other tests keep their setting.
    const container = createTestContainer(seededRandom(), { ...environment, cheatMode: true });
    const player = createTestPlayer(container);
    const s = player.stats;
    expect([s.life, s.defense, s.attackHigh, s.speed, s.gold, s.progress, player.isPoisoned]).toEqual([
      1,
      1,
      1,
      1,
      500,
      40,
      true,
    ]);
    expect(player.inventory.weapons.map((w) => w.thingId)).toEqual([
      'weaponTooth',
      'weaponAttackSlowRoyal',
      'weaponFlameSword',
      'weaponThiefsKnife',
    ]);
    expect(player.inventory.weapons.every((w) => w.curse === null)).toBe(true);
    expect(player.inventory.items).toHaveLength(28);
    expect(player.inventory.mushrooms).toHaveLength(12);
    expect(player.inventory.mushrooms.every((m) => !m.isIdentified)).toBe(true);
    expect(player.inventory.spells.map((spell) => spell.thingId)).toEqual([
      'spellFire',
      'spellLock',
      'spellLightning',
      'spellLava',
      'spellDefense0',
      'spellAttack0',
      'spellSpeed0',
    ]);
    // Filling the inventory must leave no paragraph on the page.
    expect(container.get('PageWriter').publishPage().paragraphs).toEqual([]);
  });
});
