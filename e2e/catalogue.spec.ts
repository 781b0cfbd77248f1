// The visual check of the kit: every story of the component catalogue, drawn alone from its
// page address, must draw without a console or page error and look as its committed picture.
import { expect, test as base, type Page } from '@playwright/test';

import { catalogueInfo } from './stack';

const test = base.extend({
  baseURL: async ({}, provide) => provide(catalogueInfo().appUrl), // eslint-disable-line no-empty-pattern
});

// The sample dates are relative to now: every picture is taken on the same day.
const FIXED_NOW = new Date('2026-12-28T10:00:00Z');

async function storyIds(page: Page): Promise<string[]> {
  await page.goto('/?catalogue');
  const links = page.locator('[data-testid^="story-link-"]');
  await expect(links.first()).toBeVisible();
  const ids = await links.evaluateAll((elements) =>
    elements.map((element) => element.getAttribute('data-testid')!.replace('story-link-', '')),
  );
  return ids;
}

test('every story draws without an error and as its committed picture', async ({ page }) => {
  test.setTimeout(300_000);
  const errors: string[] = [];
  page.on('console', (message) => {
    if (message.type() === 'error') errors.push(message.text());
  });
  page.on('pageerror', (error) => errors.push(String(error)));
  await page.clock.setFixedTime(FIXED_NOW);

  const ids = await storyIds(page);
  expect(ids.length).toBeGreaterThan(0);
  for (const id of ids) {
    await test.step(id, async () => {
      await page.goto(`/?story=${encodeURIComponent(id)}`);
      await expect(page.getByTestId(`story-${id}`)).toBeVisible();
      await page.evaluate(() => document.fonts.ready);
      await expect(page).toHaveScreenshot(`${id.replace(/[^\w-]+/g, '_')}.png`, {
        animations: 'disabled',
        maxDiffPixelRatio: 0.01,
      });
      expect(errors, `console or page errors in "${id}"`).toEqual([]);
    });
  }
});
