// The visual check of the kit: every story of the component catalogue, drawn alone from its
// page address, must draw without a console or page error and look as its committed picture.
import { expect, test as base, type Page } from '@playwright/test';

import { catalogueInfo } from './stack';

const test = base.extend({
  baseURL: async ({}, provide) => provide(catalogueInfo().appUrl), // eslint-disable-line no-empty-pattern
});

// Dates are drawn in words relative to now: every picture is taken at the same moment of the
// same day, in the same zone.
const NOW = new Date('2026-12-28T10:00:00Z');
test.use({ timezoneId: 'UTC' });

/**
 * Waits until the drawing is at rest. The kit's fades and slides run by script, frame by frame,
 * and change a picture so little from one shot to the next that the screenshot's own stability
 * check takes them for still. At rest, no element's style or classes change over a few frames;
 * a story whose script animation never ends fails here.
 */
async function drawingAtRest(page: Page): Promise<void> {
  const stillForFrames = () =>
    page.evaluate(
      () =>
        new Promise<boolean>((resolve) => {
          const look = () =>
            Array.from(
              document.querySelectorAll('[style], [class]'),
              (element) => `${element.getAttribute('style')}|${element.getAttribute('class')}`,
            ).join('\n');
          const before = look();
          let frames = 0;
          const next = () => {
            if (look() !== before) resolve(false);
            else if (++frames === 3) resolve(true);
            else requestAnimationFrame(next);
          };
          requestAnimationFrame(next);
        }),
    );
  await expect.poll(stillForFrames, { message: 'the drawing comes to rest' }).toBe(true);
}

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
  // The clock starts at NOW and runs on: the kit's fades and slides read it to move.
  await page.clock.setSystemTime(NOW);

  const ids = await storyIds(page);
  expect(ids.length).toBeGreaterThan(0);
  for (const id of ids) {
    await test.step(id, async () => {
      await page.goto(`/?story=${encodeURIComponent(id)}`);
      await expect(page.getByTestId(`story-${id}`)).toBeVisible();
      await page.evaluate(() => document.fonts.ready);
      // Drawings that load their code on first showing (the results chart) are in.
      await expect(page.getByTestId('lineChart-loading')).toHaveCount(0);
      // Dialogs move the focus into themselves as they open; its ring, which a pointer user
      // never sees, stays out of the pictures.
      await page.evaluate(() => (document.activeElement as HTMLElement | null)?.blur());
      await drawingAtRest(page);
      await expect(page).toHaveScreenshot(`${id.replace(/[^\w-]+/g, '_')}.png`, {
        animations: 'disabled',
        // A few stray pixels at most: a share of the whole page would let a changed word or
        // glyph of a small member pass.
        maxDiffPixels: 50,
      });
      expect(errors, `console or page errors in "${id}"`).toEqual([]);
    });
  }
});
