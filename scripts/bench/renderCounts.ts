// The render counts, taken by the Jest tests named "*.renderCounts.test.tsx" with React's
// Profiler: each test hands its count to the bench through reportRenderCount.
import { spawn } from 'node:child_process';
import { existsSync, mkdtempSync, readFileSync, rmSync } from 'node:fs';
import os from 'node:os';
import path from 'node:path';

import { ROOT } from './webBuild';

export interface RenderCount {
  figure: string;
  count: number;
  goal: number;
}

/**
 * The counts travel through a file, not the child's output: its path goes to Jest in
 * BENCH_RENDER_COUNTS, and each non-empty line is parsed as one RenderCount. The directory is new
 * for each call, so counts of an earlier run cannot mix in.
 */
export async function takeRenderCounts(): Promise<{ counts: RenderCount[]; passed: boolean }> {
  const dir = mkdtempSync(path.join(os.tmpdir(), 'bench-renders-'));
  const file = path.join(dir, 'counts.jsonl');
  try {
    const child = spawn(
      process.execPath,
      [
        path.join(ROOT, 'node_modules', 'jest', 'bin', 'jest.js'),
        '--ci',
        '--silent',
        '--testPathPatterns',
        '\\.renderCounts\\.test\\.tsx?$',
      ],
      {
        cwd: ROOT,
        env: { ...process.env, TZ: 'UTC', BENCH_RENDER_COUNTS: file },
        stdio: ['ignore', 'ignore', 'pipe'],
      },
    );
    let output = '';
    child.stderr.on('data', (chunk: Buffer) => (output += chunk.toString()));
    const code = await new Promise<number | null>((resolve) => child.once('exit', resolve));
    // A run that wrote nothing leaves no file and gives an empty list instead of a read error.
    // filter(Boolean) drops the empty string after a final newline, on which JSON.parse would
    // throw.
    const counts = existsSync(file)
      ? readFileSync(file, 'utf8')
          .split('\n')
          .filter(Boolean)
          .map((line) => JSON.parse(line) as RenderCount)
      : [];
    if (code !== 0) console.error(`The render-count tests failed:\n${output.slice(-3000)}`);
    // A failing run still returns the counts it wrote, so callers must look at `passed` too.
    return { counts, passed: code === 0 };
  } finally {
    rmSync(dir, { recursive: true, force: true });
  }
}
