// The web exports the budgets and the bench weigh and time.
import { spawn } from 'node:child_process';
import { createHash } from 'node:crypto';
import { existsSync, readdirSync, readFileSync, writeFileSync } from 'node:fs';
import path from 'node:path';

import { buildWeb, ROOT, webEnv } from '../local-stack.mjs';

export { ROOT };

export const RUN_DIR = path.join(ROOT, '.run');

/**
 * The app as the local run builds it, for addresses that only change a few bytes: the budgets
 * weigh this one, so they need no running services.
 */
export function buildAppForBytes(log: (line: string) => void = () => {}): Promise<string> {
  const env = webEnv({
    appUrl: 'http://localhost:8787',
    appHost: 'localhost',
    appPort: 8787,
    authUrl: 'http://127.0.0.1:9099',
  });
  return buildWeb({ outDir: path.join(RUN_DIR, 'web', 'budgets'), env, log });
}

/** The bare page: the same toolchain drawing one line of text, for the timing ratios. */
const BARE_PROJECT = path.join(ROOT, 'scripts', 'bench', 'bare');

function hashFiles(dir: string): string {
  const hash = createHash('sha256');
  for (const name of readdirSync(dir).sort())
    hash.update(name).update(readFileSync(path.join(dir, name)));
  hash.update(readFileSync(path.join(ROOT, 'package-lock.json')));
  return hash.digest('hex');
}

export async function buildBarePage(log: (line: string) => void = () => {}): Promise<string> {
  const outDir = path.join(RUN_DIR, 'bench', 'bare');
  const keyFile = path.join(outDir, '.build-key');
  const key = hashFiles(BARE_PROJECT);
  if (existsSync(keyFile) && readFileSync(keyFile, 'utf8') === key) {
    log('bare page: up to date');
    return outDir;
  }
  log('bare page: building ...');
  const child = spawn(
    process.execPath,
    [
      path.join(ROOT, 'node_modules', 'expo', 'bin', 'cli'),
      'export',
      '--platform',
      'web',
      '--output-dir',
      outDir,
    ],
    {
      cwd: BARE_PROJECT,
      env: { ...process.env, CI: '1', EXPO_NO_TELEMETRY: '1' },
      stdio: ['ignore', 'pipe', 'pipe'],
    },
  );
  let output = '';
  child.stdout.on('data', (chunk: Buffer) => (output += chunk.toString()));
  child.stderr.on('data', (chunk: Buffer) => (output += chunk.toString()));
  const code = await new Promise<number | null>((resolve) => child.once('exit', resolve));
  if (code !== 0) throw new Error(`The bare page did not build:\n${output.slice(-4000)}`);
  writeFileSync(keyFile, key);
  return outDir;
}
