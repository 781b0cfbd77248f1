// Faults of the coach service, made by the stand-in's fault hook, as the coach meets them.
import { expect, test } from './stack';
import { openClientsTab } from './support/clientsTab';
import { signIn, signInThroughLogin } from './support/signIn';

test('a failed feed load shows the feed error, and "Try again" shows the cards', async ({
  page,
  coach,
  standIn,
}) => {
  // Set before the sign-in, because the first feed load follows it directly.
  await standIn.addFault({ method: 'GET', path: 'feed', status: 500, count: 1 });
  await signIn(page, coach);

  await expect(page.getByTestId('load-error')).toBeVisible();
  // A failed load must not pass for a feed without cards, which would tell the coach that nothing
  // is left to do.
  await expect(page.getByText("You're all set for the day")).toHaveCount(0);
  // The fault was good for one request and is used up, so the retry below meets the normal answer.
  expect(await standIn.faults()).toEqual([]);

  await page.getByText('Try again', { exact: true }).click();
  await expect(page.locator('[data-testid^="feed-row-"]').first()).toBeVisible();
  const loads = await standIn.sent('GET', 'feed');
  // Exactly two loads: the failed one and the one from the press, with no silent repeat in
  // between.
  expect(loads.map((r) => r.status)).toEqual([500, 200]);
});

test('a feed load held past the time-out shows the feed error, not a spinner for ever', async ({
  page,
  coach,
  stack,
  standIn,
}) => {
  const delayMs = stack.apiTimeoutMs + 20_000;
  await standIn.addFault({ method: 'GET', path: 'feed', delayMs, count: 1 });
  // Listening starts before the sign-in, so the aborted request cannot slip by unseen.
  const aborted = page.waitForEvent(
    'requestfailed',
    (request) => new URL(request.url()).pathname === '/coachapi/feed',
  );

  await signIn(page, coach);
  await expect(page.getByTestId('fullScreenLoader')).toBeVisible();
  // The wording of an aborted request differs between browsers, hence the loose pattern.
  expect((await aborted).failure()?.errorText).toMatch(/ABORTED|aborted|cancel/i);
  await expect(page.getByTestId('load-error')).toBeVisible();
  await expect(page.getByTestId('fullScreenLoader')).toHaveCount(0);
  // The app gave up while the stand-in still held its answer.
  const held = await standIn.waitForRequest('GET', 'feed');
  expect(held).toMatchObject({ status: 0, fault: `delay ${delayMs} ms` });
});

test('a sign-in whose profile load fails says so, and the next try signs in', async ({
  page,
  coach,
  standIn,
}) => {
  // Set without a count and lifted by clearFaults further down, so the failure does not end before
  // the test says so.
  await standIn.addFault({ method: 'GET', path: 'coach', status: 500 });
  await signInThroughLogin(page, coach);

  await expect(page.getByText('Could not sign in')).toBeVisible();
  await expect(
    page.getByText('The OrvaFit service could not be reached. Please try again.'),
  ).toBeVisible();
  await page.getByTestId('CloseModalButton').click();
  await expect(page.getByText('Could not sign in')).toHaveCount(0);

  await standIn.clearFaults();
  // Nothing is typed again: the login form must still hold the e-mail and password after the
  // message is closed.
  await page.getByText('Continue', { exact: true }).click();
  await expect(page.getByText('Your Feed')).toBeVisible();
  const coachLoads = await standIn.sent('GET', 'coach');
  // The failed sign-in asked for the coach once, and the second press once more.
  expect(coachLoads.map((r) => r.status)).toEqual([500, 200]);
});

// A captive portal or a proxy answers 200 with a web page in place of the service.
test.describe("answers that are not the service's", () => {
  test('a web page for the feed shows the feed error, never the empty feed', async ({
    page,
    coach,
    standIn,
  }) => {
    // Only the first load gets the web page, so "Try again" can succeed without clearing the
    // fault.
    await standIn.addFault({ method: 'GET', path: 'feed', html: true, count: 1 });
    await signIn(page, coach);

    await expect(page.getByTestId('load-error')).toBeVisible();
    await expect(page.getByText("You're all set for the day")).toHaveCount(0);
    // The log confirms a 200, so the error on screen comes from the app's look at the content.
    const [load] = await standIn.sent('GET', 'feed');
    expect(load).toMatchObject({ status: 200, fault: 'status 200 html' });

    await page.getByText('Try again', { exact: true }).click();
    await expect(page.locator('[data-testid^="feed-row-"]').first()).toBeVisible();
  });

  test('a web page for the client list shows the list error, not the welcome screen', async ({
    page,
    coach,
    standIn,
  }) => {
    // The client list is requested with no count on the fault, so a repeated load would get the
    // web page too.
    await standIn.addFault({ method: 'GET', path: 'clients', html: true });
    await signIn(page, coach);
    await page.getByRole('tab', { name: 'Clients' }).click();

    await expect(page.getByTestId('load-error')).toBeVisible();
    // The welcome screen would mean that the web page had been read as a list without clients.
    await expect(page.getByText('Welcome!')).toHaveCount(0);
  });

  test('a web page for the coach at sign-in says so, and the next try signs in', async ({
    page,
    coach,
    standIn,
  }) => {
    await standIn.addFault({ method: 'GET', path: 'coach', html: true });
    await signInThroughLogin(page, coach);

    await expect(page.getByText('Could not sign in')).toBeVisible();
    await page.getByTestId('CloseModalButton').click();
    await standIn.clearFaults();
    await page.getByText('Continue', { exact: true }).click();
    await expect(page.getByText('Your Feed')).toBeVisible();
    const coachLoads = await standIn.sent('GET', 'coach');
    // Both loads have status 200, so comparing statuses would not tell them apart. The fault text
    // does, and "answered" fills in for the load that had none.
    expect(coachLoads.map((r) => r.fault ?? 'answered')).toEqual(['status 200 html', 'answered']);
  });
});

test.describe("a web page in place of a client's details", () => {
  const EMMA = 'Emma Johansson';

  // Each pair joins a tab's test id to the path that its content comes from; the profile tab, for
  // example, depends on the quiz results. The "as const" keeps the entries as pairs of fixed
  // strings rather than loose arrays.
  for (const [tab, path] of [
    ['meals', 'clients/*/meals'],
    ['profile', 'clients/*/quiz-results'],
    ['workouts', 'clients/*/workouts'],
    ['results', 'clients/*/results'],
  ] as const) {
    test(`the ${tab} tab shows its load error, not an empty tab`, async ({
      page,
      coach,
      standIn,
    }) => {
      // The star covers the client id, so the fault works whatever id Emma has.
      await standIn.addFault({ method: 'GET', path, html: true });
      await signIn(page, coach);
      await openClientsTab(page);
      await page.getByTestId('clientName').filter({ hasText: EMMA }).click();
      await expect(page.getByTestId('client-name')).toHaveText(EMMA);
      await page.getByTestId(`client-tab-${tab}`).click();

      // Searched inside the client view only, so an error on another screen cannot satisfy the
      // check.
      await expect(page.getByTestId('client-view').getByTestId('load-error')).toBeVisible();
      // Proves that the tab really asked for the path in its pair. More than one hit is allowed,
      // since the number of loads is not the point here.
      expect((await standIn.faults())[0].hits).toBeGreaterThan(0);
    });
  }

  test('the Workouts tab shows its load error, not seven empty days', async ({
    page,
    coach,
    standIn,
  }) => {
    await standIn.addFault({ method: 'GET', path: 'workouts', html: true });
    await signIn(page, coach);
    await page.getByRole('tab', { name: 'Workouts' }).click();

    await expect(page.getByTestId('load-error')).toBeVisible();
    // A day heading here would mean that the web page had been taken for a week without workouts.
    await expect(page.getByText('Tomorrow')).toHaveCount(0);
  });
});
