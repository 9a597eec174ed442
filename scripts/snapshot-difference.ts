/**
 * Where two plain values (snapshots, or parts of them) first differ: the path to it and both values,
 * or null when they are equal. Objects are walked key by key, arrays entry by entry.
 */
export function firstDifference(recorded: unknown, replayed: unknown, path = 'snapshot'): string | null {
  if (Array.isArray(recorded) && Array.isArray(replayed)) {
    return firstArrayDifference(recorded, replayed, path);
  }
  if (isRecord(recorded) && isRecord(replayed)) {
    for (const key of new Set([...Object.keys(recorded), ...Object.keys(replayed)])) {
      const difference = firstDifference(recorded[key], replayed[key], `${path}.${key}`);
      if (difference !== null) {
        return difference;
      }
    }
    return null;
  }
  return recorded === replayed ? null : `${path}: recorded ${show(recorded)}, replayed ${show(replayed)}`;
}

function firstArrayDifference(recorded: unknown[], replayed: unknown[], path: string): string | null {
  const shared = Math.min(recorded.length, replayed.length);
  for (let index = 0; index < shared; index++) {
    const difference = firstDifference(recorded[index], replayed[index], `${path}[${index}]`);
    if (difference !== null) {
      return difference;
    }
  }
  if (recorded.length === replayed.length) {
    return null;
  }
  const longer = recorded.length > replayed.length ? 'recorded' : 'replayed';
  const extra = (recorded.length > replayed.length ? recorded : replayed)[shared];
  return (
    `${path}: recorded ${recorded.length} entries, replayed ${replayed.length}; ` +
    `the first one only ${longer}: ${show(extra)}`
  );
}

function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

function show(value: unknown): string {
  return value === undefined ? 'nothing' : JSON.stringify(value);
}
