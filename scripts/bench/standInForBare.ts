// A second stand-in that serves only the bare page, so both pages are served alike.
import { spawn } from 'node:child_process';
import path from 'node:path';

import { pickPort } from '../local-stack.mjs';
import { ROOT } from './webBuild';

export async function serveBarePage(
  webDir: string,
): Promise<{ url: string; stop(): Promise<void> }> {
  // Port 0 is falsy, so pickPort skips the preferred port and takes any free one.
  const port = await pickPort(0);
  const url = `http://127.0.0.1:${port}`;
  const child = spawn(
    process.execPath,
    ['--import', 'tsx', path.join('dev-backend', 'src', 'main.ts')],
    {
      cwd: ROOT,
      env: {
        ...process.env,
        PORT: String(port),
        HOSTS: '127.0.0.1',
        PUBLIC_URL: url,
        COACH_UID: 'bench-bare-page',
        WEB_DIR: webDir,
      },
      stdio: ['ignore', 'ignore', 'inherit'],
    },
  );
  // Listening starts right after the spawn, so stop can await this promise however late it is
  // called, even when the child has long exited.
  const exited = new Promise<void>((resolve) => child.once('exit', () => resolve()));
  const stop = async () => {
    // Both are null only while the child runs; one ended by a signal keeps a null exitCode.
    if (child.exitCode === null && child.signalCode === null) child.kill('SIGTERM');
    await exited;
  };
  // At most 150 tries, 200 ms apart; time spent inside fetch is not counted.
  for (let waited = 0; waited < 30_000; waited += 200) {
    if (child.exitCode !== null) break;
    try {
      if ((await fetch(`${url}/__test/health`)).ok) return { url, stop };
    } catch {
      // Not listening yet.
    }
    await new Promise((resolve) => setTimeout(resolve, 200));
  }
  await stop();
  throw new Error('The stand-in for the bare page did not start.');
}
