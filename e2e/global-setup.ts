// Starts the local stack (web export, Auth emulator, stand-in) for the browser tests and
// hands its addresses to the tests through environment settings. Returns the teardown.
import { spawn, execFileSync } from 'node:child_process';
import { existsSync } from 'node:fs';
import path from 'node:path';
import readline from 'node:readline';

import type { FullConfig } from '@playwright/test';

import type { CatalogueInfo, StackInfo } from './stack';

const READY = 'LOCAL_STACK_READY ';

function checkChromium() {
  const configured = process.env.CHROMIUM_PATH;
  if (configured) {
    if (!existsSync(configured)) throw new Error(`CHROMIUM_PATH ${configured} does not exist.`);
    return;
  }
  try {
    execFileSync('which', ['chromium'], { stdio: 'ignore' });
  } catch {
    throw new Error(
      'No chromium found: install it with "apt-get install -y chromium" or set CHROMIUM_PATH.',
    );
  }
}

/** Starts `scripts/local-stack.mjs` with `args` and waits for its READY line. */
async function startChild<T>(root: string, args: string[]) {
  const child = spawn(process.execPath, [path.join(root, 'scripts', 'local-stack.mjs'), ...args], {
    cwd: root,
    // stdin stays open: the stack stops by itself when this process goes away.
    stdio: ['pipe', 'pipe', 'inherit'],
  });
  const info = await new Promise<T>((resolve, reject) => {
    const lines = readline.createInterface({ input: child.stdout! });
    lines.on('line', (line) => {
      if (line.startsWith(READY)) resolve(JSON.parse(line.slice(READY.length)) as T);
    });
    child.once('exit', (code) =>
      reject(new Error(`The local stack did not start (exit ${code}).`)),
    );
  });
  const stop = async () => {
    if (child.exitCode !== null) return;
    const exited = new Promise((resolve) => child.once('exit', resolve));
    child.kill('SIGTERM');
    await exited;
  };
  return { info, stop };
}

export default async function globalSetup(config: FullConfig) {
  checkChromium();
  const root = config.configFile ? path.dirname(config.configFile) : process.cwd();
  // The app's stack and the component catalogue (its own build, plain files) start side by side.
  const [app, catalogue] = await Promise.all([
    startChild<StackInfo>(root, []),
    startChild<CatalogueInfo>(root, ['--catalogue']),
  ]);
  process.env.E2E_STACK = JSON.stringify(app.info);
  process.env.E2E_CATALOGUE = JSON.stringify(catalogue.info);

  return async () => {
    await Promise.all([app.stop(), catalogue.stop()]);
  };
}
