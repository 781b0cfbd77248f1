#!/usr/bin/env node
// Runs every check of the project in order and ends with one "N passed, N failed" line
// that sums all test runners. Exits non-zero when any step fails.
import { spawnSync } from 'node:child_process';
import { existsSync, mkdirSync, mkdtempSync, readFileSync, readdirSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';

const root = path.resolve(path.dirname(new URL(import.meta.url).pathname), '..');
const reportDir = path.join(root, '.run', 'reports');
rmSync(reportDir, { recursive: true, force: true });
mkdirSync(reportDir, { recursive: true });

const only = process.argv.slice(2);
let passed = 0;
let failed = 0;
const failures = [];

function run(name, cmd, args, env = {}) {
  console.log(`\n=== ${name}: ${cmd} ${args.join(' ')}`);
  const res = spawnSync(cmd, args, {
    cwd: root,
    stdio: 'inherit',
    env: { ...process.env, ...env },
  });
  const ok = res.status === 0;
  if (!ok) failures.push(name);
  return ok;
}

function jestCounts(file) {
  if (!existsSync(file)) return null;
  const report = JSON.parse(readFileSync(file, 'utf8'));
  return {
    passed: report.numPassedTests,
    failed: report.numFailedTests + report.numRuntimeErrorTestSuites,
  };
}

function add(name, counts, ok) {
  if (!counts) {
    // A runner that died before reporting counts as one failure.
    if (!ok) failed += 1;
    return;
  }
  passed += counts.passed;
  failed += counts.failed;
  if (!ok && counts.failed === 0) failed += 1;
}

const want = (step) => only.length === 0 || only.includes(step);

if (want('typecheck')) {
  const ok = run('typecheck', 'npx', ['tsc', '--noEmit', '-p', '.']);
  if (existsSync(path.join(root, 'dev-backend', 'tsconfig.json'))) {
    run('typecheck dev-backend', 'npx', ['tsc', '--noEmit', '-p', 'dev-backend']) || (failed += 1);
  }
  if (!ok) failed += 1;
}
if (want('lint')) {
  run('lint', 'npx', ['eslint', '.', '--max-warnings=0']) || (failed += 1);
  run('format', 'npx', ['prettier', '--check', '.']) || (failed += 1);
}
if (want('unit')) {
  const out = path.join(reportDir, 'jest-utc.json');
  const ok = run('unit tests (TZ=UTC)', 'npx', ['jest', '--ci', '--json', `--outputFile=${out}`], {
    TZ: 'UTC',
  });
  add('unit', jestCounts(out), ok);
  // Date code again in a zone with daylight-saving changes.
  const dst = path.join(reportDir, 'jest-dst.json');
  const okDst = run(
    'date tests (TZ=America/New_York)',
    'npx',
    [
      'jest',
      '--ci',
      '--json',
      `--outputFile=${dst}`,
      '--testPathPatterns',
      'date',
      '--passWithNoTests',
    ],
    { TZ: 'America/New_York' },
  );
  add('unit-dst', jestCounts(dst), okDst);
}
if (want('backend') && existsSync(path.join(root, 'dev-backend', 'test'))) {
  // The stand-in's own tests run on node's test runner; its summary lines carry the counts.
  console.log('\n=== dev-backend tests: node --test');
  const res = spawnSync(
    'node',
    ['--import', 'tsx', '--test', '--test-reporter=tap', 'dev-backend/test/'],
    { cwd: root, encoding: 'utf8', env: process.env, maxBuffer: 64 * 1024 * 1024 },
  );
  process.stdout.write(res.stdout ?? '');
  process.stderr.write(res.stderr ?? '');
  const count = (label) =>
    Number((res.stdout ?? '').match(new RegExp(`^# ${label} (\\d+)`, 'm'))?.[1]);
  const ok = res.status === 0;
  if (!ok) failures.push('dev-backend tests');
  const counts = Number.isNaN(count('pass'))
    ? null
    : { passed: count('pass'), failed: count('fail') };
  add('backend', counts, ok);
}
if (want('budgets')) {
  // Byte budgets of the web export; each budget counts as one test and a broken one is named.
  const out = path.join(reportDir, 'budgets.json');
  const ok = run('byte budgets', process.execPath, [
    '--import',
    'tsx',
    'scripts/bench/checkBudgets.ts',
    `--report=${out}`,
  ]);
  let counts = null;
  if (existsSync(out)) {
    const results = JSON.parse(readFileSync(out, 'utf8'));
    for (const result of results) if (!result.ok) failures.push(`budget "${result.name}"`);
    counts = {
      passed: results.filter((result) => result.ok).length,
      failed: results.filter((result) => !result.ok).length,
    };
  }
  add('budgets', counts, ok);
}
/** The files below `dir` whose names end in one of `endings`. */
function filesEnding(dir, endings) {
  if (!existsSync(dir)) return [];
  return readdirSync(dir, { recursive: true }).filter((name) =>
    endings.some((ending) => String(name).endsWith(ending)),
  );
}

if (want('bundles')) {
  // The device builds' JavaScript: a module that resolves only in the browser fails here. Each
  // platform's export is a step of its own and counts as one test.
  const outRoot = mkdtempSync(path.join(tmpdir(), 'orvafit-bundles-'));
  try {
    for (const platform of ['android', 'ios']) {
      const outDir = path.join(outRoot, platform);
      const exported = run(
        `${platform} bundle`,
        'npx',
        ['expo', 'export', '--platform', platform, '--output-dir', outDir],
        { CI: '1', EXPO_NO_TELEMETRY: '1' },
      );
      const bundles = filesEnding(path.join(outDir, '_expo', 'static', 'js', platform), [
        '.hbc',
        '.js',
      ]);
      const ok = exported && bundles.length > 0;
      if (exported && !ok) failures.push(`${platform} bundle`);
      console.log(
        ok ? `ok   ${platform} bundle: ${bundles.join(', ')}` : `FAIL ${platform} bundle`,
      );
      add(`${platform} bundle`, { passed: ok ? 1 : 0, failed: ok ? 0 : 1 }, ok);
    }
  } finally {
    rmSync(outRoot, { recursive: true, force: true });
  }
}
if (want('e2e') && existsSync(path.join(root, 'playwright.config.ts'))) {
  const out = path.join(reportDir, 'playwright.json');
  const ok = run('end-to-end tests', 'npx', ['playwright', 'test'], {
    PLAYWRIGHT_JSON_OUTPUT_NAME: out,
  });
  let counts = null;
  if (existsSync(out)) {
    const stats = JSON.parse(readFileSync(out, 'utf8')).stats;
    counts = { passed: stats.expected + stats.flaky, failed: stats.unexpected };
  }
  add('e2e', counts, ok);
}

if (failures.length) console.log(`\nFailed steps: ${failures.join(', ')}`);
console.log(`\n${passed} passed, ${failed} failed`);
process.exit(failures.length || failed ? 1 : 0);
