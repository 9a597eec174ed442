import { describe, expect, it } from 'vitest';
import { runArenaSeed } from './arena-run';

describe('an arena run', () => {
  it.each([3, 8])('plays seed %i to the end without an observer, just as with one', (seed) => {
    const watched = runArenaSeed(seed, 2, () => {});
    const unwatched = runArenaSeed(seed, 2);
    expect(unwatched.failure).toBeNull();
    expect(unwatched.report.fightsEnded).toBe(2);
    expect(JSON.stringify(unwatched.session)).toBe(JSON.stringify(watched.session));
  });
});
