#!/usr/bin/env node
// Local run: builds the web app for the local services, starts the Auth emulator and the
// stand-in of the coach service (which serves the app too), and prints where to sign in.
// Ctrl-C stops everything it started.
import path from 'node:path';

import { COACH, ROOT, StackError, startLocalStack, stopAllChildren } from './local-stack.mjs';

const appPort = Number(process.env.PORT || 8787);
const authPort = Number(process.env.AUTH_PORT || 9099);

let stack = null;
let stopping = false;

async function shutdown(code) {
  if (stopping) return;
  stopping = true;
  console.log('\nStopping the local run ...');
  if (stack) await stack.stop();
  await stopAllChildren();
  process.exit(code);
}

process.on('SIGINT', () => shutdown(130));
process.on('SIGTERM', () => shutdown(143));

try {
  stack = await startLocalStack({
    appPort,
    authPort,
    webDir: path.join(ROOT, 'dist'),
    appHost: 'localhost',
    log: (line) => console.log(line),
    echo: (line) => {
      if (line.startsWith('[stand-in]')) console.log(line);
    },
  });
  for (const proc of stack.processes) {
    proc.exited?.then(() => {
      if (!stopping) {
        console.error(`\n${proc.name} stopped unexpectedly:\n${proc.tail()}`);
        shutdown(1);
      }
    });
  }
  console.log(`
OrvaFit is running at ${stack.appUrl}

  Sign in as the sample coach:
    e-mail:   ${COACH.email}
    password: ${COACH.password}

  Coach API:      ${stack.appUrl}/coachapi
  Auth emulator:  ${stack.authUrl}
  Login link:     ${stack.appUrl}/__test/login-link

Press Ctrl-C to stop.`);
} catch (error) {
  console.error(
    `\nThe local run could not start.\n${error instanceof StackError ? error.message : error.stack}`,
  );
  if (stack) await stack.stop();
  process.exit(1);
}
