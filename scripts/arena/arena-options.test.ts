/*
 * Checks parseArenaOptions in two tables: argument lists with the options they yield, and bad ones
 * with the message they throw.
 */
import { describe, expect, it } from 'vitest';
import { parseArenaOptions } from './arena-options';

describe('the arena’s options', () => {
  // Options left out fall back to seeds 1-200, 10 fights and no replay check. The order of
  // arguments is free, and a lone seed such as 7 is both first and last.
  it.each([
    { args: [], options: { firstSeed: 1, lastSeed: 200, fights: 10, replayCheck: false } },
    {
      args: ['--seeds', '1-50', '--fights', '3'],
      options: { firstSeed: 1, lastSeed: 50, fights: 3, replayCheck: false },
    },
    { args: ['--fights', '1', '--seeds', '7'], options: { firstSeed: 7, lastSeed: 7, fights: 1, replayCheck: false } },
    {
      args: ['--seeds', '1-100', '--replay-check'],
      options: { firstSeed: 1, lastSeed: 100, fights: 10, replayCheck: true },
    },
    {
      args: ['--replay-check', '--fights', '2'],
      options: { firstSeed: 1, lastSeed: 200, fights: 2, replayCheck: true },
    },
  ])('read $args', ({ args, options }) => {
    expect(parseArenaOptions(args)).toEqual(options);
  });

  // A bare "--seeds" is refused because no value follows it, and "yes" because --replay-check
  // takes none, so the word is read as the next argument's name.
  it.each([
    { args: ['--seed', '1'], message: 'unexpected argument “--seed”' },
    { args: ['--seeds'], message: 'unexpected argument “--seeds”' },
    { args: ['--replay-check', 'yes'], message: 'unexpected argument “yes”' },
    { args: ['--seeds', '1..5'], message: '--seeds takes a seed or a range of seeds, such as 1-200' },
    { args: ['--seeds', '9-3'], message: '--seeds must not end before it begins' },
    { args: ['--fights', '0'], message: '--fights takes a whole number of 1 or more' },
    { args: ['--fights', 'ten'], message: '--fights takes a whole number of 1 or more' },
  ])('refuse $args', ({ args, message }) => {
    // Given a string, toThrow passes when the error's message contains it.
    expect(() => parseArenaOptions(args)).toThrow(message);
  });
});
