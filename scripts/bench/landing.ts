// The landing against the bare page: time to the first paint and to the page's own text,
// each visit from a cold cache, the two pages taking turns so that drift touches both.
import type { Browser } from '@playwright/test';

import { fastest, firstPaintMs, openVisit, textShownMs } from './browser';

export interface TimedPage {
  url: string;
  /** Text whose appearance ends the timing. */
  text: string;
}

export interface PageTimes {
  firstPaintMs: number;
  shownMs: number;
}

async function visit(browser: Browser, target: TimedPage): Promise<PageTimes> {
  const { page, close } = await openVisit(browser);
  try {
    await page.goto(target.url, { waitUntil: 'commit' });
    const shownMs = await textShownMs(page, target.text);
    return { firstPaintMs: await firstPaintMs(page), shownMs };
  } finally {
    await close();
  }
}

export async function timeAgainstBare(
  browser: Browser,
  pages: { app: TimedPage; bare: TimedPage },
  runs: number,
): Promise<{ app: PageTimes; bare: PageTimes }> {
  // One untimed visit each: the server has compressed and cached its files before timing.
  await visit(browser, pages.app);
  await visit(browser, pages.bare);
  const app: PageTimes[] = [];
  const bare: PageTimes[] = [];
  for (let run = 0; run < runs; run += 1) {
    const order = run % 2 ? (['app', 'bare'] as const) : (['bare', 'app'] as const);
    for (const which of order)
      (which === 'app' ? app : bare).push(await visit(browser, pages[which]));
  }
  const middle = (times: PageTimes[]): PageTimes => ({
    firstPaintMs: fastest(times.map((t) => t.firstPaintMs)),
    shownMs: fastest(times.map((t) => t.shownMs)),
  });
  return { app: middle(app), bare: middle(bare) };
}
