// `npm run bench`: weighs the web export, times the landing against a bare page of the same
// toolchain, the feed and the chat conversation each with a small against a large answer, and a
// client's chat message on its way to the screen, takes the render counts and runs Lighthouse on
// the landing, then prints one table. Timings on a shared machine drift between
// runs, so every figure is a byte count, a count, or a ratio of two timings of this run.
// Settings: BENCH_RUNS (timed visits per page and size, 5), BENCH_LIGHTHOUSE_RUNS (3).
import { mkdirSync, writeFileSync } from 'node:fs';
import path from 'node:path';

import { startLocalStack, stopAllChildren, type LocalStack } from '../local-stack.mjs';
import { launchBrowser } from './browser';
import { checkBudgets } from './budgets';
import { formatBytes, measureExport } from './bytes';
import { timeAgainstBare } from './landing';
import { runLighthouse } from './lighthouse';
import { chatScenario, feedScenario, timeList, type ListScenario } from './lists';
import { takeRenderCounts } from './renderCounts';
import { serveBarePage } from './standInForBare';
import type { LiveFigures } from './live';
import { formatTable, ratio, seconds, type Figure, type Section } from './table';
import { buildAppForBytes, buildBarePage, RUN_DIR } from './webBuild';

/**
 * Unset, non-numeric and 0 all fall back to the default, since each of them is falsy after Number.
 */
const RUNS = Number(process.env.BENCH_RUNS) || 5;
const LIGHTHOUSE_RUNS = Number(process.env.BENCH_LIGHTHOUSE_RUNS) || 3;
// `BENCH_ONLY=chat,feed` measures only those parts (bytes, renders, landing, feed, chat,
// lighthouse): a quicker look while working on one of them.
const ONLY = String(process.env.BENCH_ONLY ?? '')
  .split(',')
  .map((part: string) => part.trim().toLowerCase())
  .filter(Boolean);
/**
 * An empty list means every part. Entries are trimmed and lower-cased, so " Chat,,feed" selects
 * chat and feed, and callers must pass lower-case names.
 */
const wanted = (part: string) => ONLY.length === 0 || ONLY.includes(part);

/** Lists timed small against large. */
const LISTS: readonly ListScenario[] = [feedScenario, chatScenario];

/**
 * The two ratios are upper limits and the score is a lower one, all inclusive. A missed goal is
 * only marked on its figure; main does not turn it into a failing exit code.
 */
const GOALS = {
  landingRatio: 1.3,
  listRatio: 1.2,
  lighthouseScore: 0.9,
};

/**
 * Progress goes to stderr, which keeps it apart from the table that main prints on stdout when the
 * output is redirected.
 */
const log = (line: string) => process.stderr.write(`${line}\n`);

/**
 * A list's updates: in the small list against a bare stand-in round trip of the same page, and
 * in the large list against the small one.
 */
function liveFigures(list: ListScenario, few?: LiveFigures, many?: LiveFigures): Figure[] {
  // A list without updates, such as the feed, adds no rows, and the caller can spread the empty
  // result into its figures. With updates of 40 ms small and 46 ms large and a small round trip of
  // 20 ms, the figures are 2 and 1.15, and the second meets the 1.2 goal.
  if (!list.live || !few || !many) return [];
  const [small, large] = list.sizes;
  const largeRatio = many.updateMs / few.updateMs;
  return [
    {
      label: `${list.live.timed} (median of ${list.live.count}), ${small} rows, to a round trip`,
      value: ratio(few.updateMs / few.roundTripMs),
    },
    {
      label: `${list.live.timed}, ${large.toLocaleString('en')} rows to ${small}`,
      value: ratio(largeRatio),
      goal: `<= ${GOALS.listRatio}x`,
      met: largeRatio <= GOALS.listRatio,
    },
  ];
}

/**
 * Each measured part adds a section for the table and its unrounded results to raw for the JSON
 * file. The parts run one after another, because work done side by side would disturb the timings.
 */
async function main(): Promise<void> {
  const started = Date.now();
  const sections: Section[] = [];
  const raw: Record<string, unknown> = {};

  // Bytes, from the export that the budgets weigh.
  if (wanted('bytes')) {
    const bytes = measureExport(await buildAppForBytes(log));
    const budgets = checkBudgets(bytes);
    raw.bytes = bytes;
    sections.push({
      title: 'Bytes (1 KB = 1,000 bytes)',
      figures: [
        ...budgets.map((b) => ({
          label: `${b.name} JavaScript, gzipped`,
          value: formatBytes(b.actual),
          goal: `<= ${formatBytes(b.limit)}`,
          met: b.ok,
        })),
        {
          label: 'landing first load JavaScript, on disk',
          value: formatBytes(bytes.firstLoad.raw),
        },
        { label: 'whole app JavaScript, on disk', value: formatBytes(bytes.total.raw) },
        { label: 'scripts in the whole app', value: String(bytes.total.files.length) },
      ],
    });
  }

  // Render counts first: the browser timings below get the machine to themselves.
  if (wanted('renders')) {
    log('render counts: running the render-count tests ...');
    const renders = await takeRenderCounts();
    raw.renderCounts = renders;
    // A count must equal its goal exactly, so fewer renders than expected is also reported as
    // unmet. When no counts came back, one failed figure stands in, so that the section does not
    // look empty but fine.
    sections.push({
      title: 'Render counts (React Profiler, in Jest)',
      figures: renders.counts.length
        ? renders.counts.map((c) => ({
            label: c.figure,
            value: String(c.count),
            goal: String(c.goal),
            met: c.count === c.goal,
          }))
        : [{ label: 'render-count tests', value: 'failed', met: false }],
    });
  }

  // From here to the end of the try block, the bare page, the browser and the servers are set up
  // whichever parts BENCH_ONLY names; only the measurements are conditional. Building before the
  // launch means that a failed build leaves no browser open.
  const bareDir = await buildBarePage(log);
  // Both stay null until their server is up, so the cleanup can tell what there is to stop if a
  // start fails halfway.
  let stack: LocalStack | null = null;
  let bare: Awaited<ReturnType<typeof serveBarePage>> | null = null;
  const browser = await launchBrowser();
  try {
    stack = await startLocalStack({
      appPort: 28787,
      authPort: 29099,
      flexible: true,
      appHost: '127.0.0.1',
      log,
    });
    bare = await serveBarePage(bareDir);

    if (wanted('landing')) {
      log(`landing: ${RUNS} cold visits each of the landing and the bare page, CPU 4x slower ...`);
      const landing = await timeAgainstBare(
        browser,
        {
          app: { url: `${stack.appUrl}/`, text: 'Existing coach login' },
          bare: { url: `${bare.url}/`, text: 'Bare page' },
        },
        RUNS,
      );
      raw.landing = landing;
      // Both sides come from the same run, so a slower machine largely cancels out. With 520 ms
      // for the landing and 400 ms for the bare page the ratio is 1.3, which still meets the goal.
      const paintRatio = landing.app.firstPaintMs / landing.bare.firstPaintMs;
      const shownRatio = landing.app.shownMs / landing.bare.shownMs;
      sections.push({
        title: 'Landing (CPU 4x slower; ratio to the bare page)',
        figures: [
          {
            label: 'first paint',
            value: ratio(paintRatio),
            goal: `<= ${GOALS.landingRatio}x`,
            met: paintRatio <= GOALS.landingRatio,
          },
          {
            label: '"Existing coach login" visible',
            value: ratio(shownRatio),
            goal: `<= ${GOALS.landingRatio}x`,
            met: shownRatio <= GOALS.landingRatio,
          },
        ],
      });
    }

    // The lower-cased title doubles as the name used in BENCH_ONLY, and the title itself is the
    // key in the raw results. Renaming a scenario therefore changes both.
    for (const list of LISTS.filter((candidate) => wanted(candidate.title.toLowerCase()))) {
      const [small, large] = list.sizes;
      log(`${list.title.toLowerCase()}: ${RUNS} visits each with ${small} and ${large} rows ...`);
      // The pair comes back in the order of list.sizes, small first; the ratios below divide large
      // by small and depend on that.
      const [few, many] = await timeList(browser, stack.appUrl, stack.coach, list, RUNS);
      raw[list.title] = { few, many };
      // Near 1 means that opening the list hardly depends on its length: 600 ms against 500 ms
      // gives 1.2, just within the goal.
      const timeRatio = many.toFirstRowMs / few.toFirstRowMs;
      const heapRatio = many.heapBytes / few.heapBytes;
      sections.push({
        title: `${list.title} (CPU 4x slower; ${large.toLocaleString('en')} rows to ${small})`,
        figures: [
          {
            label: list.timed,
            value: ratio(timeRatio),
            goal: `<= ${GOALS.listRatio}x`,
            met: timeRatio <= GOALS.listRatio,
          },
          {
            label: 'JS heap after scrolling',
            value: ratio(heapRatio),
            goal: `<= ${GOALS.listRatio}x`,
            met: heapRatio <= GOALS.listRatio,
          },
          ...liveFigures(list, few.live, many.live),
        ],
      });
    }
    // Lighthouse starts a chromium of its own, so this one is closed first to leave it the
    // processor and memory. The servers must stay up, because Lighthouse loads the landing from
    // them.
    await browser.close();

    if (wanted('lighthouse')) {
      log(`lighthouse: ${LIGHTHOUSE_RUNS} runs on the landing (mobile preset) ...`);
      const lighthouse = await runLighthouse(`${stack.appUrl}/`, LIGHTHOUSE_RUNS);
      raw.lighthouse = lighthouse;
      sections.push({
        title: 'Lighthouse 12 on the landing (mobile preset, simulated)',
        figures: [
          {
            label: 'performance score',
            value: lighthouse.score.toFixed(2),
            goal: `>= ${GOALS.lighthouseScore}`,
            met: lighthouse.score >= GOALS.lighthouseScore,
          },
          { label: 'first contentful paint', value: seconds(lighthouse.firstContentfulPaintMs) },
          {
            label: 'largest contentful paint',
            value: seconds(lighthouse.largestContentfulPaintMs),
          },
          { label: 'total blocking time', value: seconds(lighthouse.totalBlockingTimeMs) },
          {
            label: 'transferred',
            value: formatBytes(lighthouse.transferredBytes),
          },
          {
            label: 'console errors',
            value: String(lighthouse.consoleErrors.length),
            goal: '0',
            met: lighthouse.consoleErrors.length === 0,
          },
        ],
      });
    }
  } finally {
    // After a normal run the browser is already closed and this is a second call. Swallowing a
    // rejection here lets the two stops below still run and keeps an earlier error from being
    // replaced.
    await browser.close().catch(() => undefined);
    await bare?.stop();
    await stack?.stop();
  }

  // Reached only when every wanted part has finished, so a run that throws leaves the previous
  // results.json as it was. NaN figures are written as null, since JSON has no NaN.
  const dir = path.join(RUN_DIR, 'bench');
  mkdirSync(dir, { recursive: true });
  writeFileSync(path.join(dir, 'results.json'), JSON.stringify({ sections, raw }, null, 2));
  log(`done in ${Math.round((Date.now() - started) / 1000)} s; details in .run/bench/results.json`);
  console.log(`\n${formatTable(sections)}`);
}

/**
 * Lets only the first shutdown act. After Ctrl-C the children are stopped, which can make main
 * reject while the stop is still awaited; its shutdown(1) then returns at once and the exit code
 * stays 130.
 */
let stopping = false;
const shutdown = async (code: number) => {
  if (stopping) return;
  stopping = true;
  await stopAllChildren();
  process.exit(code);
};
// Exit codes follow the shell convention of 128 plus the signal number: SIGINT is 2, giving 130,
// and SIGTERM is 15, giving 143.
process.on('SIGINT', () => void shutdown(130));
process.on('SIGTERM', () => void shutdown(143));

main().then(
  () => process.exit(0),
  async (error: unknown) => {
    log(error instanceof Error ? (error.stack ?? error.message) : String(error));
    // A failure can come before or during the setup, outside main's own cleanup, so all children
    // are stopped here before the process exits with 1.
    await shutdown(1);
  },
);
