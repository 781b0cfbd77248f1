// Lists timed with a small and a large answer from the server: the time from the action that
// opens the list to its first row, the JavaScript heap once the list has been scrolled, and for
// a list that takes updates while shown, the time an update takes to show. A list is one
// `ListScenario`: the feed and the chat conversation.
import type { Browser, Page, Route } from '@playwright/test';

import { fillLogin } from '../../e2e/support/signIn';
import { armPressTimer, fastest, median, openVisit, pressedAtMs, selectorShownMs } from './browser';
import { timeLiveUpdates, type LiveFigures, type LiveUpdates } from './live';

export interface Coach {
  email: string;
  password: string;
}

export interface ListScenario {
  title: string;
  /** What the timing covers, e.g. "sign-in to the first feed card". */
  timed: string;
  /** URL pattern of the API answer that holds the list. */
  answer: string;
  /** The server's answer grown (or cut) to `count` rows. */
  resize(answer: unknown, count: number): unknown;
  /** Steps before the timed action. */
  prepare(page: Page, coach: Coach): Promise<void>;
  /** The timed action; the timing starts at its first pointer press. */
  act(page: Page): Promise<void>;
  /** CSS selector of one row of the list, and of the list's scrolling element. */
  row: string;
  list: string;
  /** Pixels a wheel step scrolls, 600 when absent; negative for a list drawn bottom up. */
  scrollPx?: number;
  sizes: readonly [small: number, large: number];
  /** Updates timed while the list is shown, before it is scrolled. */
  live?: LiveUpdates;
}

export interface ListFigures {
  count: number;
  toFirstRowMs: number;
  heapBytes: number;
  /** Every timed run, for the record. */
  samplesMs?: number[];
  /** The list's updates: the fastest visit's median update and round trip. */
  live?: LiveFigures;
}

const SCROLL_STEPS = 20;
const SCROLL_PX = 600;

async function scrollThrough(page: Page, list: string, px: number): Promise<void> {
  const box = await page.locator(list).first().boundingBox();
  if (!box) throw new Error(`No list ${list} to scroll.`);
  await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
  for (let step = 0; step < SCROLL_STEPS; step += 1) {
    await page.mouse.wheel(0, px);
    await page.waitForTimeout(50);
  }
  // Let the list draw what scrolled into view.
  await page.waitForTimeout(1000);
}

/**
 * The list answers of one scenario: the server's own answer, fetched once, then resized and
 * kept per row count, so that each timed visit gets its answer as fast as any other.
 */
class Answers {
  private server: { status: number; headers: Record<string, string>; json: unknown } | null = null;
  private readonly bodies = new Map<number, string>();

  constructor(private readonly scenario: ListScenario) {}

  async serve(route: Route, count: number): Promise<void> {
    if (!this.server) {
      const response = await route.fetch();
      this.server = {
        status: response.status(),
        headers: response.headers(),
        json: await response.json(),
      };
    }
    let body = this.bodies.get(count);
    if (body === undefined) {
      body = JSON.stringify(this.scenario.resize(this.server.json, count));
      this.bodies.set(count, body);
    }
    await route.fulfill({
      status: this.server.status,
      headers: { ...this.server.headers, 'content-type': 'application/json; charset=utf-8' },
      body,
    });
  }
}

async function runOnce(
  browser: Browser,
  appUrl: string,
  coach: Coach,
  scenario: ListScenario,
  answers: Answers,
  count: number,
): Promise<ListFigures> {
  const visit = await openVisit(browser, (page) =>
    page.route(scenario.answer, (route) => answers.serve(route, count)),
  );
  try {
    const { page } = visit;
    await page.goto(appUrl);
    await scenario.prepare(page, coach);
    await armPressTimer(page);
    await scenario.act(page);
    const shown = await selectorShownMs(page, scenario.row);
    const toFirstRowMs = shown - (await pressedAtMs(page));
    const live = scenario.live ? await timeLiveUpdates(page, scenario.live) : undefined;
    await scrollThrough(page, scenario.list, scenario.scrollPx ?? SCROLL_PX);
    return { count, toFirstRowMs, heapBytes: await visit.heapBytes(), live };
  } finally {
    await visit.close();
  }
}

/** Figures of the small and the large list, the two taking turns: the fastest timing and the median heap. */
export async function timeList(
  browser: Browser,
  appUrl: string,
  coach: Coach,
  scenario: ListScenario,
  runs: number,
): Promise<[small: ListFigures, large: ListFigures]> {
  const [small, large] = scenario.sizes;
  const answers = new Answers(scenario);
  // One untimed visit of each size: the answers are made and the server's files are warm.
  await runOnce(browser, appUrl, coach, scenario, answers, small);
  await runOnce(browser, appUrl, coach, scenario, answers, large);
  const figures: Record<number, ListFigures[]> = { [small]: [], [large]: [] };
  for (let run = 0; run < runs; run += 1) {
    for (const count of run % 2 ? [large, small] : [small, large]) {
      figures[count].push(await runOnce(browser, appUrl, coach, scenario, answers, count));
    }
  }
  const middle = (count: number): ListFigures => ({
    count,
    toFirstRowMs: fastest(figures[count].map((f) => f.toFirstRowMs)),
    samplesMs: figures[count].map((f) => Math.round(f.toFirstRowMs)),
    heapBytes: median(figures[count].map((f) => f.heapBytes)),
    live: fastestLive(figures[count].flatMap((f) => (f.live ? [f.live] : []))),
  });
  return [middle(small), middle(large)];
}

/** The visits' update figures: the fastest median update and the fastest median round trip. */
function fastestLive(visits: LiveFigures[]): LiveFigures | undefined {
  if (visits.length === 0) return undefined;
  return {
    updateMs: fastest(visits.map((v) => v.updateMs)),
    roundTripMs: fastest(visits.map((v) => v.roundTripMs)),
    samplesMs: visits.flatMap((v) => v.samplesMs),
  };
}

/** Copies of the server's rows, each with an id of its own, up to `count`. */
function repeatRows(
  rows: readonly Record<string, unknown>[],
  count: number,
  firstId = 1_000_000,
): Record<string, unknown>[] {
  if (rows.length === 0) throw new Error('The server sent no rows to repeat.');
  return Array.from({ length: count }, (_, i) => ({ ...rows[i % rows.length], id: firstId + i }));
}

export const feedScenario: ListScenario = {
  title: 'Feed',
  timed: 'sign-in to the first feed card',
  answer: '**/coachapi/feed',
  resize: (answer, count) => repeatRows(answer as Record<string, unknown>[], count),
  prepare: fillLogin,
  act: (page) => page.getByText('Continue', { exact: true }).click(),
  row: '[data-testid^="feed-row-"]',
  list: '[data-testid="feed-list"]',
  sizes: [20, 2000],
};

/** The sample client whose conversation is timed (Liam Carter, four text messages). */
const CHAT_CLIENT = 2;

export const chatScenario: ListScenario = {
  title: 'Chat',
  timed: 'opening a conversation to its first message',
  answer: `**/coachapi/clients/${CHAT_CLIENT}/messages`,
  resize: (answer, count) => repeatRows(answer as Record<string, unknown>[], count),
  async prepare(page, coach) {
    await fillLogin(page, coach);
    await page.getByText('Continue', { exact: true }).click();
    await page.getByTestId('feed-list').waitFor();
    await page.getByRole('tab', { name: 'Chat' }).click();
    await page.getByTestId(`chat-row-${CHAT_CLIENT}`).waitFor();
  },
  act: (page) => page.getByTestId(`chat-row-${CHAT_CLIENT}`).click(),
  row: '[data-testid^="chat-message-"]',
  list: '[data-testid="chat-messages"]',
  // The conversation is drawn bottom up: the earlier messages are above.
  scrollPx: -SCROLL_PX,
  sizes: [20, 1000],
  live: {
    timed: "a client's message to its bubble",
    count: 20,
    async ready(page) {
      // Subscribed: the stand-in counts the socket, and the app no longer says "Connecting…".
      await page.waitForFunction(
        async (clientId) => {
          const answer = await fetch(`/__test/chat/${clientId}/subscribers`);
          const { subscribers } = (await answer.json()) as { subscribers: number };
          return subscribers > 0 && !document.querySelector('[data-testid="chat-connection"]');
        },
        CHAT_CLIENT,
        { polling: 100, timeout: 60_000 },
      );
    },
    hook: `/__test/chat/${CHAT_CLIENT}/messages`,
    body: (text) => ({ text }),
  },
};
