/*
 * Runs whole arena sessions by seed, checking that an observer changes nothing and that fights
 * against obstacles occur and finish.
 */
import { describe, expect, it } from 'vitest';
import { runArenaSeed } from './arena-run';

describe('an arena run', () => {
  it.each([3, 8])('plays seed %i to the end without an observer, just as with one', (seed) => {
    const watched = runArenaSeed(seed, 2, () => {});
    const unwatched = runArenaSeed(seed, 2);
    expect(unwatched.failure).toBeNull();
    expect(unwatched.report.fightsEnded).toBe(2);
    // Comparing the sessions as JSON covers their recorded steps as well, so one differing pick
    // would show.
    expect(JSON.stringify(unwatched.session)).toBe(JSON.stringify(watched.session));
  });

  it('meets the trap rooms’ obstacles among its fights, and ends each of them', () => {
    const reports = [1, 2, 3, 4, 5, 6].map((seed) => runArenaSeed(seed, 10));
    expect(reports.map((run) => run.failure)).toEqual(reports.map(() => null));
    // Collects the obstacle kinds met at least once over the six runs together; a single seed may
    // miss some.
    const met = new Set(
      reports.flatMap((run) => [...run.report.obstacleFights].filter(([, n]) => n > 0)).map(([k]) => k),
    );
    expect([...met].sort()).toEqual(['rock', 'snake', 'webs']);
  });
});
