/** A copy of the row with that id, so that the caller may change it freely; null for an id the table lacks. */
export function findRow<R extends { readonly id: string }>(rows: readonly Readonly<R>[], id: string): R | null {
  const row = rows.find((candidate) => candidate.id === id);
  return row === undefined ? null : { ...row };
}

/** Notes an id once, as the factories keep what the run has made. */
export function addOnce(ids: string[], id: string): void {
  if (!ids.includes(id)) {
    ids.push(id);
  }
}
