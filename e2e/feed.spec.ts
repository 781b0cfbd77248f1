import { expect, test } from './stack';
import { signIn } from './support/signIn';

test.beforeEach(async ({ page, coach }) => {
  await signIn(page, coach);
  await expect(page.getByTestId('feed-list')).toBeVisible();
});

test('rating a meal with four stars and a comment sends it and removes the card', async ({
  page,
  standIn,
}) => {
  const meals = page.getByTestId('mealCard');
  const before = await meals.count();
  expect(before).toBeGreaterThan(0);
  const card = meals.first();
  await card.getByTestId('star-4').click();
  await card.getByPlaceholder('Add comment...').fill('Great balance of protein');
  await card.getByText('Send Rating').click();

  const rated = await standIn.waitForRequest('PUT', /^meals\/rate\/\d+$/);
  expect(rated.body).toEqual({ rating: 4, feedback: 'Great balance of protein' });
  expect(rated.status).toBe(200);
  await expect(meals).toHaveCount(before - 1);
});

test('closing a card sends its close and removes it', async ({ page, standIn }) => {
  const closeButtons = page.getByText('CLOSE', { exact: true });
  const before = await closeButtons.count();
  expect(before).toBeGreaterThan(0);
  await closeButtons.first().click();
  const closed = await standIn.waitForRequest('POST', /^feed\/\d+\/close$/);
  expect(closed.status).toBe(200);
  await expect(closeButtons).toHaveCount(before - 1);
});

test('refreshing reloads the feed', async ({ page, standIn }) => {
  const seen = (await standIn.requests()).filter((r) => r.method === 'GET' && r.path === 'feed');
  await page.getByTestId('feed-refresh').click();
  await expect
    .poll(
      async () =>
        (await standIn.requests()).filter((r) => r.method === 'GET' && r.path === 'feed').length,
    )
    .toBeGreaterThan(seen.length);
  await expect(page.getByTestId('feed-list')).toBeVisible();
});
