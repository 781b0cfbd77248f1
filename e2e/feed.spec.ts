import type { Locator, Page } from '@playwright/test';

import { expect, test } from './stack';
import { signIn } from './support/signIn';

test.beforeEach(async ({ page, coach }) => {
  await signIn(page, coach);
  await expect(page.getByTestId('feed-list')).toBeVisible();
});

/** The first feed row holding `content`, and its feed item id. */
async function firstRowWith(page: Page, content: Locator): Promise<{ row: Locator; id: string }> {
  const row = page.locator('[data-testid^="feed-row-"]').filter({ has: content }).first();
  await expect(row).toBeVisible();
  const testId = await row.getAttribute('data-testid');
  return { row, id: String(testId).replace('feed-row-', '') };
}

test('rating a meal with four stars and a comment sends it and removes the card', async ({
  page,
  standIn,
}) => {
  const { row, id } = await firstRowWith(page, page.getByTestId('mealCard'));
  await row.getByTestId('star-4').click();
  await row.getByPlaceholder('Add comment...').fill('Great balance of protein');
  await row.getByText('Send Rating').click();

  const rated = await standIn.waitForRequest('PUT', /^meals\/rate\/\d+$/);
  // An exact match: the body may hold the stars and the comment and nothing else.
  expect(rated.body).toEqual({ rating: 4, feedback: 'Great balance of protein' });
  expect(rated.status).toBe(200);
  await expect(page.getByTestId(`feed-row-${id}`)).toHaveCount(0);
});

test('closing a card sends its close and removes it', async ({ page, standIn }) => {
  const { row, id } = await firstRowWith(page, page.getByText('CLOSE', { exact: true }));
  await row.getByText('CLOSE', { exact: true }).click();
  const closed = await standIn.waitForRequest('POST', `feed/${id}/close`);
  expect(closed.status).toBe(200);
  await expect(page.getByTestId(`feed-row-${id}`)).toHaveCount(0);
});

test('refreshing reloads the feed', async ({ page, standIn }) => {
  const feedLoads = async () => (await standIn.sent('GET', 'feed')).length;
  // The first load must be in the log before it is counted, or it could be mistaken for the
  // refresh.
  await expect.poll(feedLoads).toBeGreaterThan(0);
  const before = await feedLoads();
  await page.getByTestId('feed-refresh').click();
  await expect.poll(feedLoads).toBeGreaterThan(before);
  await expect(page.getByTestId('feed-list')).toBeVisible();
});
