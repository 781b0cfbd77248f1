// Lighthouse 12 on a page, with its default mobile preset: a simulated slow 4G network and a
// CPU four times slower, applied to one real load in Debian's chromium.
import { spawn } from 'node:child_process';
import { mkdtempSync, readFileSync, rmSync } from 'node:fs';
import os from 'node:os';
import path from 'node:path';

import { chromiumPath, median } from './browser';
import { ROOT } from './webBuild';

/**
 * A numeric figure that the report lacks is NaN, not 0, so it fails a goal comparison instead of
 * passing as a perfect time.
 */
export interface LighthouseFigures {
  score: number;
  firstContentfulPaintMs: number;
  largestContentfulPaintMs: number;
  totalBlockingTimeMs: number;
  transferredBytes: number;
  consoleErrors: string[];
}

/**
 * Just the fields read below; the report is cast to these types without being checked, hence the
 * optional members.
 */
interface Audit {
  numericValue?: number;
  details?: { items?: { description?: string; source?: string }[] };
}

interface Report {
  categories: { performance: { score: number | null } };
  audits: Record<string, Audit>;
  runtimeError?: { message: string };
}

/**
 * Runs the command-line tool in a child process and reads its figures from a JSON file. Each run
 * has its own folder, removed even after a failure, so a stale report cannot be read.
 */
async function runOnce(url: string): Promise<LighthouseFigures> {
  const dir = mkdtempSync(path.join(os.tmpdir(), 'bench-lighthouse-'));
  const out = path.join(dir, 'report.json');
  try {
    const child = spawn(
      process.execPath,
      [
        path.join(ROOT, 'node_modules', 'lighthouse', 'cli', 'index.js'),
        url,
        '--only-categories=performance',
        '--output=json',
        `--output-path=${out}`,
        `--chrome-path=${chromiumPath()}`,
        '--chrome-flags=--headless=new --no-sandbox --disable-dev-shm-usage',
        '--quiet',
      ],
      { cwd: ROOT, stdio: ['ignore', 'ignore', 'pipe'] },
    );
    // The piped stderr has to be read while the child runs, or a full pipe could stall it.
    let errors = '';
    child.stderr.on('data', (chunk: Buffer) => (errors += chunk.toString()));
    // The code is null when a signal ended the child, which the next check also treats as failure.
    const code = await new Promise<number | null>((resolve) => child.once('exit', resolve));
    if (code !== 0) throw new Error(`Lighthouse failed (exit ${code}):\n${errors.slice(-2000)}`);
    const report = JSON.parse(readFileSync(out, 'utf8')) as Report;
    // Lighthouse can write a report even though the page did not load properly, so the report
    // itself is checked too.
    if (report.runtimeError) throw new Error(`Lighthouse: ${report.runtimeError.message}`);
    const value = (id: string) => report.audits[id]?.numericValue ?? Number.NaN;
    return {
      score: report.categories.performance.score ?? Number.NaN,
      firstContentfulPaintMs: value('first-contentful-paint'),
      largestContentfulPaintMs: value('largest-contentful-paint'),
      totalBlockingTimeMs: value('total-blocking-time'),
      transferredBytes: value('total-byte-weight'),
      consoleErrors: (report.audits['errors-in-console']?.details?.items ?? []).map(
        (item) => item.description ?? item.source ?? 'console error',
      ),
    };
  } finally {
    rmSync(dir, { recursive: true, force: true });
  }
}

/** The run with the median score of `runs` runs. */
export async function runLighthouse(url: string, runs: number): Promise<LighthouseFigures> {
  // One run at a time, so that runs do not compete for the processor.
  const results: LighthouseFigures[] = [];
  for (let run = 0; run < runs; run += 1) results.push(await runOnce(url));
  // Picks a whole run instead of a median per figure, so all figures belong to one load. Scores of
  // 0.84, 0.95 and 0.91 have the median 0.91, so the third run is returned; on a tie the earlier
  // run stays. At least one run is needed, since reduce throws on an empty list.
  const middle = median(results.map((r) => r.score));
  return results.reduce((best, r) =>
    Math.abs(r.score - middle) < Math.abs(best.score - middle) ? r : best,
  );
}
