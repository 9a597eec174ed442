import { describe, expect, it } from 'vitest';
import { environment as development } from './environment';
import { environment as production } from './environment.prod';

describe('build environments', () => {
  it('never ships cheat mode', () => {
    expect(production.cheatMode).toBe(false);
    expect(production.production).toBe(true);
  });

  it('offers the same settings in every build', () => {
    expect(Object.keys(development).sort()).toEqual(Object.keys(production).sort());
  });

  // Without it, saves would be enciphered with the wrong key and become unreadable once it is set.
  // The check reports only pass or fail, so a failing run never prints the phrase.
  it.each([
    ['development', development],
    ['production', production],
  ])('give the %s build a one-line pass phrase of 163 printable ASCII characters', (_name, env) => {
    expect(/^[\x20-\x7e]{163}$/.test(env.savePassPhrase)).toBe(true);
  });
});
