/**
 * Joins phrases into a list that reads "a, b and c" once the keys are resolved. The text of
 * `sequence_and` starts with its own blank, so none goes before it.
 */
export function formatSequence(phrases: readonly string[]): string {
  if (phrases.length < 3) {
    return phrases.join(' {{and}} ');
  }
  const last = phrases.length - 1;
  return `${phrases.slice(0, last).join(', ')}{{sequence_and}} ${phrases[last]}`;
}
