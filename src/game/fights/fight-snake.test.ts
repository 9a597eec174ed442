/*
 * Plays the single action a player gets against a snake: a blow, a spell or giving up. A snake
 * that is still alive after it bites, which poisons the player and ends the fight as the enemy's
 * victory; a dead one leaves the player unharmed. The setup fixes the snake's life and the
 * weapons' speeds, so the draws given to a click decide between hit, dodge and damage.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { ContainerProvider } from '../core/container-provider';
import { FightConclusion } from '../core/fight-conclusion';
import { ScriptedChance } from '../testing/scripted-chance';
import { drawingClicks, lifeChange } from '../testing/test-fight';
import { createObstacleFightRun } from '../testing/test-obstacle';

afterEach(() => ContainerProvider.resetContainer());

/**
 * A Mage before an early snake of speed 2 and the given life (2 or 3), carrying a quick sword (2 to 3,
 * attack speed 2, as fast as the snake), a slow axe (3 to 5, attack speed 0) and Lightning.
 */
function beforeSnake(life: 2 | 3) {
  const random = new ScriptedChance();
  const run = createObstacleFightRun(random);
  run.weapon('weaponAttackFast0');
  run.weapon('weaponAttackSlow0');
  run.spell('spellLightning');
  // The first draw sets the life: 0 gives 2 and 0.999 gives 3.
  random.push(life === 2 ? 0 : 0.999, 0);
  const snake = run.meet('Snake', 0.1);
  random.expectAllDrawn();
  // Both weapons add a choice starting with "attack_", so the tests need the weapon's own id to
  // click the right one.
  const weapon = (id: string) => run.player.inventory.weapons.find((candidate) => candidate.thingId === id)!;
  const sword = weapon('weaponAttackFast0');
  const axe = weapon('weaponAttackSlow0');
  return { ...run, snake, sword, axe, click: drawingClicks(random, run) };
}

const poisonNote = expect.objectContaining({ text: '{{player_note_poisoned}}' });

describe('a snake', () => {
  it('dies of one blow that hits hard enough', () => {
    const run = beforeSnake(2);
    run.click(`attack_${run.axe.id}`, 0.9, 0); // not dodged, 3 of 3 to 5
    const [blow, victory] = run.page().paragraphs;
    // The text names the full blow of 3, while the stat change stops at the 2 life the snake had.
    expect([blow.text, blow.statChanges, victory.text]).toEqual([
      '{{fight_snake_playerAttackKill((3))}}',
      [lifeChange(-2, '{{snake}}')],
      '{{fight_snake_playerVictory}}',
    ]);
    run.click('endfight');
    expect([run.initiator.results[0].conclusion, run.player.isPoisoned]).toEqual([
      FightConclusion.PlayerVictorious,
      false,
    ]);
  });

  it.each([
    {
      name: 'a blow it lives through',
      weapon: 'sword',
      draws: [0.5, 0], // equal speeds: the dodge roll always fails; 2 of 2 to 3
      texts: ['{{fight_snake_playerAttack((2))}}', '{{fight_snake_enemyVictory}}'],
    },
    {
      name: 'a blow it dodges',
      weapon: 'axe',
      draws: [0.1], // below the dodge chance of 0.35
      texts: ['{{fight_snake_playerAttackDodged}}', '{{fight_snake_enemyVictory}}'],
    },
    {
      name: 'giving up',
      weapon: null,
      draws: [],
      texts: ['{{fight_snake_playerGivesUp}}', '{{fight_snake_enemyVictory}}'],
    },
  ] as const)('bites after $name and poisons the player', ({ weapon, draws, texts }) => {
    // With 3 life the sword's lowest blow of 2 leaves the snake 1, enough to bite; with 2 life the
    // same blow would kill it.
    const run = beforeSnake(3);
    run.click(weapon === null ? 'giveup' : `attack_${run[weapon].id}`, ...draws);
    // The note belongs to the bite, the second paragraph, whichever action came before.
    expect([run.texts(), run.page().paragraphs[1].notes, run.choiceIds()]).toEqual([
      texts,
      [poisonNote],
      [['endfight']],
    ]);
    expect(run.player.isPoisoned).toBe(true);
    run.click('endfight');
    // The bite costs the fight but not the player's life: the closing choice is there without a
    // resurrection.
    expect(run.initiator.results.map((result) => result.conclusion)).toEqual([FightConclusion.EnemyVictorious]);
  });

  it('dies of a spell, which counts as the one action', () => {
    const run = beforeSnake(3);
    // No draws are passed: the spell is not rolled for a dodge, and its 3 damage matches the
    // snake's 3 life.
    run.click('castspell_');
    expect(run.texts()).toEqual(['{{spellLightning_cast(({{snake}}))}}', '{{fight_snake_playerVictory}}']);
    run.click('endfight');
    expect([run.initiator.results[0].conclusion, run.initiator.results[0].playerAttackCount]).toEqual([
      FightConclusion.PlayerVictorious,
      1,
    ]);
  });
});
