// Starts the local stack (web export, Auth emulator, stand-in) for the browser tests and
// hands its addresses to the tests through environment settings. Returns the teardown.
import { spawn, execFileSync } from 'node:child_process';
import { existsSync } from 'node:fs';
import path from 'node:path';
import readline from 'node:readline';

import type { FullConfig } from '@playwright/test';

import type { StackInfo } from './stack';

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

export default async function globalSetup(config: FullConfig) {
  checkChromium();
  const root = config.configFile ? path.dirname(config.configFile) : process.cwd();
  const child = spawn(process.execPath, [path.join(root, 'scripts', 'local-stack.mjs')], {
    cwd: root,
    // stdin stays open: the stack stops by itself when this process goes away.
    stdio: ['pipe', 'pipe', 'inherit'],
  });
  const info = await new Promise<StackInfo>((resolve, reject) => {
    const lines = readline.createInterface({ input: child.stdout! });
    lines.on('line', (line) => {
      if (line.startsWith(READY)) resolve(JSON.parse(line.slice(READY.length)) as StackInfo);
    });
    child.once('exit', (code) =>
      reject(new Error(`The local stack did not start (exit ${code}).`)),
    );
  });
  process.env.E2E_STACK = JSON.stringify(info);

  return async () => {
    if (child.exitCode !== null) return;
    const exited = new Promise((resolve) => child.once('exit', resolve));
    child.kill('SIGTERM');
    await exited;
  };
}
