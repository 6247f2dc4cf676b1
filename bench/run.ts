// Runs every bench/*.bench.ts (or those whose names contain one of the arguments) in turn.
import { readdirSync } from 'node:fs';
import path from 'node:path';

import { goalsOf, type Bench } from './harness';
import { installNativeStandIns } from './nativeStandIns';

async function main() {
  // What is measured is the production build: development-only checks (such as the store's
  // state checks) would dwarf it. Set before any library reads it.
  process.env.NODE_ENV = 'production';
  installNativeStandIns();
  const filters = process.argv.slice(2);
  const files = readdirSync(__dirname)
    .filter((file) => file.endsWith('.bench.ts'))
    .filter((file) => filters.length === 0 || filters.some((filter) => file.includes(filter)))
    .sort();
  if (files.length === 0) console.log('no benchmarks found');
  let missed = 0;
  let failed = 0;
  for (const file of files) {
    try {
      // eslint-disable-next-line @typescript-eslint/no-require-imports -- loaded after the stand-ins
      const bench = (require(path.join(__dirname, file)) as { default: Bench }).default;
      const result = await bench();
      console.log(`\n${result.name}  (${file})`);
      for (const line of result.figures) console.log(`  ${line}`);
      for (const goal of goalsOf(result)) {
        console.log(`  goal: ${goal.text}: ${goal.met ? 'met' : 'MISSED'}`);
        if (!goal.met) missed++;
      }
    } catch (error) {
      // One bench that cannot run does not keep the others from theirs.
      failed++;
      console.log(`\n${file} could not run:`);
      console.error(error);
    }
  }
  if (missed > 0) console.log(`\n${missed} goal(s) missed`);
  if (failed > 0) console.log(`${failed} bench(es) could not run`);
  if (missed > 0 || failed > 0) process.exitCode = 1;
}

main().catch((error: unknown) => {
  console.error(error);
  process.exitCode = 1;
});
