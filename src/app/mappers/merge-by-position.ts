import type { List } from 'immutable';

/**
 * Merges a new list into the one shown, position by position, and hands on the shown list itself
 * when every position kept its node and none was added or cut, so that the screens skip it.
 */
export function mergeByPosition<T>(old: List<T>, next: List<T>, merge: (old: T, next: T) => T): List<T> {
  const merged = next.map((item, i) => (i < old.size ? merge(old.get(i)!, item) : item));
  return merged.size === old.size && merged.every((item, i) => item === old.get(i)) ? old : merged;
}
