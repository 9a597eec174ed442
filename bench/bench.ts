// `npm run bench`: what a new game, a resume and an undo cost, on real runs. Figures only: nothing
// here passes or fails. The machine's load is printed with them, as it moves them.
import { availableParallelism, loadavg } from 'node:os';
import { benchOptions as options } from './bench-options';
import { isShort } from './bench-rounds';
import { longRun, wholeRun } from './long-run';
import { benchCreation, benchReplay } from './replay-bench';
import { benchUndo } from './undo-bench';

const ShortLengths = [100, 1000];
const LongLength = 5000;
const NoteWidth = 110;

function main(): void {
  console.log(`machine: ${availableParallelism()} cores, load ${loadavg()[0].toFixed(1)} over the last minute`);
  if (isShort) {
    console.log('BENCH_SHORT: a few rounds of each, to show the benchmarks work; not figures to read.');
  }
  // Before the runs are searched for, which warms the code up.
  benchCreation(options);
  const whole = wholeRun(Math.max(...ShortLengths));
  const long = longRun(LongLength);
  for (const length of [...ShortLengths, whole.session.savedSteps.length]) {
    benchReplay(whole, length, options);
  }
  benchReplay(long, LongLength, options);
  note(`the first three are ${whole.description}; the last one is ${long.description}.`);
  for (const length of ShortLengths) {
    benchUndo(whole, length, options);
  }
  note(`both are the first steps of the first run above.`);
  console.log(`machine: load ${loadavg()[0].toFixed(1)} at the end`);
}

/** A note under the figures, wrapped and indented. */
function note(text: string): void {
  let line = '';
  for (const word of text.split(' ')) {
    if (line.length > 0 && line.length + word.length + 1 > NoteWidth) {
      console.log(`  ${line}`);
      line = word;
    } else {
      line = line.length === 0 ? word : `${line} ${word}`;
    }
  }
  console.log(`  ${line}`);
}

main();
