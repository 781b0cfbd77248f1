import { expect, type Locator, type Page } from '@playwright/test';

/**
 * Scrolls the feed until `target` is drawn: the list draws its rows as they come near the
 * window, so a card far down does not exist until the coach scrolls towards it.
 */
export async function scrollFeedTo(page: Page, target: Locator): Promise<Locator> {
  const first = target.first();
  await page.getByTestId('feed-list').hover();
  await expect
    .poll(
      async () => {
        if (await first.isVisible()) return true;
        await page.mouse.wheel(0, 700);
        return false;
      },
      { timeout: 20_000, intervals: [100] },
    )
    .toBe(true);
  return first;
}

/** The ids of every feed row, read while scrolling the feed from where it stands to its end. */
export async function allFeedRowIds(page: Page): Promise<Set<string>> {
  const ids = new Set<string>();
  const list = page.getByTestId('feed-list');
  await list.hover();
  await expect
    .poll(
      async () => {
        const rows = await page
          .locator('[data-testid^="feed-row-"]')
          .evaluateAll((nodes) => nodes.map((node) => node.getAttribute('data-testid') ?? ''));
        rows.forEach((id) => ids.add(id.replace('feed-row-', '')));
        const atEnd = await list.evaluate(
          (node) => node.scrollTop + node.clientHeight >= node.scrollHeight - 2,
        );
        if (!atEnd) await page.mouse.wheel(0, 1500);
        return atEnd;
      },
      { timeout: 30_000, intervals: [100] },
    )
    .toBe(true);
  return ids;
}
