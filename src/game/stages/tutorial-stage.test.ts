/*
 * Plays the tutorial through the real simulation by clicking choices, then checks the page, the
 * tutorial flags, the player and the session. A run holds the latest result, and each click looks
 * its choice up there and replaces the result, so the clicks form a strict sequence. The shared
 * click lists lead to part 14 and on to part 19, and slices of them stop at points between. Where
 * a test needs a weak player, it changes the life directly between two clicks. Texts are compared
 * as raw keys.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { environment } from '../../environments/environment';
import type { Player } from '../actors/player';
import { AppConstants } from '../core/app-constants';
import { CharacterType } from '../core/character-type';
import { ChoiceState } from '../core/choice-state';
import { ContainerProvider } from '../core/container-provider';
import { GameHistory } from '../core/game-history';
import { GameSession } from '../core/game-session';
import { SimulationFactory } from '../core/simulation-factory';
import type { SimulationResult } from '../core/simulation-result';
import { StatChange } from '../core/stat-change';
import { StatType } from '../core/stat-type';
import { Tutorial } from '../core/tutorial';
import { FightEnemy } from '../fights/fight-enemy';

// One test spies on a prototype, which all later fights would share if the mocks were not
// restored.
afterEach(() => {
  ContainerProvider.resetContainer();
  vi.restoreAllMocks();
});

// The clicks from the start to the treasure at part 14: three continues, the plates 0, 1 and 2,
// three continues into the first fight, the flight and its closing click, one continue.
const ToTheTreasure = [
  ...['genericpart', 'genericpart', 'genericpart'],
  ...['pressureplate_0', 'pressureplate_1', 'pressureplate_2'],
  ...['genericpart', 'genericpart', 'genericpart', 'flee', 'endfight', 'genericpart'],
];
// From part 14 to the hint before the second fight at part 19.
const ToTheHint = ['takeweapon_', 'takeweapon_', 'genericpart', 'genericpart', 'genericpart'];

/** A Pupil run through the real simulation, clicked by choice id (or the start of one). */
function tutorialRun(seed = 3) {
  const simulation = new SimulationFactory(environment).create();
  const session = new GameSession(seed, new GameHistory(AppConstants.version), CharacterType.Pupil);
  session.character = CharacterType.Pupil;
  let result = simulation.loadGame(session);
  // Hidden groups and disabled choices are left out, so a test can click only what a player could.
  // The group stays beside its choice because the simulation wants both ids.
  const enabled = (from: SimulationResult) =>
    from.page.choiceGroups
      .filter((g) => !g.isHidden)
      .flatMap((g) => g.choices.filter((c) => c.finalState === ChoiceState.Enabled).map((c) => ({ g, c })));
  const run = {
    session,
    // A getter, so that a test reads the state after the latest click; a plain property would stay
    // at the loaded page.
    get result() {
      return result;
    },
    get player(): Player {
      return result.inventory!.owner!;
    },
    texts: () => result.page.paragraphs.map((p) => p.text),
    choiceIds: () => enabled(result).map(({ c }) => c.id),
    click(...ids: string[]): SimulationResult {
      // Each id is looked up on the page that the click before it produced.
      for (const id of ids) {
        // The first choice whose id starts with the text wins. That is how the same takeweapon_
        // given twice takes both weapons: the first is no longer offered at the second click.
        const found = enabled(result).find(({ c }) => c.id.startsWith(id));
        if (found === undefined) {
          // Stops at the click that is not possible and lists what was offered, instead of letting
          // a later expectation fail for no clear reason.
          throw new Error(`No enabled choice ${id} on the page: ${run.choiceIds().join(', ')}`);
        }
        result = simulation.choiceClicked(found.g.id, found.c.id);
      }
      return result;
    },
    /** A thing's own choice, as the inventory tab offers it. */
    use(thingId: string, choiceId = 'use'): SimulationResult {
      // This group hangs on the thing in the inventory, not on the page, so click would not find
      // it.
      const group = result.inventory!.things.find((t) => t.thingId === thingId)!.inventoryChoiceGroup!;
      result = simulation.choiceClicked(group.id, choiceId);
      return result;
    },
    /** Strikes with the weapon and blocks with the shield until the fight is over. */
    winFight(): SimulationResult {
      // Attack is preferred and defend is the fallback. A page that offers neither, nor the end of
      // the fight, makes click throw, so the loop cannot hang there.
      while (!run.choiceIds().includes('endfight')) {
        const ids = run.choiceIds();
        run.click(ids.find((id) => id.startsWith('attack_')) ?? ids.find((id) => id.startsWith('defend_'))!);
      }
      return run.click('endfight');
    },
  };
  return run;
}

/** The number of the last tutorial part written on the page. */
function partShown(result: SimulationResult): number | null {
  // A page with texts of part 7 and then part 8 gives 8, and stage_tutorial_part24_open gives 24.
  // A page without a part text, as in a fight, gives null.
  const parts = result.page.paragraphs.flatMap((p) => [...p.text.matchAll(/stage_tutorial_part(\d+)/g)]);
  return parts.length === 0 ? null : Number(parts.at(-1)![1]);
}

/**
 * Without a tutorial the list is empty, the same as with every flag off.
 */
function shownFlags(tutorial: Tutorial | null): string[] {
  return Object.entries(tutorial ?? {})
    .filter(([, shown]) => shown)
    .map(([flag]) => flag);
}

describe('TutorialStage', () => {
  it('teaches a whole run: flags in order, exactly one level at part 21, completion at 27 and a new game at 28', () => {
    const run = tutorialRun();
    const switchedOn: [number | null, string[]][] = [];
    // Flags that are on from the load are the starting point and so do not count as switched on.
    let before = shownFlags(run.result.tutorial);
    // Records what a click added, together with the part then on the page. Since before follows
    // every click, a flag that went off and came on again would be listed twice.
    const step = (result: SimulationResult) => {
      const now = shownFlags(result.tutorial);
      const added = now.filter((flag) => !before.includes(flag));
      if (added.length > 0) {
        switchedOn.push([partShown(result), added]);
      }
      before = now;
    };
    // The lists end at the hint of part 19; the extra continue starts the second fight.
    for (const id of [...ToTheTreasure, ...ToTheHint, 'genericpart']) {
      step(run.click(id));
    }
    step(run.winFight());

    expect(partShown(run.result)).toBe(21);
    // No experience is left over toward the next target of 10, so the run has earned exactly one
    // level.
    expect([run.player.experience, run.player.experienceTarget]).toEqual([0, 10]);
    expect(run.result.inventory!.items.map((i) => i.thingId)).toContain('itemElixirOfGrowth');
    // The page offers no way on: the player has to use the elixir from the inventory, and the
    // choice of a stat then leads to part 22.
    expect(run.choiceIds()).toEqual([]);
    run.use('itemElixirOfGrowth');
    step(run.click('life'));
    expect(partShown(run.result)).toBe(22);
    expect(run.result.page.choiceGroups[0].endsDay).toBe(true);

    // The first plate pressed on the way out opens the exit, whichever it is, so leave can follow
    // at once.
    run.click('genericpart', 'pressureplate_2', 'leave');
    expect(run.texts()).toEqual([
      '{{stage_tutorial_part27_0}}',
      '{{stage_tutorial_part27_1}}',
      '{{stage_tutorial_part27_2}}',
    ]);
    // The run is over and completed here, but the new game is requested only by the next click.
    expect([run.session.isOver, run.session.isCompleted, run.session.isRequestingNewGame]).toEqual([true, true, false]);
    expect(run.result.gameHistory!.hasCompletedTutorial).toBe(true);
    expect(run.result.page.choiceGroups[0].endsDay).toBe(true);

    const last = run.click('genericpart');
    expect(run.session.isRequestingNewGame).toBe(true);
    expect([last.page.paragraphs, last.page.choiceGroups]).toEqual([[], []]);
    // The whole list is compared, so a flag that came on at another part, or together with another
    // flag, would fail.
    expect(switchedOn).toEqual([
      [1, ['showLifeStat']],
      [2, ['showDefenseStat']],
      [4, ['showInventoryTab']],
      [5, ['showCharacterTab']],
      [7, ['showAttackStat']],
      [8, ['showSpeedStat']],
      [14, ['showGoldStat']],
      [18, ['showUndoTab']],
    ]);
  });

  it('gives the plates their roles by the order pressed, and the same outcomes on the way out', () => {
    const run = tutorialRun();
    run.click('genericpart', 'genericpart', 'genericpart');
    expect(run.result.page.choiceGroups[0].header).toBe('{{stage_tutorial_pressurePlatesHeader}}');
    expect(run.result.page.choiceGroups[0].choices.map((c) => c.text)).toEqual([
      '{{stage_tutorial_PRESSUREPLATE((@randomSymbol0))}}',
      '{{stage_tutorial_PRESSUREPLATE((@randomSymbol1))}}',
      '{{stage_tutorial_PRESSUREPLATE((@randomSymbol2))}}',
    ]);

    // The plates are pressed as 2, 0, 1, unlike in the shared list, to show that the outcome goes
    // with the order and not with the plate.
    run.click('pressureplate_2');
    // The outcome is the last paragraph but one, as another text follows it.
    const [potion] = run.result.page.paragraphs.slice(-2);
    expect([potion.text, potion.notes.map((n) => n.text)]).toEqual([
      '{{stage_tutorial_part4_0}}',
      ['+{{itemHealPotion}}'],
    ]);
    expect(run.result.inventory!.items.map((i) => i.thingId)).toEqual(['itemHealPotion']);
    // The second plate pressed poisons the player; the third gives experience and brings the way
    // on.
    run.click('pressureplate_0');
    expect(run.player.isPoisoned).toBe(true);
    expect(run.result.page.paragraphs.at(-2)!.notes.map((n) => n.text)).toEqual(['{{player_note_poisoned}}']);
    expect(run.choiceIds()).toEqual(['pressureplate_1']);
    run.click('pressureplate_1');
    expect(run.result.page.paragraphs.at(-1)!.notes.map((n) => n.text)).toEqual(['{{player_note_experience}} +1']);
    expect(run.choiceIds()).toEqual(['genericpart']);

    // The first six clicks of the list, three continues and three plates, were made by hand above.
    run.click(...ToTheTreasure.slice(6), ...ToTheHint, 'genericpart');
    run.winFight();
    run.use('itemElixirOfGrowth');
    run.click('life', 'genericpart');
    expect(run.choiceIds()).toEqual(['pressureplate_0', 'pressureplate_1', 'pressureplate_2']);

    run.click('pressureplate_1');
    expect(run.texts().at(-1)).toBe('{{stage_tutorial_part24_open}}');
    expect(run.choiceIds()).toEqual(['pressureplate_0', 'pressureplate_2', 'leave']);
    expect(run.result.page.choiceGroups.at(-1)!.choices[0].text).toBe('{{stage_tutorial_LEAVEDUNGEON}}');
    // Copied as numbers before the presses, so that the later stats can be compared with them.
    const { gold, life } = run.player.stats;
    // The exit is already open, so these two are optional: the second press pays gold and the
    // third costs life.
    run.click('pressureplate_2', 'pressureplate_0');
    const outcomes = run.result.page.paragraphs.slice(-2).map((p) => [p.text, p.statChanges]);
    expect(outcomes).toEqual([
      ['{{stage_tutorial_part24_reward}}', [new StatChange(StatType.Gold, 15)]],
      ['{{stage_tutorial_part24_punishment}}', [new StatChange(StatType.Life, -5)]],
    ]);
    expect([run.player.stats.gold, run.player.stats.life]).toEqual([gold + 15, life - 5]);
    expect(run.choiceIds()).toEqual(['leave']);
  });

  it('hands out the treasure at part 14, and goes on only once both weapons are taken', () => {
    const run = tutorialRun();
    run.click(...ToTheTreasure);
    // Found by its start because the names of the weapons are part of the text.
    const treasure = run.result.page.paragraphs.find((p) => p.text.startsWith('{{stage_tutorial_part14_0'))!;
    expect(treasure.text).toBe('{{stage_tutorial_part14_0(({{weaponAttackSlow1}};;{{weaponShield1}}))}}');
    expect(treasure.statChanges).toEqual([new StatChange(StatType.Gold, 25)]);
    expect(treasure.notes.map((n) => n.text)).toEqual(['{{player_note_experience}} +1']);
    const take = run.result.page.choiceGroups[0];
    expect([take.header, take.choices.map((c) => c.text)]).toEqual([
      '{{things_takeHeader}}',
      ['{{weaponAttackSlow1}}', '{{weaponShield1}}'],
    ]);

    // The weapons are taken in the reverse of the order offered, and the way on must still wait
    // for the second one.
    const [slow, shield] = take.choices.map((c) => c.id);
    run.click(shield);
    expect(run.choiceIds()).toEqual([slow]);
    expect(run.texts().at(-1)).toBe('{{inventory_takeThing(({{weaponShield1}}))}}');
    run.click(slow);
    expect(run.choiceIds()).toEqual(['genericpart']);
    expect(run.result.page.choiceGroups.map((g) => g.choices[0].text)).toEqual(['{{stage_tutorial_CONTINUE16}}']);
    expect(run.result.inventory!.weapons.map((w) => w.thingId)).toEqual(['weaponShield1', 'weaponAttackSlow1']);
  });

  it('shows how many undos a new player has when it opens the undo tab', () => {
    const run = tutorialRun();
    // Leaving out the last continue stops the run at part 18, one click before the hint.
    run.click(...ToTheTreasure, ...ToTheHint.slice(0, 4));
    expect(run.texts().at(-1)).toBe('{{stage_tutorial_part18((5))}}');
    expect(run.result.tutorial!.showUndoTab).toBe(true);
  });

  // Life 6 and 5 lie on either side of the limit for the warning; the two weak players differ in
  // whether the potion is still there.
  it.each([
    { name: 'a hale player', life: 6, usePotion: false, hint: '' },
    { name: 'a weak player with the potion', life: 5, usePotion: false, hint: 'potion' },
    { name: 'a weak player who used the potion', life: 5, usePotion: true, hint: 'noPotion' },
  ])('warns $name before the second fight as its life and the potion say', ({ life, usePotion, hint }) => {
    const run = tutorialRun();
    run.click(...ToTheTreasure, ...ToTheHint.slice(0, 4));
    if (usePotion) {
      run.use('itemHealPotion');
    }
    const player = run.player;
    // A stat change is a difference, so a player at 9 gets -4 to reach 5. It comes after the
    // potion, whose healing would otherwise shift the life being tested.
    player.applyStatChanges([new StatChange(StatType.Life, life - player.stats.life)]);
    run.click('genericpart');
    // The warning extends the same paragraph: a weak player gets two more texts after the first, a
    // hale one gets none.
    const extra = hint === '' ? '' : ` {{stage_tutorial_part19_0_lowLife}} {{stage_tutorial_part19_0_${hint}}}`;
    expect(run.texts()).toEqual([`{{stage_tutorial_part19_0}}${extra}`]);
  });

  it('jumps to part 13 when the first fight is fled, with the experience of the flight', () => {
    const run = tutorialRun();
    // Nine clicks, three continues, three plates and three continues, end in the first fight,
    // where fleeing is the one thing offered.
    run.click(...ToTheTreasure.slice(0, 9));
    expect(run.choiceIds()).toEqual(['flee']);
    run.click('flee', 'endfight');
    expect(run.texts()).toEqual(['{{stage_tutorial_part13_0}}', '{{stage_tutorial_part13_1}}']);
    expect(run.result.page.paragraphs[0].notes.map((n) => n.text)).toEqual(['{{player_note_experience}} +1']);
    expect(run.player.isFighting).toBe(false);
  });

  it('offers only a return after the second fight is fled, into a fight that cannot be fled', () => {
    const run = tutorialRun();
    run.click(...ToTheTreasure, ...ToTheHint, 'genericpart');
    // The Blob may strike first: block it, then flee from the attack page.
    while (!run.choiceIds().includes('flee')) {
      run.click('defend_');
    }
    run.click('flee', 'endfight');
    expect(run.texts()).toEqual(['{{stage_tutorial_part20_fled}}']);
    const [back] = run.result.page.choiceGroups;
    expect([back.choices.map((c) => [c.id, c.text]), back.suppressLowerPriority]).toEqual([
      [['returntofight', '{{stage_tutorial_CONTINUE20_fled}}']],
      true,
    ]);
    // Spied on only now, so that the first recorded call is the fight returned to and not one of
    // the two before. The spy still runs the real method, and the fight can be won.
    const fight = vi.spyOn(FightEnemy.prototype, 'initializeFightEnemy');
    run.click('returntofight');
    // The fourth argument tells whether the fight may be fled.
    expect(fight.mock.calls[0][3]).toBe(false);
    expect(run.choiceIds()).not.toContain('flee');
    run.winFight();
    expect(partShown(run.result)).toBe(21);
  });

  it('never writes the rest of a part to a player the day’s poison killed', () => {
    const run = tutorialRun();
    run.click(...ToTheTreasure.slice(0, 6));
    // Leaves exactly 1 life. The second plate has poisoned the player, so the damage that comes
    // with the next click is deadly.
    run.player.applyStatChanges([new StatChange(StatType.Life, 1 - run.player.stats.life)]);
    run.click('genericpart');
    expect(run.player.isAlive).toBe(false);
    expect(run.texts().some((t) => t.includes('stage_tutorial_part7'))).toBe(false);
    // This flag comes on with part 7, so it must stay off when that part is never written.
    expect(run.result.tutorial!.showAttackStat).toBe(false);
    expect(run.choiceIds()).toEqual(['endgame']);
  });
});
