// `node --import tsx scripts/bench/checkBudgets.ts [--dir <export>] [--report <file.json>]`:
// weighs the web export (built for the purpose unless --dir names one) against the byte
// budgets and the code it must leave out, prints one line per check and exits non-zero when any
// is broken.
import { writeFileSync } from 'node:fs';
import { parseArgs } from 'node:util';

import { checkBudgets } from './budgets';
import { measureExport } from './bytes';
import { checkLeftOut } from './leftOut';
import { buildAppForBytes } from './webBuild';

async function main(): Promise<number> {
  const { values } = parseArgs({
    options: { dir: { type: 'string' }, report: { type: 'string' } },
  });
  const dir = values.dir ?? (await buildAppForBytes((line) => console.log(line)));
  const bytes = measureExport(dir);
  const results = [...checkBudgets(bytes), ...checkLeftOut(dir, bytes.total.files)];
  for (const result of results) console.log(`${result.ok ? 'ok  ' : 'FAIL'} ${result.message}`);
  if (values.report) writeFileSync(values.report, JSON.stringify(results, null, 2));
  return results.every((result) => result.ok) ? 0 : 1;
}

main().then(
  (code) => process.exit(code),
  (error: unknown) => {
    console.error(error instanceof Error ? error.message : error);
    process.exit(2);
  },
);
