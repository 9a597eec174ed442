/*
 * Maps real players into the character tab and checks both its content and which objects survive a
 * second mapping. Most tests take a player, map once without a previous tab, change the player and
 * map again with the first tab as the previous one. Identity checks show what was kept, and a
 * comparison with a freshly mapped tab shows that keeping it left nothing stale.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { type Player, StatChange, StatType, Tutorial } from '../../game';
import { playerOf, resetRun, resultOf } from '../testing/mapping-fixtures';
import { createMappers } from '../testing/test-app';
import { TabBodyCharacterMapper } from './tab-body-character-mapper';

const { textService, textInterpreter, statMapper } = createMappers();
const mapper = new TabBodyCharacterMapper(textService, textInterpreter, statMapper);

afterEach(resetRun);

describe('TabBodyCharacterMapper', () => {
  it('describes the class, the experience still missing and every stat with its value', () => {
    const { player } = playerOf();
    const tab = mapper.map(null, resultOf({ actors: [player] }));
    expect(tab.className).toBe(textInterpreter.interpret(player.characterClass!.name));
    expect(tab.experience!.name).toBe(
      textInterpreter.interpret('{{character_main_experience}}<<[[tab-list-item-name-stat]][[stat-value]]0/5>>'),
    );
    // The number in the description is what is still missing: with 0 of 5 gained it is 5 - 0 = 5.
    expect(tab.experience!.description).toBe(
      textInterpreter.interpret('{{character_main_experienceDescription((5))}}'),
    );
    // Life, defense, attack, speed, gold and progress, because the result has no tutorial to hide
    // some of them.
    expect(tab.stats.size).toBe(6);
    // The markup is resolved by now, so the value is looked for between the end of one tag and the
    // start of the next.
    expect(tab.stats.get(0)!.name).toContain(`>${player.stats.life}/${player.stats.lifeMax}<`);
    expect(tab.conditions.size).toBe(0);
  });

  it('lists the poison while the player is poisoned', () => {
    const { player } = playerOf();
    player.poison();
    const poisoned = mapper.map(null, resultOf({ actors: [player] }));
    expect(poisoned.conditions.map((c) => c.name).toArray()).toEqual([
      textInterpreter.interpret('<<[[color-negative]]{{character_condition_poisoned}}>>', null, false),
    ]);
    // Maps on from the poisoned tab, so this also checks that the merge cuts an entry that has
    // gone.
    player.curePoison();
    expect(mapper.map(poisoned, resultOf({ actors: [player] })).conditions.size).toBe(0);
  });

  it('shows in the tutorial only the stats shown so far, and never the progress', () => {
    const { player } = playerOf();
    // Just two of the flags are turned on. Progress has no flag at all, so it cannot appear while
    // there is a tutorial.
    const tutorial = Object.assign(new Tutorial(), { showLifeStat: true, showSpeedStat: true });
    const stats = mapper.map(null, resultOf({ actors: [player], tutorial })).stats;
    expect(stats.map((s) => s.description).toArray()).toEqual(
      ['life', 'speed'].map((k) => textInterpreter.interpret(`{{character_stat_${k}Description}}`)),
    );
  });

  it('keeps the entries whose name stayed and renews the one whose value changed', () => {
    const { player } = playerOf();
    const old = mapper.map(null, resultOf({ actors: [player] }));
    player.applyStatChanges([new StatChange(StatType.Life, -1)]);
    const next = mapper.map(old, resultOf({ actors: [player] }));
    // Life comes first and its value is part of its name, so a loss of 1 gives that entry a new
    // name and renews it. The five others have the names they had and stay the same objects.
    expect(next.stats.map((s, i) => s === old.stats.get(i)).toArray()).toEqual([false, true, true, true, true, true]);
    expect(next.experience).toBe(old.experience);
    expect([next.mainTitle, next.className]).toEqual([old.mainTitle, old.className]);
  });

  // Each case changes the player between two mappings and says whether the very same tab must come
  // back.
  it.each([
    ['nothing happened', () => undefined, true],
    // The tab shows a stat's value without its temporary modifier.
    [
      'an attack raised for the fight',
      (p: Player) => p.applyStatChanges([new StatChange(StatType.Attack, 2, true)]),
      true,
    ],
    ['gold found', (p: Player) => p.applyStatChanges([new StatChange(StatType.Gold, 5)]), false],
    ['the player was poisoned', (p: Player) => p.poison(), false],
  ])('hands on the whole tab only when nothing it shows changed: %s', (_case, change, handedOn) => {
    const { player } = playerOf();
    const old = mapper.map(null, resultOf({ actors: [player] }));
    change(player);
    const next = mapper.map(old, resultOf({ actors: [player] }));
    expect(next === old).toBe(handedOn);
    // Whether handed on or rebuilt, the tab has to equal one mapped from nothing. This would catch
    // a change that the source comparison misses.
    expect(next.equals(mapper.map(null, resultOf({ actors: [player] })))).toBe(true);
  });

  it('keeps the record as it is while there is no player', () => {
    // Even without a player the first mapping gives a usable tab: the titles are set and the class
    // name is still null.
    const tab = mapper.map(null, resultOf());
    expect(mapper.map(tab, resultOf())).toBe(tab);
    expect([tab.mainTitle, tab.className]).toEqual([textService.getText('character_main'), null]);
  });
});
