/*
 * Plays single battles against the end boss with scripted draws, and checks what the player may
 * choose, when the boss turns to flee and what the initiator hears. One helper brings the boss to
 * the wanted life and battle, starts the fight and hands back a click that takes its draws along.
 * Draws are used up in the order the fight asks for them: the toss at the start, then a dodge roll
 * for each blow of the player and one roll for each blow of the boss.
 */
import { afterEach, describe, expect, it } from 'vitest';
import type { EndBoss } from '../actors/end-boss';
import { CharacterType } from '../core/character-type';
import { ContainerProvider } from '../core/container-provider';
import { FightConclusion } from '../core/fight-conclusion';
import { StatChange } from '../core/stat-change';
import { StatType } from '../core/stat-type';
import { ScriptedChance } from '../testing/scripted-chance';
import { createFightRun, drawingClicks } from '../testing/test-fight';

afterEach(() => ContainerProvider.resetContainer());

const PlayerBegins = 0.1;
const Hit = 0.9; // the Giant (speed 2) dodges a player of speed 0 only below 0.354
const BossRoll = 0.5;
const Giant = '{{enemyDefense6}}';

/**
 * Battle `round` against the Giant (defense 6, life 100) at the given life, by a Thief who strikes
 * for 30 and whom the Giant cannot hurt; the battles before it were fought. The player begins.
 */
function battle(round: number, bossLife = 100) {
  const random = new ScriptedChance();
  const run = createFightRun(random, CharacterType.Thief);
  // A blow of 30 against defense 6 takes 24, which gives the life values the tests expect: 100 -
  // 24 - 24 = 52.
  run.player.applyStatChanges([new StatChange(StatType.Attack, 30), new StatChange(StatType.Defense, 30)]);
  const boss = run.enemy('enemyDefense6') as EndBoss;
  // Life is set by a change, not a value: for a wanted 80 the Giant at 100 gets -20, for 100 it
  // gets 0.
  boss.applyStatChanges([new StatChange(StatType.Life, bossLife - boss.stats.life)]);
  // The fight uses its round number only to pick the flight text, so the earlier battles have to
  // be played through on the boss itself.
  for (let n = 1; n < round; n++) {
    boss.startFighting();
    boss.stopFighting();
  }
  const fight = run.container.get('FightEndBoss');
  // Queued before the fight is initialized, because the toss is drawn during that call.
  random.push(PlayerBegins);
  fight.initializeFightEndBoss(run.initiator, run.player, boss, round);
  run.container.get('EventPublisher').afterInteraction();
  random.expectAllDrawn();
  return { ...run, boss, fight, click: drawingClicks(random, run) };
}

describe('FightEndBoss', () => {
  it('cannot be fled: giving up, at the cost of all the life there is, is the only way out', () => {
    const { choiceIds, page, texts, player } = battle(1);
    expect(texts()).toEqual([`{{fight_enemy_playerStarts((${Giant}))}}`]);
    expect(choiceIds()).toEqual([['attackbarehanded'], ['giveup']]);
    const giveUp = page().choiceGroups[1].choices[0];
    expect(giveUp.statChanges).toEqual([new StatChange(StatType.Life, -player.stats.life)]);
  });

  // Both blows land in each case, so only battle and life decide. 52 is low enough to flee in the
  // first battle but not in the second, where 32 is; in the third the boss stays even at 2.
  it.each([
    { round: 1, life: 100, left: 52, flight: '{{fight_endBoss_enemyFlee0((%s))}}' },
    { round: 2, life: 100, left: 52, flight: null },
    { round: 2, life: 80, left: 32, flight: '{{fight_endBoss_enemyFlee1((%s))}}' },
    { round: 3, life: 50, left: 2, flight: null },
  ])('opens battle $round with an attack, then flees only below its trigger: $left of 100', (example) => {
    const { click, choiceIds, texts, boss } = battle(example.round, example.life);
    click('attackbarehanded', Hit);
    // Its first action of a battle is an attack, however low its life.
    expect(choiceIds()).toEqual([['defendbarehanded']]);
    click('defendbarehanded', BossRoll);
    click('attackbarehanded', Hit);
    expect(boss.stats.life).toBe(example.left);
    if (example.flight === null) {
      expect(choiceIds()).toEqual([['defendbarehanded']]);
    } else {
      expect(texts().at(-1)).toBe(example.flight.replace('%s', Giant));
      expect(choiceIds()).toEqual([['attackbarehanded'], ['letgo']]);
    }
  });

  it('lets a boss that turned to flee get away, and tells the castle so', () => {
    const { click, initiator } = battle(1);
    click('attackbarehanded', Hit);
    click('defendbarehanded', BossRoll);
    click('attackbarehanded', Hit);
    click('letgo');
    click('endfight');
    expect(initiator.results.map((result) => result.conclusion)).toEqual([FightConclusion.EnemyFled]);
  });

  // At 20 life the first blow of 24 kills. The slice drops the paragraph of the blow itself.
  it('tells the fall of the boss in two paragraphs of its own', () => {
    const { click, texts, initiator } = battle(3, 20);
    click('attackbarehanded', Hit);
    expect(texts().slice(1)).toEqual([
      `{{fight_endBoss_playerVictory0((${Giant}))}}`,
      `{{fight_endBoss_playerVictory1((${Giant}))}}`,
    ]);
    click('endfight');
    expect(initiator.results.map((result) => result.conclusion)).toEqual([FightConclusion.PlayerVictorious]);
  });
});
