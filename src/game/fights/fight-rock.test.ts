/*
 * Plays a falling rock from the meeting to the closing choice, with scripted draws in place of
 * chance. The setup arms the player, draws the rock and hands back a click that takes the draws
 * its step will use. Their order matters: a dodge roll if the player takes the hit, then the blow
 * unless it was dodged, then the comment variant. The container is shared, so it is reset after
 * each test to keep one fight's actors out of the next.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { CharacterType } from '../core/character-type';
import { ContainerProvider } from '../core/container-provider';
import { FightConclusion } from '../core/fight-conclusion';
import { ScriptedChance } from '../testing/scripted-chance';
import { drawingClicks, lifeChange } from '../testing/test-fight';
import { createObstacleFightRun } from '../testing/test-obstacle';

afterEach(() => ContainerProvider.resetContainer());

/** Draws of the first comment: variant 1. */
const Comment1 = 0.5;

/**
 * A player of the class under a falling rock. Early rocks (progress 0.1) come down for 3 to 4 at speed
 * 0, below a Mage's 1; late ones (progress 0.9) for 7 to 10 at speed 1, scaled for the class.
 */
function underRock(
  progress: number,
  character = CharacterType.Mage,
  arm?: (run: ReturnType<typeof createObstacleFightRun>) => void,
) {
  const random = new ScriptedChance();
  const run = createObstacleFightRun(random, character);
  arm?.(run);
  // Pushed in the order the rock draws them: in an early rock 0.999 picks 4 from 3 to 4, in a late
  // one 10 from 7 to 10.
  random.push(0.999, 0); // the highest attack, the lowest speed
  const rock = run.meet('Rock', progress);
  // A draw left over here would be taken by the first click and shift its rolls.
  random.expectAllDrawn();
  return { ...run, rock, click: drawingClicks(random, run) };
}

describe('a falling rock', () => {
  it('offers only the defend page: block with each weapon that can, or take the hit', () => {
    const run = underRock(0.1, CharacterType.Mage, (run) => {
      run.weapon('weaponAttackFast0');
      run.weapon('weaponShield0');
    });
    expect(run.texts()).toEqual([]);
    // Two weapons are carried but one block is offered: the sword cannot block. Taking the hit
    // stands in a group of its own, which is why it is read from the second group below.
    expect(run.choiceIds()).toEqual([[expect.stringMatching(/^defend_\d+$/)], ['defendbarehanded']]);
    const takeHit = run.page().choiceGroups[1].choices[0];
    expect(takeHit.notes.map((note) => note.text)).toEqual([
      expect.stringContaining('@defense'),
      expect.stringContaining('fight_note_dodgeChance'),
    ]);
    expect(run.container.get('ActorWriter').actors).toEqual([run.player, run.rock]);
  });

  // A Mage of speed 1 leads the rock by 1, so the dodge chance is 0.25: a draw of 0.1 dodges and
  // 0.9 does not. After a failed dodge the next draw, 0, picks the lowest blow of 3. A block has
  // no dodge roll, so its first draw already picks the blow: 0.999 gives 4, and the shield's 2
  // leaves a loss of 2.
  it.each([
    {
      name: 'taking the hit, dodged by a faster player',
      defence: 'defendbarehanded',
      draws: [0.1, Comment1],
      text: '{{fight_rock_opponentAttackDodged}}{{fight_rock_comment_1}}',
      changes: [],
    },
    {
      name: 'taking the hit in full when the dodge fails',
      defence: 'defendbarehanded',
      draws: [0.9, 0, Comment1],
      text: '{{fight_rock_opponentAttack((3))}}{{fight_rock_comment_1}}',
      changes: [lifeChange(-3)],
    },
    {
      name: 'blocking, never dodged: no dodge roll, only the blow',
      defence: 'defend_',
      draws: [0.999, Comment1],
      text: '{{fight_rock_opponentAttackBlocked((4;;{{fight_playerBlock2}}))}}{{fight_rock_comment_1}}',
      changes: [lifeChange(-2)],
    },
  ])('ends in one round after $name', ({ defence, draws, text, changes }) => {
    const run = underRock(0.1, CharacterType.Mage, (run) => run.weapon('weaponShield0'));
    run.click(defence, ...draws);
    const [blow] = run.page().paragraphs;
    expect([blow.text, blow.statChanges, run.choiceIds()]).toEqual([text, changes, [['endfight']]]);
    run.click('endfight');
    // Comparing the whole list also proves that the fight reports one result. Living through the
    // blow is a victory, even with life lost.
    expect(run.initiator.results.map((result) => result.conclusion)).toEqual([FightConclusion.PlayerVictorious]);
    // The rock was listed beside the player while it fell; ending the fight must take it off
    // again.
    expect(run.container.get('ActorWriter').actors).toEqual([run.player]);
  });

  it('wears the blocking weapon by 1, even when it stops the whole blow', () => {
    const run = underRock(0.1, CharacterType.Mage, (run) => run.weapon('weaponShield1'));
    const shield = run.player.inventory.weapons[0];
    const strength = shield.strength;
    run.click('defend_', 0, Comment1); // 3 against a defense of 3
    // The blow is stopped whole, so life stays at 10, yet the shield still pays its point of
    // strength.
    expect([run.texts()[0], run.player.stats.life, shield.strength]).toEqual([
      '{{fight_rock_opponentAttackBlocked((3;;{{fight_playerBlock4}}))}}{{fight_rock_comment_1}}',
      10,
      strength - 1,
    ]);
  });

  it('breaks a weapon worn to its last point, whose defense still counts in that block', () => {
    const run = underRock(0.1, CharacterType.Mage, (run) => run.weapon('weaponShield0'));
    const shield = run.player.inventory.weapons[0];
    // Leaves one point of strength, which the coming block uses up.
    shield.wear(shield.strength - 1);
    run.click('defend_', 0.999, Comment1);
    // The block still rates 2, as with an unworn shield: the blow is worked out with the weapon's
    // defense before the wear breaks it. The broken paragraph therefore follows the blow.
    expect(run.texts()).toEqual([
      '{{fight_rock_opponentAttackBlocked((4;;{{fight_playerBlock2}}))}}{{fight_rock_comment_1}}',
      expect.stringMatching(/^\{\{inventory_breakWeapon\(\(/),
    ]);
    expect(run.player.inventory.weapons).toEqual([]);
  });

  it('meets a Rogue with a drawn 10 scaled to 8, whose lowest blow is 6', () => {
    const run = underRock(0.9, CharacterType.Rogue);
    expect([run.rock.stats.attackLow, run.rock.stats.attackHigh]).toEqual([6, 8]);
    // Equal speeds: the dodge roll is drawn and always fails.
    run.click('defendbarehanded', 0, 0, Comment1);
    // The blocked wording depends on the block rating and not on a weapon: this Rogue defends
    // bare-handed and still rates 1.
    expect(run.texts()[0]).toBe(
      '{{fight_rock_opponentAttackBlocked((6;;{{fight_playerBlock1}}))}}{{fight_rock_comment_1}}',
    );
    expect(run.player.stats.life).toBe(10);
  });

  it('is through for a player it killed only after the resurrection', () => {
    // Leaves the Mage 2 of 10 life, so the lowest blow of 3 kills.
    const run = underRock(0.1, CharacterType.Mage, (run) => run.player.applyStatChanges([lifeChange(-8)]));
    run.click('defendbarehanded', 0.9, 0, Comment1);
    // The blow is written at once, but the end of the fight waits in callWhenAlive, so a dead
    // player has no choice on the page.
    expect([run.player.isAlive, run.texts(), run.choiceIds()]).toEqual([
      false,
      ['{{fight_rock_opponentAttack((3))}}{{fight_rock_comment_1}}'],
      [],
    ]);
    // Coming back to life runs the waiting step, which adds the closing choice without another
    // click.
    run.player.resurrect();
    expect(run.choiceIds()).toEqual([['endfight']]);
  });
});
