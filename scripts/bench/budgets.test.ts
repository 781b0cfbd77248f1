/*
 * Tests the budget check, the weighing of an export and the left-out check without building the
 * app. The budget cases hand made-up figures straight to checkBudgets, while the other two groups
 * write a tiny export into a temporary folder and run the real measuring code on it. The weighing
 * tests only read their folder, so they share one; the left-out tests get a fresh folder each,
 * because one of them adds a script that would fail the other.
 */
import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { gzipSync } from 'node:zlib';

import { checkBudgets } from './budgets';
import { measureExport, pageScripts, type ExportBytes } from './bytes';
import { checkLeftOut } from './leftOut';

/**
 * Raw is four times the gzipped figure so that a budget reading the wrong one shows up: 350,000
 * gzipped gives 1,400,000 raw, which is above both limits.
 */
const weighing = (firstLoad: number, total: number): ExportBytes => ({
  firstLoad: { raw: firstLoad * 4, gzip: firstLoad, files: [] },
  total: { raw: total * 4, gzip: total, files: [] },
});

/**
 * Names come back in the order of BUDGETS, and toEqual compares order too, so the landing must
 * precede the whole app.
 */
const broken = (bytes: ExportBytes) =>
  checkBudgets(bytes)
    .filter((result) => !result.ok)
    .map((result) => result.name);

describe('byte budgets', () => {
  // Limits are inclusive: 400,000 passes and 400,001 breaks. NaN breaks its budget because
  // checkBudgets asks for a finite number first.
  it.each([
    ['both within', [], weighing(350_000, 500_000)],
    ['both exactly at the limit', [], weighing(400_000, 550_000)],
    ['the first load one byte over', ['landing first load'], weighing(400_001, 450_000)],
    ['the whole app over', ['whole app'], weighing(390_000, 600_000)],
    ['both over', ['landing first load', 'whole app'], weighing(700_000, 900_000)],
    ['a figure that could not be measured', ['landing first load'], weighing(Number.NaN, 500_000)],
  ])('with %s, breaks %j', (_case, expected, bytes) => {
    expect(broken(bytes)).toEqual(expected);
  });

  it('names the broken budget, its figure and its limit', () => {
    // Relies on the landing being the first budget. The excess is 412,345 - 400,000 = 12,345
    // bytes, shown as 12.3 KB.
    const [landing] = checkBudgets(weighing(412_345, 450_000));
    expect(landing.message).toBe(
      'over budget "landing first load": 412.3 KB gzipped, budget 400.0 KB (12.3 KB over)',
    );
  });
});

describe('weighing an export', () => {
  let root: string;
  const js = '_expo/static/js/web';
  // Plain ASCII, so string length equals bytes on disk: 15 x 300 = 4,500 here and 16 x 100 = 1,600
  // for the chunk.
  const entry = 'const app = 1;\n'.repeat(300);
  const chunk = 'const lazy = 2;\n'.repeat(100);

  beforeAll(() => {
    root = mkdtempSync(path.join(os.tmpdir(), 'bench-bytes-'));
    mkdirSync(path.join(root, js), { recursive: true });
    writeFileSync(path.join(root, js, 'index-aaaa.js'), entry);
    writeFileSync(path.join(root, js, 'screens-bbbb.js'), chunk);
    // Ends in .map, so the listing must pass over it; counting it would add two bytes to the raw
    // total.
    writeFileSync(path.join(root, js, 'index-aaaa.js.map'), '{}');
    writeFileSync(
      path.join(root, 'index.html'),
      `<html><head></head><body><script src="/${js}/index-aaaa.js" defer></script></body></html>`,
    );
  });
  afterAll(() => rmSync(root, { recursive: true, force: true }));

  it('counts the page scripts as the first load and every script as the whole app', () => {
    const bytes = measureExport(root);
    // Must use the same compression level as measureFile, or the sizes could differ.
    const gz = (text: string) => gzipSync(text, { level: 9 }).length;
    expect(bytes.firstLoad).toMatchObject({ raw: entry.length, gzip: gz(entry) });
    expect(bytes.firstLoad.files.map((f) => f.file)).toEqual([`${js}/index-aaaa.js`]);
    expect(bytes.total).toMatchObject({
      raw: entry.length + chunk.length,
      gzip: gz(entry) + gz(chunk),
    });
  });

  it('reads script tags and script preloads, not styles or outside scripts', () => {
    const html = `
      <link rel="preload" href="/_expo/static/js/web/common-1.js" as="script">
      <link rel="modulepreload" href="/_expo/static/js/web/module-2.js">
      <link rel="stylesheet" href="/_expo/static/css/app.css">
      <link rel="preload" href="/assets/face.ttf" as="font">
      <script src="https://cdn.example.com/x.js"></script>
      <script src="/_expo/static/js/web/index-3.js?v=1" defer></script>`;
    expect(pageScripts(html)).toEqual([
      '_expo/static/js/web/common-1.js',
      '_expo/static/js/web/module-2.js',
      '_expo/static/js/web/index-3.js',
    ]);
  });
});

describe('code a shipped build leaves out', () => {
  let root: string;
  const js = '_expo/static/js/web';

  beforeEach(() => {
    root = mkdtempSync(path.join(os.tmpdir(), 'bench-left-out-'));
    mkdirSync(path.join(root, js), { recursive: true });
    writeFileSync(path.join(root, js, 'index-aaaa.js'), 'const app = "feed-list";');
    writeFileSync(path.join(root, 'index.html'), `<script src="/${js}/index-aaaa.js"></script>`);
  });
  afterEach(() => rmSync(root, { recursive: true, force: true }));

  // Measures anew on each call, so a script that a test has just written is included.
  const check = () => checkLeftOut(root, measureExport(root).total.files);

  it('passes an export without the catalogue', () => {
    expect(check()).toEqual([
      expect.objectContaining({ name: 'left out: component catalogue', ok: true }),
    ]);
  });

  it('fails an export whose on-demand script carries the catalogue, and names the script', () => {
    // The page does not name this script, so only the folder listing can find it.
    writeFileSync(path.join(root, js, 'stories-cccc.js'), 'e.testID=`story-link-${id}`;');
    const [catalogue] = check();
    expect(catalogue.ok).toBe(false);
    expect(catalogue.message).toBe(
      `bundled although it must be left out: component catalogue, in ${js}/stories-cccc.js`,
    );
  });
});
