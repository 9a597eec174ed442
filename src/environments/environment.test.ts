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
});
