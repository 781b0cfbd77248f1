// The bench's browser work: Debian's chromium driven by Playwright, every visit in a fresh
// context (an empty cache, as a first visit) with the CPU slowed down four times.
import { execFileSync } from 'node:child_process';

import { chromium, type Browser, type BrowserContext, type Page } from '@playwright/test';

export const CPU_SLOWDOWN = 4;
const VIEWPORT = { width: 390, height: 844 };

export function chromiumPath(): string {
  if (process.env.CHROMIUM_PATH) return process.env.CHROMIUM_PATH;
  try {
    return execFileSync('which', ['chromium'], { encoding: 'utf8' }).trim();
  } catch {
    throw new Error(
      'No chromium found: install it with "apt-get install -y chromium" or set CHROMIUM_PATH.',
    );
  }
}

export function launchBrowser(): Promise<Browser> {
  return chromium.launch({ executablePath: chromiumPath(), headless: true });
}

export interface Visit {
  context: BrowserContext;
  page: Page;
  /** Collects garbage and answers the bytes the page's JavaScript heap then holds. */
  heapBytes(): Promise<number>;
  close(): Promise<void>;
}

/** A fresh, CPU-throttled page; `setup` runs before anything is loaded (e.g. routes). */
export async function openVisit(
  browser: Browser,
  setup?: (page: Page) => Promise<unknown>,
): Promise<Visit> {
  const context = await browser.newContext({ viewport: VIEWPORT });
  const page = await context.newPage();
  const cdp = await context.newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU_SLOWDOWN });
  if (setup) await setup(page);
  return {
    context,
    page,
    async heapBytes() {
      await cdp.send('HeapProfiler.collectGarbage');
      await cdp.send('HeapProfiler.collectGarbage');
      return (await cdp.send('Runtime.getHeapUsage')).usedSize;
    },
    close: () => context.close(),
  };
}

/** Page time (ms since the navigation started) of its first contentful paint. */
export async function firstPaintMs(page: Page): Promise<number> {
  const handle = await page.waitForFunction(
    () => performance.getEntriesByName('first-contentful-paint')[0]?.startTime ?? 0,
    null,
    { timeout: 60_000 },
  );
  return (await handle.jsonValue()) as number;
}

/** Page time at which an element with exactly this text is first laid out, checked every frame. */
export async function textShownMs(page: Page, text: string): Promise<number> {
  const handle = await page.waitForFunction(
    (wanted) => {
      const found = document.evaluate(
        `//body//*[text()=${JSON.stringify(wanted)}]`,
        document,
        null,
        XPathResult.FIRST_ORDERED_NODE_TYPE,
        null,
      ).singleNodeValue as Element | null;
      return found && found.getBoundingClientRect().height > 0 ? performance.now() : 0;
    },
    text,
    { polling: 'raf', timeout: 60_000 },
  );
  return (await handle.jsonValue()) as number;
}

/** Page time at which an element matching `selector` is first laid out, checked every frame. */
export async function selectorShownMs(page: Page, selector: string): Promise<number> {
  const handle = await page.waitForFunction(
    (wanted) => {
      const found = document.querySelector(wanted);
      return found && found.getBoundingClientRect().height > 0 ? performance.now() : 0;
    },
    selector,
    { polling: 'raf', timeout: 60_000 },
  );
  return (await handle.jsonValue()) as number;
}

/** Arms a timer on the page's next pointer press; `pressedAtMs` reads it. */
export async function armPressTimer(page: Page): Promise<void> {
  await page.evaluate(() => {
    const own = window as unknown as { benchPressedAt?: number };
    delete own.benchPressedAt;
    window.addEventListener(
      'pointerdown',
      () => {
        own.benchPressedAt = performance.now();
      },
      { capture: true, once: true },
    );
  });
}

export async function pressedAtMs(page: Page): Promise<number> {
  const at = await page.evaluate(
    () => (window as unknown as { benchPressedAt?: number }).benchPressedAt,
  );
  if (typeof at !== 'number') throw new Error('The timed press was not seen by the page.');
  return at;
}

/**
 * The timing that stands for several runs: the fastest. Other work on a shared machine only
 * ever slows a run down, so the fastest run is the one it disturbed least.
 */
export function fastest(values: number[]): number {
  return Math.min(...values);
}

export function median(values: number[]): number {
  const sorted = [...values].sort((a, b) => a - b);
  const mid = Math.floor(sorted.length / 2);
  return sorted.length % 2 ? sorted[mid] : (sorted[mid - 1] + sorted[mid]) / 2;
}
