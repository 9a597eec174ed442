/*
 * Tallies what a soak played: named counters, and runs started per character. CountNames is the
 * one source of the CountName type, the zeroed counters and the loop that sums them, so a new
 * counter needs an entry there and, to be printed, a place in the report. Figures of single cases
 * are merged into a total with `add`.
 */
import { CharacterType } from '../../src/game/index';

// `steps` are choice clicks, on the story and in the inventory; `undosRefused` are undo clicks the tab
// showed disabled and refused as it should.
const CountNames = [
  'actions',
  'steps',
  'restarts',
  'resumes',
  'undoMoves',
  'undoDays',
  'movesUndone',
  'undosRefused',
  'resurrects',
  'abandons',
  'won',
  'lost',
] as const;

export type CountName = (typeof CountNames)[number];

/** What the soak played, summed over its cases. */
export class SoakFigures {
  readonly counts = Object.fromEntries(CountNames.map((name) => [name, 0])) as Record<CountName, number>;
  readonly runsStarted = new Map<CharacterType, number>();

  count(name: CountName, amount = 1): void {
    this.counts[name] += amount;
  }

  started(character: CharacterType): void {
    this.runsStarted.set(character, (this.runsStarted.get(character) ?? 0) + 1);
  }

  add(other: SoakFigures): void {
    for (const name of CountNames) {
      this.count(name, other.counts[name]);
    }
    // A character the total has not met yet starts from 0, so its first case sets the count.
    for (const [character, count] of other.runsStarted) {
      this.runsStarted.set(character, (this.runsStarted.get(character) ?? 0) + count);
    }
  }

  /**
   * The verbose mode prints the first line alone as a case's summary, so it has to make sense by
   * itself.
   */
  lines(): string[] {
    const c = this.counts;
    const runs = [...this.runsStarted.values()].reduce((sum, count) => sum + count, 0);
    const classes = [...this.runsStarted]
      .sort(([a], [b]) => a - b)
      .map(([character, count]) => `${count} ${CharacterType[character]}`)
      .join(', ');
    return [
      `${c.actions} actions, ${c.steps} choice steps`,
      `${runs} runs started (${classes || 'none'}); ${c.won} won, ${c.lost} lost, ${c.abandons} abandoned`,
      `${c.restarts} restarts, ${c.resumes} of them resuming a run`,
      `${c.undoMoves} undos of a move and ${c.undoDays} of a day (${c.movesUndone} moves undone); ` +
        `${c.undosRefused} disabled undos refused`,
      `${c.resurrects} resurrects`,
    ];
  }
}
