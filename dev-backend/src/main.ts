// Starts the stand-in from environment settings; used by scripts/local-stack.mjs.
import { mkdtempSync, rmSync } from 'node:fs';
import os from 'node:os';
import path from 'node:path';

import { listen } from './server';

/**
 * The fallback covers an unset variable only. One set to an empty text still ends the process,
 * with exit code 2.
 */
function setting(name: string, fallback?: string): string {
  const value = process.env[name] ?? fallback;
  if (value === undefined || value === '') {
    console.error(`stand-in: the setting ${name} is required`);
    process.exit(2);
  }
  return value;
}

async function main() {
  const port = Number(setting('PORT', '8787'));
  const hosts = setting('HOSTS', '127.0.0.1,::1').split(',').filter(Boolean);
  // An unset or empty DATA_DIR means a fresh temporary folder, which this process owns and removes
  // on stop; a given folder is kept.
  const ownDataDir = !process.env.DATA_DIR;
  const dataDir = ownDataDir
    ? mkdtempSync(path.join(os.tmpdir(), 'orvafit-stand-in-'))
    : path.resolve(setting('DATA_DIR'));
  // COACH_UID has no fallback, so a start without it fails. Trailing slashes leave the public
  // address because paths are appended with their own slash.
  const running = await listen(
    {
      projectId: setting('FIREBASE_PROJECT_ID', 'demo-orvafit'),
      coachUid: setting('COACH_UID'),
      coachEmail: setting('COACH_EMAIL', 'coach@orvafit.test'),
      pusherKey: setting('PUSHER_APP_KEY', '0123456789abcdef0123'),
      pusherSecret: setting('PUSHER_APP_SECRET', 'local-stand-in-secret'),
      publicUrl: setting('PUBLIC_URL', `http://localhost:${port}`).replace(/\/+$/, ''),
      dataDir,
      webDir: process.env.WEB_DIR || null,
      testHooks: process.env.TEST_HOOKS !== '0',
    },
    port,
    hosts,
  );
  console.log(`stand-in listening on port ${running.port}`);
  // The server closes before its folder is deleted, and the exit comes last so that both steps
  // finish.
  const stop = async () => {
    await running.close();
    if (ownDataDir) rmSync(dataDir, { recursive: true, force: true });
    process.exit(0);
  };
  process.on('SIGINT', stop);
  process.on('SIGTERM', stop);
}

// A taken port gets one short line, other failures the whole error; both exit with 1.
main().catch((error: unknown) => {
  const code = (error as { code?: string }).code;
  if (code === 'EADDRINUSE') console.error(`stand-in: port ${process.env.PORT ?? 8787} is taken`);
  else console.error('stand-in failed to start:', error);
  process.exit(1);
});
