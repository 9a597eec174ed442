/*
 * Checks the dodge arithmetic in two steps: first the chance that a lead in speed gives, then the
 * yes or no drawn against that chance. Scripted draws replace real chance, so the rows fix when a
 * draw is made as well as its outcome.
 */
import { describe, expect, it } from 'vitest';
import { ScriptedRandom } from '../testing/scripted-random';
import { FightHelper } from './fight-helper';

describe('FightHelper', () => {
  it.each([
    { lead: -3, chance: 0 },
    { lead: 0, chance: 0 },
    { lead: 1, chance: 0.25 },
    { lead: 2, chance: 0.354 },
    { lead: 3, chance: 0.433 },
    { lead: 4, chance: 0.5 },
    { lead: 9, chance: 0.75 },
    { lead: 16, chance: 1 },
  ])('gives a defender $lead faster a dodge chance of $chance', ({ lead, chance }) => {
    const helper = new FightHelper(new ScriptedRandom());
    // Three digits leave room for the rounded roots: a lead of 2 gives 0.25 * 1.4142 = 0.35355,
    // within 0.0005 of 0.354.
    expect(helper.calculateDodgeChance(5, 5 + lead)).toBeCloseTo(chance, 3);
  });

  it.each([
    { name: 'a slower defender never dodges and draws nothing', attacker: 3, defender: 2, draws: [], dodged: false },
    { name: 'equal speeds still draw, and never dodge', attacker: 2, defender: 2, draws: [0], dodged: false },
    { name: 'a faster defender dodges below its chance', attacker: 1, defender: 5, draws: [0.49], dodged: true },
    { name: 'a faster defender is hit at its chance', attacker: 1, defender: 5, draws: [0.5], dodged: false },
    { name: 'a defender 16 faster always dodges', attacker: 0, defender: 16, draws: [0.999], dodged: true },
  ])('$name', ({ attacker, defender, draws, dodged }) => {
    const random = new ScriptedRandom(draws);
    expect(new FightHelper(random).isAttackDodged(attacker, defender)).toBe(dodged);
    // The equal-speed row needs this check: at a chance of 0 the answer is false whether or not
    // the scripted 0 was drawn.
    random.expectAllDrawn();
  });
});
