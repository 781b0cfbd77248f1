// Updates that reach a shown list from outside (a client's chat message), timed in the page
// itself: from the request that makes the stand-in send the update to its row laid out. The
// reference is the round trip of a bare stand-in request (its health hook) from the same page,
// taken before each update, so that both are timed by the same clock on the same slowed CPU.
import type { Page } from '@playwright/test';

import { median } from './browser';

export interface LiveUpdates {
  /** What the timing covers, e.g. "a client's message to its bubble". */
  timed: string;
  /** How many updates a visit times; the visit's figure is their median. */
  count: number;
  /** Resolves once the list takes updates (e.g. its chat channel is subscribed). */
  ready(page: Page): Promise<void>;
  /** The stand-in hook, below the page's origin, whose POST sends one update with `text`. */
  hook: string;
  body(text: string): unknown;
}

export interface LiveFigures {
  /** Median of the visit's updates: the hook's request sent to the update's text laid out. */
  updateMs: number;
  /** Median round trip of the stand-in's health hook from the same page. */
  roundTripMs: number;
  samplesMs: number[];
}

const PAUSE_MS = 250;
const TIMEOUT_MS = 30_000;

/** One round trip of the health hook, in page time. */
function roundTrip(page: Page): Promise<number> {
  return page.evaluate(async () => {
    const started = performance.now();
    const response = await fetch('/__test/health', { cache: 'no-store' });
    await response.text();
    return performance.now() - started;
  });
}

/**
 * Posts one update and answers the time until an element holding exactly `text` is laid out.
 * A mutation observer looks at each change of the page as React commits it, so the figure is not
 * rounded up to the next frame. (No named functions inside: the page gets this code as text.)
 */
function timeUpdate(
  page: Page,
  update: { hook: string; body: unknown; text: string; timeoutMs: number },
): Promise<number> {
  return page.evaluate(
    ({ hook, body, text, timeoutMs }) =>
      new Promise<number>((resolve, reject) => {
        let started = 0;
        let timer: ReturnType<typeof setTimeout> | undefined;
        const observer = new MutationObserver((records) => {
          const at = performance.now();
          for (const record of records) {
            for (const node of record.addedNodes) {
              if (!(node instanceof Element) || !node.textContent?.includes(text)) continue;
              const walker = document.createTreeWalker(node, NodeFilter.SHOW_TEXT);
              for (let leaf = walker.nextNode(); leaf; leaf = walker.nextNode()) {
                const holder = leaf.parentElement;
                if (leaf.nodeValue !== text || !holder) continue;
                if (holder.getBoundingClientRect().height === 0) continue;
                observer.disconnect();
                clearTimeout(timer);
                resolve(at - started);
                return;
              }
            }
          }
        });
        timer = setTimeout(() => {
          observer.disconnect();
          reject(new Error(`"${text}" did not show within ${timeoutMs} ms.`));
        }, timeoutMs);
        observer.observe(document.body, { childList: true, subtree: true });
        started = performance.now();
        fetch(hook, {
          method: 'POST',
          headers: { 'content-type': 'application/json' },
          body: JSON.stringify(body),
        }).then(
          (response) => {
            if (!response.ok) throw new Error(`${hook} answered ${response.status}.`);
          },
          (error: unknown) => {
            observer.disconnect();
            clearTimeout(timer);
            reject(error instanceof Error ? error : new Error(String(error)));
          },
        );
      }),
    update,
  );
}

/** Times `live.count` updates on a shown list, each after a round trip of the reference. */
export async function timeLiveUpdates(page: Page, live: LiveUpdates): Promise<LiveFigures> {
  await live.ready(page);
  const updates: number[] = [];
  const trips: number[] = [];
  const run = Math.random().toString(36).slice(2, 8);
  for (let n = 1; n <= live.count; n += 1) {
    await page.waitForTimeout(PAUSE_MS);
    trips.push(await roundTrip(page));
    const text = `Bench update ${run} ${n}`;
    updates.push(
      await timeUpdate(page, {
        hook: live.hook,
        body: live.body(text),
        text,
        timeoutMs: TIMEOUT_MS,
      }),
    );
  }
  return {
    updateMs: median(updates),
    roundTripMs: median(trips),
    samplesMs: updates.map((ms) => Math.round(ms)),
  };
}
