/*
 * Tests the argument parser with one table of accepted command lines and one of refused ones, plus
 * a check that seeds keep the order they were given in.
 */
import { describe, expect, it } from 'vitest';
import { parseSoakOptions } from './soak-options';

describe('the soak’s options', () => {
  // `seeds` is the expected number of seeds, not the list: 3,9,10-12 makes 5. It is split off
  // because the remaining fields are compared with the options by name.
  it.each([
    { args: [], seeds: 20, actions: 400, ciphers: [false, true], verbose: false },
    { args: ['--seeds', '5-7', '--actions', '30', '--cipher', 'on'], seeds: 3, actions: 30, ciphers: [true] },
    { args: ['--cipher', 'off', '--verbose', '--seeds', '3,9,10-12'], seeds: 5, ciphers: [false], verbose: true },
  ])('read $args', ({ args, seeds, ...expected }) => {
    const options = parseSoakOptions(args);
    expect(options.seeds).toHaveLength(seeds);
    // Only the fields a row names are compared, so a row may leave out `verbose` or `actions`.
    expect(options).toMatchObject(expected);
  });

  it('keeps the seeds it is given, in order', () => {
    expect(parseSoakOptions(['--seeds', '8,2-4']).seeds).toEqual([8, 2, 3, 4]);
  });

  it.each([
    { args: ['--seed', '1'], message: 'unknown argument “--seed”' },
    { args: ['--actions'], message: '--actions needs a value' },
    { args: ['--seeds', '9-3'], message: '--seeds takes whole numbers and ranges such as 1-100 or 3,7,9, not “9-3”' },
    { args: ['--seeds', '1..5'], message: '--seeds takes whole numbers and ranges' },
    { args: ['--seeds', ''], message: '--seeds takes whole numbers and ranges' },
    { args: ['--actions', '0'], message: '--actions takes a whole number of 1 or more, not “0”' },
    { args: ['--actions', '2.5'], message: '--actions takes a whole number of 1 or more' },
    { args: ['--cipher', 'yes'], message: '--cipher takes on, off or both, not “yes”' },
    { args: ['--cipher', 'toString'], message: '--cipher takes on, off or both' },
  ])('refuse $args', ({ args, message }) => {
    // A string given to toThrow matches as a substring, which lets some rows state just the start
    // of the message.
    expect(() => parseSoakOptions(args)).toThrow(message);
  });
});
