// The stand-in's fault hook seen from the app: the app's own requests meet the faults, and a
// request that outlasts the app's time-out is given up by the app.
import { expect, test } from './stack';
import { signIn, signInThroughLogin } from './support/signIn';

test('a fault on the feed load reaches the app, and the next load gets the feed', async ({
  page,
  coach,
  standIn,
}) => {
  await standIn.addFault({ method: 'GET', path: 'feed', status: 500, count: 1 });

  await signIn(page, coach);

  const faulted = await standIn.waitForRequest('GET', 'feed');
  expect(faulted).toMatchObject({ status: 500, fault: 'status 500' });
  expect(await standIn.faults()).toEqual([]);

  await page.getByTestId('feed-refresh').click();
  await expect(page.getByTestId('feed-list')).toBeVisible();
  const loads = (await standIn.requests()).filter((r) => r.method === 'GET' && r.path === 'feed');
  expect(loads.map((r) => r.status)).toEqual([500, 200]);
});

test('the app gives up a request that the stand-in holds past its time-out', async ({
  page,
  coach,
  stack,
  standIn,
}) => {
  // Held well past the build's short time-out; the app must not wait for it.
  await standIn.addFault({ method: 'GET', path: 'coach', delayMs: stack.apiTimeoutMs + 20_000 });
  const failed = page.waitForEvent(
    'requestfailed',
    (request) => new URL(request.url()).pathname === '/coachapi/coach',
  );

  await signInThroughLogin(page, coach);

  const request = await failed;
  expect(request.failure()?.errorText).toMatch(/ABORTED|aborted|cancel/i);
  // The stand-in is still holding its answer: the app ended the request, not the server.
  const held = await standIn.waitForRequest('GET', 'coach');
  expect(held).toMatchObject({ status: 0, fault: `delay ${stack.apiTimeoutMs + 20_000} ms` });
  await standIn.clearFaults();
});
