#!/usr/bin/env node
// The local stack: the web export, the Firebase Auth emulator with the sample coach, and the
// stand-in of the coach service (which also serves the web app). Used by `npm start` and, as
// `node scripts/local-stack.mjs --e2e`, by the browser tests' global setup.
import { spawn } from 'node:child_process';
import { createHash, randomBytes } from 'node:crypto';
import {
  existsSync,
  mkdirSync,
  readFileSync,
  readdirSync,
  rmSync,
  statSync,
  writeFileSync,
} from 'node:fs';
import http from 'node:http';
import net from 'node:net';
import path from 'node:path';
import { fileURLToPath } from 'node:url';

/**
 * Taken from this module's own location, so the paths below do not depend on the directory the
 * command was started in.
 */
export const ROOT = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..');
const RUN_DIR = path.join(ROOT, '.run');

export const PROJECT_ID = process.env.FIREBASE_PROJECT_ID || 'demo-orvafit';
export const PUSHER_APP_KEY = process.env.PUSHER_APP_KEY || '0123456789abcdef0123';
// The sample coach's sign-in; settings so a shared machine can pick its own.
export const COACH = {
  email: process.env.COACH_EMAIL || 'coach@orvafit.test',
  password: process.env.COACH_PASSWORD || 'orvafit-coach-1',
  name: 'Alex Morgan',
  uid: 'orvafit-sample-coach',
};

/**
 * Marks the failures whose message is enough for the user: the command line prints only the
 * message for these and the full stack trace for any other error.
 */
export class StackError extends Error {}

const tool = (...parts) => path.join(ROOT, 'node_modules', ...parts);

/** Fails with a clear message when the installed packages are missing. */
export function checkTools() {
  const needed = [
    ['expo', tool('expo', 'package.json')],
    ['firebase-tools', tool('firebase-tools', 'lib', 'bin', 'firebase.js')],
    ['tsx', tool('tsx', 'package.json')],
  ];
  const missing = needed.filter(([, file]) => !existsSync(file)).map(([name]) => name);
  if (missing.length) {
    throw new StackError(`Missing ${missing.join(', ')}: run "npm ci" in ${ROOT} first.`);
  }
  // "20.11.1" gives 20.
  const major = Number(process.versions.node.split('.')[0]);
  if (major < 20) throw new StackError(`Node 20 or newer is needed (this is ${process.version}).`);
}

/**
 * Binds the port for a moment to see whether it can be had. EADDRNOTAVAIL and EAFNOSUPPORT mean
 * the machine lacks that address, for example without IPv6, so nothing can hold the port there and
 * it counts as free. Other errors, such as EADDRINUSE, answer false.
 */
function canListen(port, host) {
  return new Promise((resolve) => {
    const server = net.createServer();
    server.once('error', (error) =>
      resolve(error.code === 'EADDRNOTAVAIL' || error.code === 'EAFNOSUPPORT'),
    );
    server.listen({ port, host, exclusive: true }, () => server.close(() => resolve(true)));
  });
}

export async function isPortFree(port) {
  return (await canListen(port, '127.0.0.1')) && (await canListen(port, '::1'));
}

export function freePort() {
  return new Promise((resolve, reject) => {
    const server = net.createServer();
    server.once('error', reject);
    server.listen(0, '127.0.0.1', () => {
      // Read before closing, since a closed server has no address any more. The port is released
      // again here, so the caller has to bind it itself.
      const { port } = server.address();
      server.close(() => resolve(port));
    });
  });
}

/** The preferred port when free, else any free one. */
export async function pickPort(preferred, taken = []) {
  // A preferred port of 0 is falsy and goes straight to the search below.
  if (preferred && !taken.includes(preferred) && (await isPortFree(preferred))) return preferred;
  for (;;) {
    const port = await freePort();
    if (!taken.includes(port) && (await isPortFree(port))) return port;
  }
}

// Every child still running, so an interrupt during start-up stops them too.
const activeChildren = new Set();
/**
 * Never set back to false: once stopAllChildren has run, spawnChild throws, which also ends a
 * start-up that is still on its way to its next child.
 */
let shuttingDown = false;

/** Stops every child process this module started that is still running, and starts no more. */
export async function stopAllChildren() {
  shuttingDown = true;
  // Works on a copy, because each child removes itself from the set when it exits.
  await Promise.all([...activeChildren].map((proc) => proc.stop()));
}

const sleep = (ms) => new Promise((r) => setTimeout(r, ms));

/**
 * Starts a child and wraps it in the handle that the rest of the module waits on and stops. `env`
 * is laid over the current environment. `detached` makes the child the leader of its own process
 * group on POSIX systems, which `stop` relies on to reach the processes the child starts itself.
 */
function spawnChild(name, command, args, { cwd = ROOT, env = {}, logFile, echo } = {}) {
  if (shuttingDown) throw new StackError('Stopping: nothing more is started.');
  const child = spawn(command, args, {
    cwd,
    env: { ...process.env, ...env },
    detached: true,
    stdio: ['ignore', 'pipe', 'pipe'],
  });
  // Holds the last 40 non-blank lines of both streams for error messages; the log file gets the
  // raw text in full.
  const tail = [];
  const onData = (chunk) => {
    const text = chunk.toString();
    if (logFile) writeFileSync(logFile, text, { flag: 'a' });
    for (const line of text.split('\n')) {
      if (!line.trim()) continue;
      tail.push(line);
      if (tail.length > 40) tail.shift();
      if (echo) echo(`[${name}] ${line}`);
    }
  };
  child.stdout.on('data', onData);
  child.stderr.on('data', onData);
  const exited = new Promise((resolve) =>
    child.once('exit', (code, signal) => resolve({ code, signal })),
  );
  let done = false;
  // `proc` is declared further down, but this callback cannot run before the current function has
  // finished, so it is set by then.
  exited.then(() => {
    done = true;
    activeChildren.delete(proc);
  });
  const proc = {
    name,
    child,
    exited,
    tail: () => tail.join('\n'),
    get running() {
      return !done;
    },
    /** Stops the child's whole process group, which it leads. */
    async stop() {
      if (done) return;
      try {
        // The negative pid addresses the whole group. kill throws when the group no longer exists,
        // and then there is nothing left to wait for.
        process.kill(-child.pid, 'SIGTERM');
      } catch {
        return;
      }
      // The group has 8 seconds to end before SIGKILL. `exited` resolves with an object, so the
      // comparison with 'timeout' tells the two outcomes apart.
      const timer = sleep(8000).then(() => 'timeout');
      if ((await Promise.race([exited, timer])) === 'timeout') {
        try {
          process.kill(-child.pid, 'SIGKILL');
        } catch {
          // Already gone.
        }
        // Waiting for the real exit lets callers clean up afterwards, such as removing the data
        // directory the child was using.
        await exited;
      }
    },
  };
  activeChildren.add(proc);
  return proc;
}

/**
 * Polls `url` until `accept` approves the response. An error from fetch or from `accept`, such as
 * a body that is not JSON yet, counts as not ready. A child that has exited ends the wait at once
 * with its last output, rather than after the full time-out.
 */
async function waitFor(proc, url, accept, timeoutMs) {
  const deadline = Date.now() + timeoutMs;
  while (Date.now() < deadline) {
    if (!proc.running) {
      throw new StackError(`${proc.name} stopped while starting:\n${proc.tail()}`);
    }
    try {
      const res = await fetch(url);
      if (await accept(res)) return;
    } catch {
      // Not listening yet.
    }
    await sleep(250);
  }
  throw new StackError(
    `${proc.name} did not become ready in ${timeoutMs / 1000} s:\n${proc.tail()}`,
  );
}

// --- web export ---

function hashTree(hash, dir) {
  // A folder that does not exist adds nothing to the hash, so it is no error.
  if (!existsSync(dir)) return;
  // Sorted so that the key does not depend on the order in which the file system lists entries.
  for (const entry of readdirSync(dir, { withFileTypes: true }).sort((a, b) =>
    a.name.localeCompare(b.name),
  )) {
    const full = path.join(dir, entry.name);
    if (entry.isDirectory()) {
      // Tests do not go into the export, so editing them must not force a new build; the file
      // pattern below leaves out tests that sit beside the code.
      if (entry.name === '__tests__' || entry.name === 'node_modules') continue;
      hashTree(hash, full);
    } else if (!/\.test\.[jt]sx?$/.test(entry.name)) {
      // The path is hashed along with the content, so moving or renaming a file changes the key
      // too.
      hash.update(path.relative(ROOT, full));
      hash.update(readFileSync(full));
    }
  }
}

/**
 * The fingerprint of all that buildWeb treats as input: the settings, the listed root files, `src`
 * and `assets`. A new file or folder that affects the export must be added here, or buildWeb will
 * go on reusing the old one. The settings are hashed as JSON, so even their order counts.
 */
function buildKey(env) {
  const hash = createHash('sha256');
  hash.update(JSON.stringify(env));
  for (const file of [
    'index.ts',
    'app.json',
    'babel.config.js',
    'package-lock.json',
    'tsconfig.json',
  ]) {
    const full = path.join(ROOT, file);
    if (existsSync(full)) hash.update(file).update(readFileSync(full));
  }
  hashTree(hash, path.join(ROOT, 'src'));
  hashTree(hash, path.join(ROOT, 'assets'));
  return hash.digest('hex');
}

/** Exports the web app with `env`; skipped when `outDir` already holds this build. */
export async function buildWeb({ outDir, env, log = () => {} }) {
  const key = buildKey(env);
  const keyFile = path.join(outDir, '.build-key');
  // The key alone is not enough: index.html must be there too, so an output folder that lost its
  // page is built again.
  if (
    existsSync(keyFile) &&
    readFileSync(keyFile, 'utf8') === key &&
    existsSync(path.join(outDir, 'index.html'))
  ) {
    log(`web app: up to date in ${path.relative(ROOT, outDir)}`);
    return outDir;
  }
  log(`web app: building into ${path.relative(ROOT, outDir)} ...`);
  const started = Date.now();
  const proc = spawnChild(
    'expo export',
    process.execPath,
    [tool('expo', 'bin', 'cli'), 'export', '--platform', 'web', '--output-dir', outDir],
    { env: { ...env, CI: '1', EXPO_NO_TELEMETRY: '1' } },
  );
  const { code } = await proc.exited;
  if (code !== 0) throw new StackError(`The web build failed:\n${proc.tail()}`);
  // Written only after the export succeeded, so a failed build is not recorded as up to date for
  // these inputs.
  writeFileSync(keyFile, key);
  log(`web app: built in ${Math.round((Date.now() - started) / 1000)} s`);
  return outDir;
}

/** The request time-out of the browser tests' build: short, so a test can outwait it. */
const E2E_API_TIMEOUT_MS = Number(process.env.E2E_API_TIMEOUT_MS || 4000);

/**
 * Turns addresses and switches into the build's EXPO_PUBLIC_ settings. The result is part of the
 * build key, so a different port or time-out means a new build. The optional settings are left out
 * when unset instead of being empty: a time-out of 4000 gives '4000', while undefined or 0 adds no
 * entry.
 */
export function webEnv({ appUrl, appHost, appPort, authUrl, apiTimeoutMs, sysDev = false }) {
  return {
    // The developer switch: the build opens on the component catalogue's switch.
    ...(sysDev ? { EXPO_PUBLIC_SYS_DEV: '1' } : {}),
    ...(apiTimeoutMs ? { EXPO_PUBLIC_API_TIMEOUT_MS: String(apiTimeoutMs) } : {}),
    EXPO_PUBLIC_ENV: 'DEVELOPMENT',
    EXPO_PUBLIC_BASE_URL: `${appUrl}/coachapi`,
    EXPO_PUBLIC_WEB_URL: appUrl,
    EXPO_PUBLIC_PUSHER_APP_KEY: PUSHER_APP_KEY,
    EXPO_PUBLIC_PUSHER_HOST: appHost,
    EXPO_PUBLIC_PUSHER_PORT: String(appPort),
    EXPO_PUBLIC_PUSHER_TLS: 'false',
    EXPO_PUBLIC_FIREBASE_API_KEY: 'demo-api-key',
    EXPO_PUBLIC_FIREBASE_PROJECT_ID: PROJECT_ID,
    EXPO_PUBLIC_FIREBASE_AUTH_EMULATOR_URL: authUrl,
  };
}

// --- Auth emulator ---

export async function startAuthEmulator({ port, log = () => {}, echo }) {
  // The hub and logging ports are internal; any free ones do.
  const hubPort = await pickPort(0, [port]);
  // The hub port is only picked, not bound yet, so it has to be excluded by hand or the same
  // number could come up twice.
  const logPort = await pickPort(0, [port, hubPort]);
  const dir = path.join(RUN_DIR, `auth-emulator-${port}`);
  // Starts from an empty folder, so no configuration or log of an earlier run on this port
  // remains.
  rmSync(dir, { recursive: true, force: true });
  mkdirSync(dir, { recursive: true });
  // The project's own configuration is kept, and only the emulator entries set below are replaced.
  // The merged copy goes into the run folder, so the checked-in file stays unchanged.
  const base = JSON.parse(readFileSync(path.join(ROOT, 'firebase.json'), 'utf8'));
  const config = {
    ...base,
    emulators: {
      ...base.emulators,
      auth: { host: '127.0.0.1', port },
      hub: { host: '127.0.0.1', port: hubPort },
      logging: { host: '127.0.0.1', port: logPort },
      ui: { enabled: false },
    },
  };
  writeFileSync(path.join(dir, 'firebase.json'), JSON.stringify(config, null, 2));
  log(`auth emulator: starting on 127.0.0.1:${port}`);
  const proc = spawnChild(
    'auth',
    process.execPath,
    [
      tool('firebase-tools', 'lib', 'bin', 'firebase.js'),
      'emulators:start',
      '--only',
      'auth',
      '--project',
      PROJECT_ID,
      '--config',
      path.join(dir, 'firebase.json'),
    ],
    {
      cwd: dir,
      env: { NO_UPDATE_NOTIFIER: '1', CI: '1' },
      logFile: path.join(dir, 'emulator.log'),
      echo,
    },
  );
  const url = `http://127.0.0.1:${port}`;
  // An answering port is not enough: the body must also report the auth emulator itself as ready,
  // because the account is created right after this.
  await waitFor(
    proc,
    `${url}/`,
    async (res) => res.ok && (await res.json()).authEmulator?.ready === true,
    90_000,
  );
  return { proc, url };
}

/** Creates the sample coach's account in the emulator and returns its uid. */
export async function createCoachAccount(authUrl) {
  // The emulator takes "Bearer owner" as administrator rights, which lets this request choose the
  // account's uid instead of getting a random one.
  const res = await fetch(
    `${authUrl}/identitytoolkit.googleapis.com/v1/projects/${PROJECT_ID}/accounts`,
    {
      method: 'POST',
      headers: { authorization: 'Bearer owner', 'content-type': 'application/json' },
      body: JSON.stringify({
        localId: COACH.uid,
        email: COACH.email,
        password: COACH.password,
        displayName: COACH.name,
        emailVerified: true,
      }),
    },
  );
  // Parsed before the status check, so that the error can quote the emulator's own reason.
  const body = await res.json();
  if (!res.ok) throw new StackError(`Could not create the sample coach: ${JSON.stringify(body)}`);
  return body.localId;
}

// --- the component catalogue ---

const STATIC_TYPES = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
  '.json': 'application/json; charset=utf-8',
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.ico': 'image/x-icon',
  '.ttf': 'font/ttf',
  '.svg': 'image/svg+xml',
};

/**
 * The component catalogue: a web export built with the developer switch on, served as plain
 * files on loopback. Its stories draw kit members and screens with stores of their own, and
 * need none of the stack's services.
 */
export async function startCatalogue({ port = 0, log = () => {} } = {}) {
  // The port becomes part of the build settings, so a different port on the next start means
  // building the catalogue again.
  const chosen = port || (await freePort());
  const appUrl = `http://127.0.0.1:${chosen}`;
  const env = webEnv({
    appUrl,
    appHost: '127.0.0.1',
    appPort: chosen,
    authUrl: 'http://127.0.0.1:9',
    sysDev: true,
  });
  const outDir = path.join(RUN_DIR, 'web', 'catalogue');
  await buildWeb({ outDir, env, log });
  const root = path.resolve(outDir);
  const server = http.createServer((req, res) => {
    const pathname = decodeURIComponent(new URL(req.url ?? '/', appUrl).pathname);
    // Normalising with a leading slash drops any ".." that would climb above the root: "/../a.js"
    // becomes "/a.js", then "./a.js" below `root`.
    const file = path.resolve(root, `.${path.posix.normalize(`/${pathname}`)}`);
    // The separator keeps out sibling folders whose names merely begin like the root's. "/"
    // resolves to the root itself, fails this test and so gets index.html.
    const inside = file.startsWith(root + path.sep) && existsSync(file) && statSync(file).isFile();
    const chosenFile = inside ? file : path.join(root, 'index.html');
    // Other unknown paths get the app's page, but a missing build file must be a 404, or the
    // browser would receive HTML where it expects a script.
    if (!inside && pathname.startsWith('/_expo/')) {
      res.writeHead(404).end();
      return;
    }
    res.writeHead(200, {
      'content-type': STATIC_TYPES[path.extname(chosenFile)] ?? 'application/octet-stream',
    });
    res.end(readFileSync(chosenFile));
  });
  await new Promise((resolve) => server.listen(chosen, '127.0.0.1', resolve));
  log(`catalogue: serving on ${appUrl}`);
  return { appUrl, webDir: outDir, stop: () => new Promise((resolve) => server.close(resolve)) };
}

// --- the whole stack ---

/**
 * Starts everything. `appPort`/`authPort` are required ports (npm start) unless `flexible`,
 * which takes free ones when the preferred are taken (browser tests).
 */
export async function startLocalStack({
  appPort,
  authPort,
  flexible = false,
  webDir,
  appHost = 'localhost',
  apiTimeoutMs,
  log = () => {},
  echo,
}) {
  checkTools();
  if (flexible) {
    appPort = await pickPort(appPort);
    // appPort is still unbound at this point, so it is passed as taken to keep the two apart.
    authPort = await pickPort(authPort, [appPort]);
  } else {
    for (const [port, what, setting] of [
      [appPort, 'the app and stand-in', 'PORT'],
      [authPort, 'the Auth emulator', 'AUTH_PORT'],
    ]) {
      if (!(await isPortFree(port))) {
        throw new StackError(
          `Port ${port} for ${what} is taken. Stop what uses it or set ${setting}=<another port>.`,
        );
      }
    }
  }
  const appUrl = `http://${appHost}:${appPort}`;
  const authUrl = `http://127.0.0.1:${authPort}`;
  const env = webEnv({ appUrl, appHost, appPort, authUrl, apiTimeoutMs });
  // Without `webDir`, the folder is named after the first 12 hex digits of the settings' hash, so
  // builds for different addresses lie side by side and each can be reused.
  const outDir =
    webDir ??
    path.join(
      RUN_DIR,
      'web',
      createHash('sha256').update(JSON.stringify(env)).digest('hex').slice(0, 12),
    );
  // Done before any service starts, so a failed build leaves nothing to stop.
  await buildWeb({ outDir, env, log });

  const started = [];
  const stop = async () => {
    for (const proc of started.reverse()) await proc.stop();
    started.length = 0;
  };
  try {
    const auth = await startAuthEmulator({ port: authPort, log });
    started.push(auth.proc);
    const coachUid = await createCoachAccount(authUrl);
    log(`auth emulator: ready, sample coach ${COACH.email}`);

    // Port and start time give each start a data folder of its own.
    const dataDir = path.join(RUN_DIR, 'stand-in', `${appPort}-${Date.now()}`);
    mkdirSync(dataDir, { recursive: true });
    // Listed before the stand-in, so it is removed after the stand-in stopped.
    started.push({
      name: 'data',
      running: true,
      stop: async () => rmSync(dataDir, { recursive: true, force: true }),
    });
    const pusherSecret = randomBytes(24).toString('hex');
    const standIn = spawnChild(
      'stand-in',
      process.execPath,
      ['--import', 'tsx', path.join('dev-backend', 'src', 'main.ts')],
      {
        env: {
          PORT: String(appPort),
          HOSTS: '127.0.0.1,::1',
          PUBLIC_URL: appUrl,
          FIREBASE_PROJECT_ID: PROJECT_ID,
          COACH_UID: coachUid,
          COACH_EMAIL: COACH.email,
          PUSHER_APP_KEY,
          PUSHER_APP_SECRET: pusherSecret,
          DATA_DIR: dataDir,
          WEB_DIR: outDir,
        },
        echo,
      },
    );
    started.push(standIn);
    await waitFor(
      standIn,
      `http://127.0.0.1:${appPort}/__test/health`,
      async (res) => res.ok,
      30_000,
    );
    log(`stand-in: ready on ${appUrl}`);
    return {
      appUrl,
      appPort,
      authUrl,
      authPort,
      projectId: PROJECT_ID,
      coach: { ...COACH, uid: coachUid },
      webDir: outDir,
      // The app's request time-out in this build (the app's own default when none was set).
      apiTimeoutMs: apiTimeoutMs ?? 30_000,
      stop,
      processes: started,
    };
  } catch (error) {
    // Stops whatever had started before the failure, then passes the original error on.
    await stop();
    throw error;
  }
}

// CLI for the browser tests: prints one READY line with the addresses, stops on SIGTERM or
// when its parent goes away (stdin closes).
if (process.argv[1] && path.resolve(process.argv[1]) === fileURLToPath(import.meta.url)) {
  // Progress goes to stderr because the parent looks for the READY line on stdout.
  const log = (line) => process.stderr.write(`${line}\n`);
  let stack = null;
  let stopping = false;
  // The flag makes repeated signals harmless and also tells the watcher below that children now
  // exit on purpose.
  const shutdown = async (code) => {
    if (stopping) return;
    stopping = true;
    if (stack) await stack.stop();
    // During start-up `stack` is still null, so this is what stops the children already running.
    await stopAllChildren();
    process.exit(code);
  };
  process.on('SIGTERM', () => shutdown(0));
  process.on('SIGINT', () => shutdown(0));
  process.stdin.on('end', () => shutdown(0));
  // A paused stdin is not read and would not emit 'end', so the parent's going away would pass
  // unnoticed.
  process.stdin.resume();
  const start = process.argv.includes('--catalogue')
    ? // The component catalogue alone, for its browser tests.
      startCatalogue({ log }).then((catalogue) => ({ ...catalogue, processes: [] }))
    : startLocalStack({
        appPort: Number(process.env.E2E_APP_PORT || 18787),
        authPort: Number(process.env.E2E_AUTH_PORT || 19099),
        flexible: true,
        appHost: '127.0.0.1',
        apiTimeoutMs: E2E_API_TIMEOUT_MS,
        log,
      });
  start
    .then((s) => {
      stack = s;
      // The stop function and the process handles mean nothing to another process, so only the
      // plain values are printed.
      const { stop: _stop, processes: _p, ...info } = s;
      process.stdout.write(`LOCAL_STACK_READY ${JSON.stringify(info)}\n`);
      // Watch the children: one that dies takes the stack down.
      for (const proc of s.processes) {
        // The data directory's entry has no `exited`, hence the optional call.
        proc.exited?.then(() => {
          if (!stopping) {
            log(`${proc.name} stopped unexpectedly:\n${proc.tail()}`);
            shutdown(1);
          }
        });
      }
    })
    .catch((error) => {
      log(error instanceof StackError ? error.message : error.stack);
      process.exit(1);
    });
}
