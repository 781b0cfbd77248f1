// A feed load still held by the service when the coach signs out must not reach the next session.
import { expect, test } from './stack';
import { signIn } from './support/signIn';

const STALE_TEXT = 'Stale card of the first session';
const FRESH_TEXT = 'Liam Carter started a free trial.';

test('sign-out during a held feed load, then sign-in again: the store holds only the fresh load', async ({
  page,
  coach,
  stack,
  standIn,
}) => {
  await signIn(page, coach);
  await expect(page.getByText(FRESH_TEXT)).toBeVisible();

  // The next feed load is held just short of the app's time-out, then answered with a feed
  // that no fresh load has.
  await standIn.addFault({
    method: 'GET',
    path: 'feed',
    delayMs: stack.apiTimeoutMs - 500,
    status: 200,
    body: [
      {
        id: 990001,
        entity_id: 2,
        record_type: 'notification',
        event_date: new Date().toISOString().slice(0, 19).replace('T', ' '),
        user: { id: 2, name: 'Liam Carter', photo: null },
        text: STALE_TEXT,
      },
    ],
    count: 1,
  });
  let staleArrived = false;
  const staleAnswer = page
    .waitForResponse(
      async (response) =>
        new URL(response.url()).pathname === '/coachapi/feed' &&
        (await response.text()).includes(STALE_TEXT),
    )
    .then(() => (staleArrived = true));
  await page.getByTestId('feed-refresh').click();
  await standIn.waitForRequest('GET', 'feed');

  // Signed out while the load is held; its answer reaches the signed-out app.
  await page.getByTestId('FeedAvatar').click();
  await page.getByTestId('LogoutButton').click();
  await expect(page.getByText('Existing coach login')).toBeVisible();
  expect(staleArrived).toBe(false);
  await staleAnswer;
  // Let the page handle the answer it has just received.
  await page.evaluate(
    () => new Promise((resolve) => requestAnimationFrame(() => setTimeout(resolve, 0))),
  );

  // Back in, without reloading the page. The new session's first load fails, so anything
  // on screen now could only come from the old answer.
  await standIn.addFault({ method: 'GET', path: 'feed', status: 500, count: 1 });
  await page.getByText('Existing coach login').click();
  await page.getByTestId('login-email').filter({ visible: true }).fill(coach.email);
  await page.getByTestId('login-password').filter({ visible: true }).fill(coach.password);
  await page.getByText('Continue', { exact: true }).filter({ visible: true }).click();
  await expect(page.getByTestId('load-error')).toBeVisible();
  await expect(page.getByText(STALE_TEXT)).toHaveCount(0);

  await page.getByTestId('load-retry').click();
  await expect(page.getByText(FRESH_TEXT)).toBeVisible();
  await expect(page.getByText(STALE_TEXT)).toHaveCount(0);
  const loads = await standIn.sent('GET', 'feed');
  expect(loads.map((r) => r.status)).toEqual([200, 200, 500, 200]);
});
