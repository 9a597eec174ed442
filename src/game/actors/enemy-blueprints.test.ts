/*
 * Guards the consistency of the hand-kept enemy table, since the factory filters its rows by
 * level, demon and spirit and relies on how many match.
 */
import { describe, expect, it } from 'vitest';
import mainTexts from '../../texts/tables/main.json';
import { EnemyBlueprints } from './enemy-blueprints';

describe('EnemyBlueprints', () => {
  it('holds 49 enemies under distinct ids, each with a name', () => {
    const ids = EnemyBlueprints.map((row) => row.id);
    // Levels 0 to 5 hold seven rows each and level 6 holds six, which with the sorcerer makes 42 +
    // 6 + 1 = 49.
    expect(new Set(ids).size).toBe(49);
    const names: Record<string, string> = mainTexts;
    expect(ids.filter((id) => typeof names[id] !== 'string')).toEqual([]);
  });

  it('makes each demon a twin of the plain enemy of its name', () => {
    for (const demon of EnemyBlueprints.filter((row) => row.isDemon)) {
      // A demon without a plain twin fails too: spreading undefined leaves only the id and the
      // demon flag to compare.
      const plain = EnemyBlueprints.find((row) => `${row.id}_demon` === demon.id);
      expect({ ...plain, id: demon.id, isDemon: true }).toEqual({ ...demon });
    }
  });

  it.each([0, 1, 2, 3, 4, 5, 6])(
    'offers level %i three plain enemies, three demons and at most one spirit',
    (level) => {
      const rows = EnemyBlueprints.filter((row) => row.level === level);
      expect([
        rows.filter((row) => !row.isDemon && !row.isSpirit).length,
        rows.filter((row) => row.isDemon).length,
        rows.filter((row) => row.isSpirit).length,
      ]).toEqual([3, 3, level < 6 ? 1 : 0]);
    },
  );

  // The filter joins both conditions with "or", so a second caster or a second row without a level
  // would show up in the list.
  it('leaves the one caster without a level, so no random pick returns it', () => {
    expect(EnemyBlueprints.filter((row) => row.canCastSpells || row.level === null).map((row) => row.id)).toEqual([
      'enemySorcerer',
    ]);
  });
});
