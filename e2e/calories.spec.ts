// The calorie step of the meal-plan flow: an intake the service refuses.
import { expect, test } from './stack';
import { scrollFeedTo } from './support/feedScroll';
import { signIn } from './support/signIn';

// The feed must be on show before a test scrolls it, so the wait for it belongs here rather than
// in the test.
test.beforeEach(async ({ page, coach }) => {
  await signIn(page, coach);
  await expect(page.getByTestId('feed-list')).toBeVisible();
});

test("an intake refused after the back arrow is told on the quiz answers in the service's words", async ({
  page,
  standIn,
}) => {
  await (await scrollFeedTo(page, page.getByText('ADJUST MEAL PLAN'))).click();
  await page.getByText('Next', { exact: true }).click();
  const field = page.getByTestId('calories-input');
  await field.click();
  // 0 is below the lowest accepted intake of 500, and it also checks that a zero is sent on rather
  // than dropped as if the field were empty.
  await field.fill('0');
  // The click is narrowed to the arrow on show, as a locator that matches two elements makes the
  // click throw.
  await page.getByTestId('onLeft').locator('visible=true').click();

  await expect(page.getByText('Client answers from quiz')).toBeVisible();
  await expect(page.getByText('Calorie intake not saved')).toBeVisible();
  await expect(
    page.getByText(/0 kcal .* calories must be a whole number from 500 to 10000/),
  ).toBeVisible();
  // The card picked in the feed decides the client, so the pattern takes a numeric id of whatever
  // value. The body must hold the number 0, not the text '0'.
  const put = await standIn.waitForRequest('PUT', /^clients\/\d+$/);
  expect(put).toMatchObject({ status: 400, body: { calories: 0 } });
  await page.getByTestId('CloseModalButton').click();
  await expect(page.getByText('Calorie intake not saved')).toHaveCount(0);
});
