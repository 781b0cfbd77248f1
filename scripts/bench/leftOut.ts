// Code that a shipped build must not carry. Each is known by a text that only that code holds
// and that minifying keeps (a test id, not a function name); a script of the export that holds
// it fails the check, which `npm test` runs beside the byte budgets.
import { readFileSync } from 'node:fs';
import path from 'node:path';

import type { BudgetResult } from './budgets';
import type { FileBytes } from './bytes';

export interface LeftOutCode {
  name: string;
  marker: string;
}

export const LEFT_OUT: readonly LeftOutCode[] = [
  // The component catalogue: only a build with the developer switch on bundles it.
  { name: 'component catalogue', marker: 'story-link-' },
];

export function checkLeftOut(
  root: string,
  scripts: readonly FileBytes[],
  leftOut: readonly LeftOutCode[] = LEFT_OUT,
): BudgetResult[] {
  const texts = scripts.map(({ file }) => ({
    file,
    text: readFileSync(path.join(root, file), 'utf8'),
  }));
  return leftOut.map(({ name, marker }) => {
    const carriers = texts.filter(({ text }) => text.includes(marker)).map(({ file }) => file);
    const ok = carriers.length === 0;
    return {
      name: `left out: ${name}`,
      actual: carriers.length,
      limit: 0,
      ok,
      message: ok
        ? `left out of the build: ${name}`
        : `bundled although it must be left out: ${name}, in ${carriers.join(', ')}`,
    };
  });
}
