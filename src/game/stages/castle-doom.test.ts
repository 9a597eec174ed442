/*
 * Plays the castle stage from its layout to the won game, using a real end boss and room doubles
 * in place of real dungeon rooms. The layout test scripts the random draws one by one; the others
 * start from enteredCastle, which builds a seeded run, puts a session in place, initializes the
 * castle and lets the player enter. Its helpers then drive the page by choice ids, as a player
 * would, and the tests read texts, choices, boss stats and session flags after each click. Tests
 * of the ending skip the battles by reporting a victory to the castle directly.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { environment } from '../../environments/environment';
import type { EndBoss } from '../actors/end-boss';
import { AppConstants } from '../core/app-constants';
import { CharacterType } from '../core/character-type';
import { ChoiceGroup } from '../core/choice-group';
import { ContainerProvider } from '../core/container-provider';
import { FightConclusion } from '../core/fight-conclusion';
import { FightResult } from '../core/fight-result';
import { GameHistory } from '../core/game-history';
import { GameSession } from '../core/game-session';
import { StageContext } from '../core/stage-context';
import { StatChange } from '../core/stat-change';
import { StatType } from '../core/stat-type';
import { Theme } from '../core/theme';
import { bindRecordingStages, LinearDungeonRoomTokens } from '../testing/recording-stage';
import { ScriptedRandom } from '../testing/scripted-random';
import { bindScriptedRooms } from '../testing/scripted-room';
import { createStageRun } from '../testing/stage-run';
import { createTestContainer, seededRandom } from '../testing/test-run';

// The castle fetches its passages and fights from the container held by ContainerProvider, so a
// container left over from one test would reach into the next.
afterEach(() => ContainerProvider.resetContainer());

const Giant = '{{enemyDefense6}}';

/**
 * Leaving out unlockable means Warrior, while null means that no class is left: a default value
 * replaces undefined but not null.
 */
interface CastleSetup {
  unlockable?: CharacterType | null;
  cheatMode?: boolean;
}

/**
 * A Rogue entering the castle of the Giant, whose rooms are doubles that write their token and let
 * the player walk on. The player takes no harm from the Giant, so battles end as the test strikes.
 */
function enteredCastle({ unlockable = CharacterType.Warrior, cheatMode = false }: CastleSetup = {}) {
  const run = createStageRun(seededRandom(7), CharacterType.Rogue, { ...environment, cheatMode });
  const session = new GameSession(7, new GameHistory(AppConstants.version), CharacterType.Rogue);
  session.character = CharacterType.Rogue;
  session.unlockableCharacter = unlockable;
  // The castle reads the session through this provider when the game is finished or restarted, so
  // it has to be filled before those clicks.
  run.container.get('GameSessionProvider').initialize(session);
  // Bound before the castle is initialized, because that call lays out the passages at once and
  // takes their rooms from the container.
  const rooms = bindScriptedRooms(run.container, LinearDungeonRoomTokens);
  const enemies = run.container.get('EnemyFactory');
  const boss = enemies.create(enemies.getBlueprint('enemyDefense6')!) as EndBoss;
  const castle = run.container.get('CastleDoom');
  castle.initialize(run.place, boss);
  // Far more defense than the boss can strike through, so the length of a battle depends on the
  // player's blows alone.
  run.player.applyStatChanges([new StatChange(StatType.Defense, 50)]);
  castle.playerEntered(run.player);
  // The ids come grouped by choice group; flattening them finds a choice in whichever group it
  // stands.
  const has = (choiceId: string) => run.choiceIds().flat().includes(choiceId);

  /** The player's bare hands take this much from the boss at every blow. */
  const strikeFor = (damage: number) => {
    // Raises or lowers the attack until it exceeds the boss's defense by the damage wanted. With
    // defense 6, damage 3 and an attack of 4, the change is 6 + 3 - 4 = 5, giving 9. It starts
    // from the current attack, so a later call replaces the earlier strength instead of adding to
    // it.
    const attack = boss.stats.defense + damage - run.player.stats.attackHigh;
    run.player.applyStatChanges([new StatChange(StatType.Attack, attack)]);
  };
  /** Walks the passage's rooms to the boss. */
  const walkPassage = () => {
    // The entry is clicked here unless the test has done so already, so the helper works from the
    // castle's page and from inside a passage alike.
    if (has('enterPassage')) {
      run.click('enterPassage');
    }
    while (!has('fight')) {
      run.click('forward');
    }
  };
  /** Fights the battle to its end, letting a fleeing boss go; returns the choices seen. */
  const fightBattle = () => {
    const seen: string[] = [];
    run.click('fight');
    while (!has('endfight')) {
      // The order is a priority: a fleeing boss is let go before another blow is struck, and
      // defending is the last resort when no attack is offered.
      const choice = ['letgo', 'attackbarehanded', 'defendbarehanded'].find(has)!;
      // Collected before the click, so the list holds each page on which a choice was made, but
      // not the closing page with endfight.
      seen.push(...run.choiceIds().flat());
      run.click(choice);
    }
    run.click('endfight');
    return seen;
  };
  return { ...run, session, boss, castle, rooms, has, strikeFor, walkPassage, fightBattle };
}

describe('CastleDoom: laid out with the road', () => {
  it('lays out three passages, one after another, each with weights of its own', () => {
    // Creating the boss uses up this draw, so the passages' draws can be pushed afterwards and
    // start at the right place.
    const random = new ScriptedRandom([0.5]); // the boss's id
    const container = createTestContainer(random);
    bindRecordingStages(container, LinearDungeonRoomTokens);
    const enemies = container.get('EnemyFactory');
    const boss = enemies.create(enemies.getBlueprint('enemyAttack6')!) as EndBoss;
    // Each passage: five rooms, the first drawn at the top of the weights, which is the encounter
    // while the weights are fresh (a normal one, of progress 0.6), then four empty rooms.
    const perPassage = [0, 0.999, 0.7, 0.5, 0.5, 0, 0, 0, 0];
    // Nine draws for each of three passages, 27 in all. The same nine must yield the same rooms
    // every time; weights carried over from one passage would change what the opening 0 selects in
    // the next.
    random.push(...perPassage, ...perPassage, ...perPassage);
    const castle = container.get('CastleDoom');
    castle.initialize({ context: StageContext.TravelingPath, parentChoiceGroups: [] }, boss);
    // A leftover draw would mean that the layout asked for fewer numbers than scripted, even if
    // the rooms happened to match.
    random.expectAllDrawn();
    const passage = ['NormalEncounterStage', 'EmptyStage', 'EmptyStage', 'EmptyStage', 'EmptyStage'];
    expect(castle.toString().split('\n')).toEqual([
      'castle of the {{enemyAttack6}}',
      'passage 1:',
      ...passage,
      'passage 2:',
      ...passage,
      'passage 3:',
      ...passage,
    ]);
  });
});

describe('CastleDoom: entering it', () => {
  it('writes its two paragraphs and offers the way in, and nothing leads on from it', () => {
    const { texts, page, castle, player, container } = enteredCastle();
    expect(texts()).toEqual(['{{stage_castleDoom_enter0}}', '{{stage_castleDoom_enter1}}']);
    const groups = page().choiceGroups;
    // The whole list is compared, so an extra group, such as a way back to the road, would fail
    // here.
    expect(groups.map((g) => g.choices.map((c) => [c.id, c.text]))).toEqual([
      [['enterPassage', '{{stage_castleDoom_ENGAGE}}']],
    ]);
    expect([groups[0].priority, groups[0].endsDay, groups[0].freeToUndo]).toEqual([
      ChoiceGroup.PriorityStage,
      true,
      false,
    ]);
    expect([castle.context, castle.parentChoiceGroups, player.stageContext]).toEqual([
      StageContext.CastleOfDoom,
      [],
      StageContext.CastleOfDoom,
    ]);
    // Standing before the castle sets no theme; the next test sees it appear with the first
    // passage.
    expect(container.get('ThemeMaster').theme).toBeNull();
  });

  it('leads into the first passage in its theme, and from its end to the boss, out of it', () => {
    const { click, texts, page, container, castle, walkPassage, player } = enteredCastle();
    click('enterPassage');
    // A room double writes its token as its text, and the passage lists the same tokens line by
    // line, so the first line names the room entered.
    const firstRoom = castle.passages[0].toString().split('\n')[0];
    expect(texts()).toEqual([firstRoom]);
    expect(container.get('ThemeMaster').theme).toBe(Theme.LinearDungeon);
    walkPassage();
    expect(texts()).toEqual([
      '{{stage_castleDoom_encounterEnemy0_0}}',
      `{{stage_castleDoom_encounterEnemy0_1((${Giant}))}}`,
    ]);
    const [fight] = page().choiceGroups;
    expect(fight.choices.map((c) => [c.id, c.text])).toEqual([['fight', '{{stage_castleDoom_FIGHT}}']]);
    // Unlike the way into a passage, the step into battle does not end the day.
    expect(fight.endsDay).toBe(false);
    expect(container.get('ThemeMaster').theme).toBeNull();
    expect(player.stageContext).toBe(StageContext.CastleOfDoom);
  });
});

describe('CastleDoom: the three battles', () => {
  it('walks each passage to a battle; the boss flees the first two and falls in the third', () => {
    const { click, texts, choiceIds, walkPassage, fightBattle, strikeFor, boss, rooms, castle } = enteredCastle();
    const lifeMax = boss.stats.lifeMax;
    // An eighth of the full life, rounded up, so that blows are small enough for the boss to flee
    // while still alive; a full life of 100 would give 13.
    strikeFor(Math.ceil(lifeMax / 8));
    walkPassage();
    fightBattle();
    expect(texts()).toEqual(['{{stage_castleDoom_enemyFled0}}']);
    expect(choiceIds()).toEqual([['enterPassage']]);
    click('enterPassage');
    // The second passage's first room, and none of the first passage's again.
    const firstLength = castle.passages[0].toString().split('\n').length;
    // The rooms stand in the order of their creation, passage by passage, and count from 0. With
    // five rooms in the first passage, numbers 0 to 5 were entered once: the whole first passage
    // and the first room of the second. All later ones are still at 0.
    expect(rooms.map((room) => room.entries)).toEqual(rooms.map((_, n) => (n <= firstLength ? 1 : 0)));
    walkPassage();
    expect(texts()).toEqual([
      '{{stage_castleDoom_encounterEnemy1_0}}',
      `{{stage_castleDoom_encounterEnemy1_1((${Giant}))}}`,
    ]);
    fightBattle();
    expect(texts()).toEqual(['{{stage_castleDoom_enemyFled1}}']);
    walkPassage();
    // The third meeting has a single text, which carries the boss's name itself; the first two
    // have an unnamed opening paragraph.
    expect(texts()).toEqual([`{{stage_castleDoom_encounterEnemy2((${Giant}))}}`]);
    const seen = fightBattle();
    expect(seen).not.toContain('letgo');
    expect(texts()).toEqual([`{{stage_castleDoom_end0((${Giant}))}}`]);
    expect(choiceIds()).toEqual([['end0']]);
    expect([boss.isAlive, boss.battleRound]).toEqual([false, 3]);
  });

  it('lets the boss keep the life it lost, and clears only its temporary modifiers, before a battle', () => {
    const { walkPassage, fightBattle, strikeFor, boss, click } = enteredCastle();
    strikeFor(Math.ceil(boss.stats.lifeMax / 8));
    walkPassage();
    fightBattle();
    // Taken after the first battle, to be compared once the second has begun.
    const life = boss.stats.life;
    expect(life).toBeLessThan(boss.stats.lifeMax);
    walkPassage();
    const attack = boss.stats.attackHigh;
    // The third argument marks both changes as temporary. Defense goes from 6 to 8 here and has to
    // be 6 again once the fight starts, while the lost life must not come back.
    boss.applyStatChanges([new StatChange(StatType.Attack, -3, true), new StatChange(StatType.Defense, 2, true)]);
    click('fight');
    expect([boss.stats.life, boss.stats.attackHigh, boss.stats.defense]).toEqual([life, attack, 6]);
  });

  it('fights the third battle to the end: the boss never flees, the player cannot', () => {
    const { walkPassage, fightBattle, strikeFor, boss, texts } = enteredCastle();
    strikeFor(Math.ceil(boss.stats.lifeMax / 8));
    walkPassage();
    fightBattle();
    walkPassage();
    fightBattle();
    // Far below every trigger, struck for 1 at a time.
    boss.applyStatChanges([new StatChange(StatType.Life, 6 - boss.stats.life)]);
    strikeFor(1);
    walkPassage();
    const seen = fightBattle();
    expect(seen).not.toContain('letgo');
    expect(seen).not.toContain('flee');
    // Giving up stays on offer, which also shows that the list of seen choices really holds the
    // battle's pages.
    expect(seen).toContain('giveup');
    expect(texts()).toEqual([`{{stage_castleDoom_end0((${Giant}))}}`]);
  });
});

describe('CastleDoom: the end of the game', () => {
  /** The boss has just fallen; the player holds 50 gold, then 123 when the game is won. */
  function wonCastle(setup: CastleSetup) {
    const run = enteredCastle(setup);
    // Turns an absolute amount into the change the player's stats expect: going from 50 to 123
    // applies +73.
    const gold = (amount: number) =>
      run.player.applyStatChanges([new StatChange(StatType.Gold, amount - run.player.stats.gold)]);
    // Stands in for three battles: the castle reacts to the reported conclusion alone, and offers
    // end0.
    run.castle.fightResolved(new FightResult(FightConclusion.PlayerVictorious, 5));
    gold(50);
    run.click('end0');
    return { ...run, gold };
  }

  it.each([
    { name: 'the next class to unlock', unlockable: CharacterType.Warrior, unlocked: ['{{classWarrior}}'] },
    { name: 'no class left to unlock', unlockable: null, unlocked: [] },
  ])('is won with the gold carried as the score, and announces $name', ({ unlockable, unlocked }) => {
    const { click, texts, choiceIds, session, gold } = wonCastle({ unlockable });
    expect(texts()).toEqual(['{{stage_castleDoom_end1_0}}', '{{stage_castleDoom_end1_1}}']);
    expect(choiceIds()).toEqual([['end1']]);
    // The closing story is on the page, but the game is not over until end1 is clicked.
    expect(session.isOver).toBe(false);
    // The gold changes between the two clicks, so a score read too early would come out as 50
    // instead of 123.
    gold(123);
    click('end1');
    expect(texts()).toEqual([
      '{{stage_castleDoom_gameFinished}}',
      '{{stage_castleDoom_score(({{classRogue}};;123))}}',
      ...unlocked.map((name) => `{{stage_castleDoom_unlockedCharacter((${name}))}}`),
    ]);
    expect(choiceIds()).toEqual([['restart']]);
    expect([session.isOver, session.isCompleted, session.highscore, session.isRequestingNewGame]).toEqual([
      true,
      true,
      123,
      false,
    ]);
    // The click does no more than raise the request on the session; starting the new game is not
    // the castle's task.
    click('restart');
    expect(session.isRequestingNewGame).toBe(true);
  });

  it('goes straight to the end from the entry in cheat builds, without passages or battles', () => {
    const { click, texts, choiceIds, session, rooms, boss } = enteredCastle({ cheatMode: true });
    // Both ids stand in one group, so the shortcut appears beside the normal entry and does not
    // replace it.
    expect(choiceIds()).toEqual([['enterPassage', 'end0']]);
    click('end0');
    expect(texts()).toEqual(['{{stage_castleDoom_end1_0}}', '{{stage_castleDoom_end1_1}}']);
    click('end1');
    expect([session.isOver, session.isCompleted]).toEqual([true, true]);
    // Neither a room nor a battle round was touched on the way to a completed game.
    expect([rooms.some((room) => room.entries > 0), boss.battleRound]).toEqual([false, 0]);
  });
});
