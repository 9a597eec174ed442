/*
 * Drives fights through scripted chance and simulated clicks, then checks the page, the fighters
 * and the reported result. One harness runs a minimal fight against a lid; two others start fights
 * with real enemies, one with the player moving first and one with the enemy. A test queues its
 * draws just before the click that uses them, because the script is consumed strictly in the order
 * the fight rolls. Checking afterwards that the script is used up shows that a roll was really
 * made. Expected texts are unresolved text keys, so wording changes don't affect them.
 */
import { afterEach, describe, expect, it } from 'vitest';
import type { Opponent } from '../actors/opponent';
import { OpponentStats } from '../actors/opponent-stats';
import { ActorType } from '../core/actor-type';
import { CharacterType } from '../core/character-type';
import { ChoiceState } from '../core/choice-state';
import { ContainerProvider } from '../core/container-provider';
import { FightConclusion } from '../core/fight-conclusion';
import { FightResult } from '../core/fight-result';
import { Paragraph } from '../core/paragraph';
import { ScriptedChance } from '../testing/scripted-chance';
import { createFightRun, lifeChange, RecordingInitiator } from '../testing/test-fight';
import type { Weapon } from '../things/weapon';
import { AttackResult } from './attack-result';
import { Fight } from './fight';

// The container is reached through a shared provider, so without this reset one test's services
// would carry over into the next.
afterEach(() => ContainerProvider.resetContainer());

/**
 * The draw that lets the player win the opening toss. Its mirror, 1 - 0.1 = 0.9, hands the first
 * move to the enemy.
 */
const PlayerBegins = 0.1;

/** A lid to force open, like a chest: no speed, no attack, and it may or may not dodge. */
class TestLid implements Opponent {
  readonly id = 7;
  readonly actorName = '{{chestEasy}}';
  readonly actorType = ActorType.Neutral;
  readonly stats = new OpponentStats();
  readonly isPoisonous = false;
  readonly isDemon = false;
  readonly isSpirit = false;
  isFighting = false;

  /**
   * Life starts at 5 and defense at 0, so a Warrior's bare-handed blow of 1 always takes its full
   * point: one blow leaves 4.
   */
  constructor(readonly canDodge: boolean) {
    this.stats.initialize(5, 0);
  }

  get isAlive(): boolean {
    return this.stats.life > 0;
  }

  startFighting(): void {
    this.isFighting = true;
  }

  /**
   * Reached only from the closing click, not when the lid breaks, so isFighting stays true while
   * the closing choice is on offer.
   */
  stopFighting(): void {
    this.isFighting = false;
  }
}

/** The smallest whole fight: the player strikes until the opponent breaks; it never strikes back. */
class TestFight extends Fight {
  get canPlayerFlee(): boolean {
    return false;
  }

  /**
   * Runs at the end of initializeFight, when both fighters are already set; prepareAttack reads
   * them and would throw without them.
   */
  startFight(): void {
    this.prepareAttack();
  }

  /**
   * The order matters: the page is cleared before anything new is written, the blow is struck
   * before its text because the text is built from the result, and afterAttack comes last so that
   * the next choices follow the paragraph.
   */
  handleAttack(weapon: Weapon | null = null): void {
    this.pageWriter.clearPage();
    const result = this.performPlayerAttack(weapon);
    this.pageWriter.addParagraph(new Paragraph(this.createPlayerAttackText(result), result.targetStatChanges));
    this.afterAttack(result);
  }

  /**
   * Must exist because the base declares it abstract. This fight never calls prepareDefend, so no
   * page offers a defend choice that would lead here.
   */
  handleDefend(): void {}

  override afterAttack(attackResult: AttackResult): void {
    // The base counts the action first, so the blow that breaks the lid is already included when
    // the fight finishes.
    super.afterAttack(attackResult);
    if (this.opponent!.isAlive) {
      this.prepareAttack();
    } else {
      this.finishFight(FightConclusion.PlayerVictorious);
    }
  }
}

function lidFight(canDodge: boolean) {
  const random = new ScriptedChance();
  const run = createFightRun(random, CharacterType.Warrior);
  const lid = new TestLid(canDodge);
  const c = run.container;
  // Built by hand from the container's own services, so it writes to the same page that the run
  // reads, and it shares the scripted random so that its rolls can be queued.
  const fight = new TestFight(
    c.get('FightHelper'),
    c.get('PageWriter'),
    c.get('NoteBuilder'),
    c.get('ChoiceBuilder'),
    random,
  );
  const initiator = new RecordingInitiator();
  fight.initializeFight(initiator, run.player, lid);
  // The fight was not started by a click, so the end of the interaction is announced here
  // explicitly.
  c.get('EventPublisher').afterInteraction();
  // Later keys win in a spread, so the fight returned is this TestFight even if the run has a
  // property of the same name.
  return { ...run, random, lid, fight, initiator };
}

/** A Warrior (life 10, defense 2, attack 1, speed 0) who strikes first against the given enemy. */
function fightAgainst(
  enemyId: string,
  arm: (run: ReturnType<typeof createFightRun>) => void = () => {},
  armingDraws: number[] = [],
) {
  // Draws needed while arming must be passed in here, because arm runs before the toss is queued;
  // pushed later, they would come after the toss in the script.
  const random = new ScriptedChance(armingDraws);
  const run = createFightRun(random, CharacterType.Warrior);
  arm(run);
  const enemy = run.enemy(enemyId);
  random.push(PlayerBegins);
  run.start(enemy);
  // Spreading copies property values as they are at this moment, so it has to come after run.start
  // for the started fight to be included.
  return { ...run, random, enemy };
}

describe('the attack page', () => {
  it.each([
    {
      name: 'three attack weapons and a shield: the three and bare hands',
      weapons: ['weaponShield0', 'weaponAttackSlow0', 'weaponAttackFast0', 'weaponAttackNormal0'],
      attackers: ['weaponAttackSlow0', 'weaponAttackFast0', 'weaponAttackNormal0'],
      bareHands: true,
    },
    {
      name: 'four attack weapons: no bare hands',
      weapons: ['weaponAttackSlow0', 'weaponAttackFast0', 'weaponAttackNormal0', 'weaponAttackSlow1'],
      attackers: ['weaponAttackSlow1', 'weaponAttackSlow0', 'weaponAttackFast0', 'weaponAttackNormal0'],
      bareHands: false,
    },
    { name: 'no weapon: bare hands alone', weapons: [], attackers: [], bareHands: true },
  ])('offers $name', ({ weapons, attackers, bareHands }) => {
    const { page } = fightAgainst('enemyDefense0', (run) => weapons.forEach((id) => run.weapon(id)));
    const [attackGroup] = page().choiceGroups;
    // A weapon choice carries its weapon as data, whose thingId names the kind. Bare hands carry
    // no data, so the choice's own id stands in for them.
    const offered = attackGroup.choices.map((choice) => (choice.data as Weapon | null)?.thingId ?? choice.id);
    // The shield is missing because its attackHigh is 0. Bare hands are added only while fewer
    // than four weapons are listed: three leave room, four do not. The expected order is the
    // inventory's, not the order of adding: weaponAttackSlow1 was added last but comes first.
    expect(offered).toEqual([...attackers, ...(bareHands ? ['attackbarehanded'] : [])]);
  });

  it('gives a lone toggled group a pressed toggle and keeps its header', () => {
    const { page } = fightAgainst('enemyDefense0');
    const { toggleGroups, choiceGroups } = page();
    expect(toggleGroups.map((group) => group.toggles.map((t) => [t.text, t.isPressed]))).toEqual([
      [['{{fight_weaponsToggle}}', true]],
    ]);
    // The header survives because it is removed only when there are two or more toggles. The
    // second, headerless group is the default one, which has no toggle and is therefore not
    // hidden.
    expect(choiceGroups.map((group) => [group.header, group.isHidden])).toEqual([
      ['{{fight_attackWeaponsHeader}}', false],
      [null, false],
    ]);
  });

  it('names two or more groups by their toggles, shows the first, and shows equal things once with their count', () => {
    const { page } = fightAgainst('enemyDefense0', (run) => {
      run.player.applyStatChanges([lifeChange(-3)]); // a Heal Potion is offered only while there is life to heal
      ['itemHealPotion', 'itemSmokeBomb', 'itemHealPotion'].forEach((id) => run.carry(id));
      run.spell('spellLightning');
    });
    const [toggles] = page().toggleGroups;
    expect(toggles.toggles.map((t) => [t.text, t.isPressed])).toEqual([
      ['{{fight_weaponsToggle}}', true],
      ['{{fight_itemsToggle}}', false],
      ['{{fight_spellsToggle}}', false],
    ]);
    const [weapons, items, spells] = page().choiceGroups;
    // Only the first toggle is pressed when the page is built, so its group alone is visible. All
    // three headers are gone because the toggle labels now name the groups.
    expect([weapons, items, spells].map((group) => [group.header, group.isHidden])).toEqual([
      [null, false],
      [null, true],
      [null, true],
    ]);
    // Two equal potions become one choice with " (2)" appended; a single bomb gets no count.
    expect(items.choices.map((choice) => choice.text)).toEqual(['{{itemHealPotion}} (2)', '{{itemSmokeBomb}}']);
    expect(spells.choices.map((choice) => choice.text)).toEqual(['{{spellLightning}}']);
  });

  it('disables the weapons and bare hands that cannot hurt the opponent, and faded weapons', () => {
    let faded: Weapon | null = null;
    // A Warrior's attack of 1 against the Blob's defense of 1.
    const { page } = fightAgainst('enemyDefense1', (run) => {
      run.weapon('weaponAttackFast0');
      faded = run.weapon('weaponAttackSlow0');
      faded.touchedBySpirit();
    });
    const [slow, fast, hands] = page().choiceGroups[0].choices;
    expect(slow.data).toBe(faded);
    // Each is judged by its highest attack against a defense of 1, which it must exceed. The slow
    // weapon reaches 6 but is faded, the fast one reaches 4 and stays usable, and bare hands reach
    // only 1, which is not more than 1.
    expect([slow, fast, hands].map((choice) => choice.finalState)).toEqual([
      ChoiceState.Disabled,
      ChoiceState.Enabled,
      ChoiceState.Disabled,
    ]);
    expect([slow, fast, hands].map((choice) => choice.notes.map((note) => note.text))).toEqual([
      ['@attack4-6', '@speed-1', '{{fight_note_faded}}'],
      ['@attack3-4'],
      ['@attack1', '{{fight_note_notEnoughAttack}}'],
    ]);
  });

  it('shows the speed and hit chance only against a faster opponent', () => {
    // A Cave Bat of speed 2 against a Warrior of speed 0: a dodge chance of 0.354.
    const slow = fightAgainst('enemySpeed1').page().choiceGroups[0].choices[0];
    // The hit chance is one minus the dodge chance: 1 - 0.354 = 0.646, shown as 65%.
    expect(slow.notes.map((note) => note.text)).toEqual(['@attack1', '@speed0', '{{fight_note_hitChance}}: 65%']);
    // Speed Gloves make the bare hands as fast as the bat.
    const gloved = fightAgainst('enemySpeed1', (run) => run.carry('itemSpeedGloves')).page().choiceGroups[0].choices[0];
    expect(gloved.notes.map((note) => note.text)).toEqual(['@attack1']);
  });

  it.each([
    { canDodge: true, draws: [0] },
    { canDodge: false, draws: [] },
  ])('always hits an opponent without speed (can it dodge: $canDodge, dodge rolls: $draws)', ({ canDodge, draws }) => {
    const { page, click, random, lid, texts } = lidFight(canDodge);
    expect(page().choiceGroups[0].choices[0].notes.map((note) => note.text)).toEqual(['@attack1']);
    // Equal speeds: the roll is made and fails even at 0; the Warrior's fists roll nothing.
    random.push(...draws);
    click('attackbarehanded');
    // For the lid that can dodge, this proves the roll took place: the queued 0 would otherwise be
    // left over. The other lid skips the roll because canDodge is tested first.
    random.expectAllDrawn();
    expect([texts(), lid.stats.life]).toEqual([['{{fight_playerAttack((1;;{{chestEasy}}))}}'], 4]);
  });
});

/** The given class meets an enemy that wins the toss and attacks (it is not losing, so it draws nothing). */
function defendAgainst(
  enemyId: string,
  characterType = CharacterType.Warrior,
  arm: (run: ReturnType<typeof createFightRun>) => void = () => {},
) {
  const random = new ScriptedChance();
  const run = createFightRun(random, characterType);
  arm(run);
  const enemy = run.enemy(enemyId);
  // The toss is queued after arming, as in the player's version, but there is no parameter for
  // arming draws, so equipment that needs a scripted draw can't be set up through this helper.
  random.push(1 - PlayerBegins);
  run.start(enemy);
  random.expectAllDrawn();
  return { ...run, random, enemy };
}

describe('the defend page', () => {
  it.each([
    {
      name: 'equal speeds: no dodge note',
      type: CharacterType.Warrior,
      enemy: 'enemyDefense0',
      carried: [],
      notes: ['@defense2'],
    },
    {
      name: 'a faster player',
      type: CharacterType.Rogue,
      enemy: 'enemyDefense0',
      carried: [],
      notes: ['@defense1', '{{fight_note_dodgeChance}}: 25%'],
    },
    {
      name: 'a Cloak and a Buckler',
      type: CharacterType.Rogue,
      enemy: 'enemyAttack0',
      carried: ['itemCloak', 'itemBuckler'],
      notes: ['@defense3', '{{fight_note_dodgeChance}}: 35%'],
    },
  ])('offers to take the hit: $name', ({ type, enemy, carried, notes }) => {
    const { page } = defendAgainst(enemy, type, (run) => carried.forEach((id) => run.carry(id)));
    const groups = page().choiceGroups;
    // No block group appears because nothing carried here is a weapon with defense, and a group
    // without choices is not created.
    expect(groups.map((group) => group.choices.map((choice) => choice.id))).toEqual([['defendbarehanded']]);
    expect(groups[0].choices[0].notes.map((note) => note.text)).toEqual(notes);
    // A choice is primary unless told otherwise; block choices switch that off, while taking the
    // hit keeps it.
    expect(groups[0].choices[0].isPrimary).toBe(true);
  });

  it('offers to block with every weapon that has defense, each with its total, a faded one disabled', () => {
    const { page } = defendAgainst('enemyDefense0', CharacterType.Warrior, (run) => {
      run.weapon('weaponAttackFast0');
      run.weapon('weaponAttackNormal0').touchedBySpirit();
      run.weapon('weaponShield0');
    });
    const [block, takeHit] = page().choiceGroups;
    expect(block.header).toBe('{{fight_blockHeader}}');
    // Totals include the Warrior's own defense of 2: the shield makes 2 + 2 = 4 and the normal
    // weapon 2 + 1 = 3. The fast weapon has no defense, so it is not listed.
    expect(block.choices.map((c) => [(c.data as Weapon).thingId, c.finalState, c.notes.map((n) => n.text)])).toEqual([
      ['weaponShield0', ChoiceState.Enabled, ['@defense4']],
      ['weaponAttackNormal0', ChoiceState.Disabled, ['@defense3', '{{fight_note_faded}}']],
    ]);
    expect(takeHit.choices.map((choice) => choice.id)).toEqual(['defendbarehanded']);
  });
});

describe('one attack', () => {
  it('is never dodged while blocking, and wears the weapon even when the block stops it all', () => {
    let shield: Weapon | null = null;
    const { click, random, texts, page } = defendAgainst('enemyDefense0', CharacterType.Warrior, (run) => {
      shield = run.weapon('weaponShield0');
    });
    random.push(0.9); // the damage roll of 2–3: 3, against a defense of 2 + 2
    // The underscore selects a weapon's block choice, whose id is the prefix, an underscore and
    // the weapon's id. Taking the hit has the id defendbarehanded, which this doesn't match.
    click('defend_');
    random.expectAllDrawn();
    expect(texts()[0]).toBe('{{fight_opponentAttackBlocked(({{enemyDefense0}};;3;;{{fight_playerBlock4}};;))}}');
    // An attack of 3 against a defense of 4 is capped at 0 damage, and a life change of zero is
    // not reported on the paragraph.
    expect(page().paragraphs[0].statChanges).toEqual([]);
    expect(shield!.strength).toBe(9);
  });

  it('neither wears the weapon nor charges the Ring of Brawn when dodged', () => {
    let sword: Weapon | null = null;
    const { click, random, texts, player } = fightAgainst('enemySpeed1', (run) => {
      sword = run.weapon('weaponAttackFast0');
    });
    random.push(0.1); // speed 1 against the bat's 2: dodged below 0.25
    click('attack_');
    random.expectAllDrawn();
    expect(texts()[0]).toBe('{{fight_playerAttackDodged(({{enemySpeed1}}))}}');
    const ring = player.inventory.getItem('itemRingOfBrawn') as unknown as { charge: number };
    // A dodge returns before the damage is worked out and before the weapon is worn, so both
    // values stay where they began.
    expect([sword!.strength, ring.charge]).toEqual([10, 0]);
  });

  it.each([
    {
      name: 'a hit that hurts poisons',
      block: false,
      poisoned: false,
      draws: [0.9, 0.9],
      notes: ['{{player_note_poisoned}}'],
      after: true,
    },
    { name: 'a hit fully blocked does not', block: true, poisoned: false, draws: [0.9], notes: [], after: false },
    {
      name: 'a hit on a poisoned player tells of no new poison',
      block: false,
      poisoned: true,
      draws: [0.9, 0.9],
      notes: [],
      after: true,
    },
  ])('from a poisonous enemy: $name', ({ block, poisoned, draws, notes, after }) => {
    const { click, random, page, enemy, player } = defendAgainst('enemyDefense0', CharacterType.Warrior, (run) => {
      run.weapon('weaponShield0');
    });
    // Poison is read from the enemy when its blow lands, so setting it after the fight has started
    // still takes effect.
    enemy.isPoisonous = true;
    if (poisoned) {
      player.poison();
    }
    // Two draws are the dodge roll and then the damage roll; a block skips the first. The damage
    // roll gives 3, so a hit taken on defense 2 costs 1 life and can poison, while the shield's
    // total of 4 lets nothing through.
    random.push(...draws);
    click(block ? 'defend_' : 'defendbarehanded');
    random.expectAllDrawn();
    // The note depends on the blow causing new poison, so an already poisoned player gets none
    // although the condition remains.
    expect(page().paragraphs[0].notes.map((note) => note.text)).toEqual(notes);
    expect(player.isPoisoned).toBe(after);
  });

  it.each([
    { result: new AttackResult(0, 0, true, []), text: '{{fight_playerAttackDodged(({{enemyDefense0}}))}}' },
    {
      result: new AttackResult(6, 3, false, []),
      text: '{{fight_playerAttackBlocked((6;;{{fight_opponentBlock2(({{enemyDefense0}}))}}))}}',
    },
    { result: new AttackResult(4, 0, false, []), text: '{{fight_playerAttack((4;;{{enemyDefense0}}))}}' },
  ])('tells the player’s attack as $text', ({ result, text }) => {
    // The number in the block text is the result's block rating, not the defense: an attack of 6
    // against 3 is told as block 2.
    expect(fightAgainst('enemyDefense0').fight.createPlayerAttackText(result)).toBe(text);
  });

  it.each([
    { result: new AttackResult(0, 0, true, []), text: '{{fight_opponentAttackDodged(({{enemyDefense0}}))}}' },
    {
      result: new AttackResult(7, 1, false, []),
      text: '{{fight_opponentAttackBlocked(({{enemyDefense0}};;7;;{{fight_playerBlock1}};;))}}',
    },
    { result: new AttackResult(3, 0, false, []), text: '{{fight_opponentAttack(({{enemyDefense0}};;3;;))}}' },
    { result: new AttackResult(0, 0, false, []), text: '{{fight_opponentAttackNone(({{enemyDefense0}};;0))}}' },
  ])('tells the opponent’s attack as $text', ({ result, text }) => {
    // The first and last rows both have attack 0 and defense 0; only the dodged flag separates
    // them, which is why it is tested before the numbers.
    expect(fightAgainst('enemyDefense0').fight.createEnemyAttackText(result)).toBe(text);
  });
});

describe('using a thing', () => {
  it('that kills the player goes on, counting the action, only after a resurrection', () => {
    // A mushroom costs the 1 life left; the unknown kind draws its place in the inventory.
    const arm = (run: ReturnType<typeof createFightRun>) => {
      // Takes the Warrior from 10 life to 1, so that the mushroom's cost is fatal.
      run.player.applyStatChanges([lifeChange(-9)]);
      run.mushroom('mushroomAttack');
    };
    const { click, player, fight, texts, choiceIds } = fightAgainst('enemyDefense0', arm, [0.5]);
    click('useitem_');
    const eaten = texts();
    // The mushroom's effect is complete, but the step that counts the action waits until the
    // player is alive, so the count is still 0 and no choices are offered.
    expect([player.isAlive, fight.playerAttackCount, choiceIds()]).toEqual([false, 0, []]);
    // Coming back to life releases the waiting step: the action is counted, and the enemy's turn
    // adds its paragraph below the text already on the page.
    player.resurrect();
    // The slug cannot flee from a Warrior it can hurt: it attacks without a draw.
    expect([fight.playerAttackCount, texts(), choiceIds()]).toEqual([
      1,
      [...eaten, '{{fight_enemy_prepareDefend}}'],
      [['defendbarehanded']],
    ]);
  });
});

describe('the end of a fight', () => {
  it('offers one free closing choice; its click clears the page, drops the opponent and reports to the initiator', () => {
    const { click, lid, fight, initiator, player, container, choiceIds, page } = lidFight(false);
    const shield = (() => {
      const weapons = container.get('WeaponFactory');
      const made = weapons.create(weapons.getBlueprint('weaponShield0')!);
      player.inventory.addThing(made, false);
      // Faded on purpose: finishing the fight tells each carried weapon that the round has passed,
      // and the shield is expected to have recovered by then.
      made.touchedBySpirit();
      return made;
    })();
    // Blows of 1, 1, 1, and 2 from the Warrior's Ring of Brawn.
    while (lid.isAlive) {
      click('attackbarehanded');
    }
    expect([lid.isAlive, player.isFighting, shield.isFaded, choiceIds()]).toEqual([
      false,
      false,
      false,
      [['endfight']],
    ]);
    expect(page().choiceGroups[0].freeToUndo).toBe(true);
    // Finishing stops only the player's fighting state. The opponent is released on the closing
    // click, so it can still be shown until then.
    expect(lid.isFighting).toBe(true);
    click('endfight');
    expect([page().paragraphs, page().choiceGroups, fight.player, fight.opponent]).toEqual([[], [], null, null]);
    expect(lid.isFighting).toBe(false);
    // Four blows bring the lid from 5 to 4, 3, 2 and then 0, hence 4 actions. The closing click
    // itself is not counted.
    expect(initiator.results).toEqual([new FightResult(FightConclusion.PlayerVictorious, 4)]);
  });

  it.each([
    { conclusion: FightConclusion.PlayerVictorious, actions: 0, easy: true },
    { conclusion: FightConclusion.PlayerVictorious, actions: 1, easy: true },
    { conclusion: FightConclusion.PlayerVictorious, actions: 2, easy: false },
    { conclusion: FightConclusion.EnemyFled, actions: 0, easy: false },
  ])('calls conclusion $conclusion after $actions actions easy: $easy', ({ conclusion, actions, easy }) => {
    // Easy needs both a player victory and a short fight: one action still qualifies, two do not,
    // and an enemy that fled doesn't count even after none.
    expect(new FightResult(conclusion, actions).isEasyVictory).toBe(easy);
  });
});
