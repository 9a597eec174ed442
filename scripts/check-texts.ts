// Checks the text tables: `npm run check:texts`. With --complete, keys still without a text fail too.
import { readFileSync } from 'node:fs';
import { checkTables, TableNames, type TableSources } from './text-table-checks';

const complete = process.argv.includes('--complete');
/**
 * Resolved against this module, so the check works from any working directory.
 */
const tablesFolder = new URL('../src/texts/tables/', import.meta.url);
const sources = Object.fromEntries(
  TableNames.map((name) => [name, readFileSync(new URL(`${name}.json`, tablesFolder), 'utf8')]),
) as TableSources;

const { failures, missing } = checkTables(sources);

for (const failure of failures) {
  console.log(`error  ${failure}`);
}
/**
 * Each entry holds the missing keys of one table and family, so entries with 3 and 2 keys count as
 * 5.
 */
const missingCount = missing.reduce((sum, entry) => sum + entry.keys.length, 0);
if (missingCount > 0) {
  console.log(`${complete ? 'error' : 'note '}  ${missingCount} keys have no text yet:`);
  for (const { table, family, keys } of missing) {
    console.log(`  ${table} / ${family}: ${keys.join(', ')}`);
  }
}
/**
 * Failures always fail the check; missing texts do so only with `--complete`, and are otherwise
 * just listed as a note.
 */
const failed = failures.length > 0 || (complete && missingCount > 0);
console.log(failed ? 'The text tables fail the check.' : 'The text tables pass the check.');
process.exitCode = failed ? 1 : 0;
