// Ratings and closes of feed cards that the coach service does not take.
import type { Locator, Page } from '@playwright/test';

import { expect, test, type FaultSpec, type StackInfo } from './stack';
import { signIn } from './support/signIn';

test.beforeEach(async ({ page, coach }) => {
  await signIn(page, coach);
  await expect(page.getByTestId('feed-list')).toBeVisible();
});

/** The first feed row holding `content`, and its feed item id. */
async function firstRowWith(page: Page, content: Locator): Promise<{ id: string }> {
  const row = page.locator('[data-testid^="feed-row-"]').filter({ has: content }).first();
  await expect(row).toBeVisible();
  const testId = await row.getAttribute('data-testid');
  return { id: String(testId).replace('feed-row-', '') };
}

/**
 * One way in which a rating can fail, with the text the coach must then read. The fault is a
 * function because the time-out case needs the stack's time limit, which is known only when the
 * test runs.
 */
interface RatingFault {
  name: string;
  /**
   * The test fills in the method and path itself. A count is shut out because the fault has to
   * last until the test clears it.
   */
  fault: (stack: StackInfo) => Omit<FaultSpec, 'method' | 'path' | 'count'>;
  message: string;
  /** The status the stand-in logged for the refused request. */
  status: number;
}

const ratingFaults: RatingFault[] = [
  {
    name: 'a server error',
    fault: () => ({ status: 500 }),
    message: 'The rating was not sent. Please try again.',
    status: 500,
  },
  {
    name: "a refusal, with the service's reason",
    // The service's own reason takes the place of "Please try again" in the message.
    fault: () => ({ status: 422, body: { message: 'This meal can no longer be rated' } }),
    message: 'The rating was not sent: This meal can no longer be rated',
    status: 422,
  },
  {
    name: 'a dropped connection',
    // No answer is ever sent, so the log keeps status 0, as it does for the time-out.
    fault: () => ({ drop: true }),
    message: 'The rating was not sent. Please try again.',
    status: 0,
  },
  {
    name: 'a time-out',
    // Held past the app's time-out; the late answer would be a refusal anyway.
    fault: (stack) => ({ delayMs: stack.apiTimeoutMs + 20_000, status: 503 }),
    message: 'The rating was not sent. Please try again.',
    status: 0,
  },
];

const RATE_PATH = /^meals\/rate\/\d+$/;

for (const { name, fault, message, status } of ratingFaults) {
  test(`a rating lost to ${name} keeps the stars and the comment and says so`, async ({
    page,
    stack,
    standIn,
  }) => {
    // The fault's id is kept so that this very fault can be cleared later; it is renamed because
    // the row's id is also needed.
    const { id: faultId } = await standIn.addFault({
      method: 'PUT',
      path: 'meals/rate/*',
      ...fault(stack),
    });
    const { id } = await firstRowWith(page, page.getByTestId('mealCard'));
    // Bound to the id, so it stays on this card. A search for a meal card would find the next one
    // after this one leaves, and the final count would never reach zero.
    const row = page.getByTestId(`feed-row-${id}`);
    await row.getByTestId('star-4').click();
    await row.getByPlaceholder('Add comment...').fill('More vegetables next time');
    await row.getByText('Send Rating').click();

    // In the time-out case the alert comes only after the app's full limit, so the wait is that
    // limit plus ten seconds.
    await expect(row.getByRole('alert')).toHaveText(message, {
      timeout: stack.apiTimeoutMs + 10_000,
    });
    // Full opacity shows that the card is back in normal use and not left faded as if it were
    // leaving.
    await expect(row).toHaveCSS('opacity', '1');
    await expect(row.getByTestId('ratingLabel')).toHaveText('RATING');
    await expect(row.getByTestId('star-4')).toContainText('4');
    await expect(row.getByPlaceholder('Add comment...')).toHaveValue('More vegetables next time');
    const refused = await standIn.sent('PUT', RATE_PATH);
    // The browser itself may send a PUT again once over a dropped keep-alive connection.
    if (!fault(stack).drop) expect(refused).toHaveLength(1);
    // A loop, since a dropped connection can leave two entries, and both must carry the same
    // rating.
    for (const request of refused) {
      expect(request).toMatchObject({
        status,
        body: { rating: 4, feedback: 'More vegetables next time' },
      });
    }

    // The same rating goes again on the next press, and this time the card leaves.
    await standIn.clearFaults(faultId);
    await row.getByText('Send Rating').click();
    await expect(row).toHaveCount(0);
    const sent = await standIn.sent('PUT', RATE_PATH);
    // Skips the refused entries: after one refusal, slice(1) leaves just the new press. It must
    // repeat the same path and body, now with a 200.
    expect(sent.slice(refused.length).map((r) => [r.path, r.status, r.body])).toEqual([
      [refused[0].path, 200, refused[0].body],
    ]);
  });
}

test('a close the service refuses says so and the card stays', async ({ page, standIn }) => {
  // Good for one request, so the second press of CLOSE goes through without clearing anything.
  await standIn.addFault({ method: 'POST', path: 'feed/*/close', status: 500, count: 1 });
  const { id } = await firstRowWith(page, page.getByText('CLOSE', { exact: true }));
  const row = page.getByTestId(`feed-row-${id}`);
  await row.getByText('CLOSE', { exact: true }).click();

  await expect(row.getByRole('alert')).toHaveText('The card was not closed. Please try again.');
  await expect(row).toHaveCSS('opacity', '1');
  const refused = await standIn.sent('POST', /^feed\/\d+\/close$/);
  expect(refused.map((r) => [r.path, r.status])).toEqual([[`feed/${id}/close`, 500]]);

  await row.getByText('CLOSE', { exact: true }).click();
  await expect(row).toHaveCount(0);
  const sent = await standIn.sent('POST', /^feed\/\d+\/close$/);
  // The second close is for the same card, and the log holds one request for each press.
  expect(sent.map((r) => [r.path, r.status])).toEqual([
    [`feed/${id}/close`, 500],
    [`feed/${id}/close`, 200],
  ]);
});
