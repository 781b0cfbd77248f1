/*
 * Checks that a feed load answered with a 500 inside the browser shows the load error, and that
 * "Try again" then brings the cards.
 */
import { expect, test } from './stack';
import { signIn } from './support/signIn';

test('a failed feed load shows the error, and "Try again" shows the cards', async ({
  page,
  coach,
  standIn,
}) => {
  // The first GET feed fails in the browser before it reaches the stand-in.
  let failedOnce = false;
  // The pattern ends after "feed" or its query, so a path such as feed/12/close is not caught.
  await page.route(/\/coachapi\/feed(\?.*)?$/, async (route) => {
    if (!failedOnce && route.request().method() === 'GET') {
      failedOnce = true;
      await route.fulfill({
        status: 500,
        contentType: 'application/json',
        body: JSON.stringify({ message: 'Server Error' }),
      });
      return;
    }
    await route.continue();
  });

  await signIn(page, coach);
  await expect(page.getByTestId('load-error')).toBeVisible();
  await expect(page.getByText('Could not load')).toBeVisible();
  await expect(page.getByText("You're all set for the day")).toHaveCount(0);

  await page.getByText('Try again', { exact: true }).click();
  await expect(page.getByTestId('feed-list')).toBeVisible();
  await expect(page.locator('[data-testid^="feed-row-"]').first()).toBeVisible();
  const loads = await standIn.sent('GET', 'feed');
  // The page made two loads, but the route answered the first itself, so only the retry is logged
  // here.
  expect(loads).toHaveLength(1);
});
