// The Clients tab and the add-client screen against the stand-in's sample clients.
import { expect, test } from './stack';
import { openClientsTab } from './support/clientsTab';
import { signIn } from './support/signIn';

// The rows are picked by position, so this test rests on the order of the sample clients as well
// as on their figures.
test('the Clients tab lists the sample clients with weight, last chat and activity', async ({
  page,
  coach,
  standIn,
}) => {
  await signIn(page, coach);
  await openClientsTab(page);
  await standIn.waitForRequest('GET', 'clients');

  const rows = page.getByTestId('clientListItem');
  await expect(rows).toHaveCount(10);
  // allTextContents() takes what is there without waiting, so the count of ten above has to come
  // first.
  const names = await page.getByTestId('clientName').allTextContents();
  expect(names[0]).toBe('Emma Johansson');
  expect(names[9]).toBe('Jonas Schmidt');

  // A metric coach: Emma weighs 75.4 kg; she chatted two days ago and logged a meal today.
  await expect(rows.nth(0)).toContainText('75 Kg');
  await expect(rows.nth(0)).toContainText(/Last chat \d+ days?/);
  await expect(rows.nth(0)).toContainText(/Uploaded a meal \S+/);
  await expect(rows.nth(1)).toContainText(/Uploaded a weight/);
  await expect(rows.nth(2)).toContainText(/Updated steps/);
  await expect(rows.nth(3)).toContainText(/Completed a workout/);
  await expect(rows.nth(7)).toContainText(/Missed a workout/);
  // A client who just joined has no weight, no chat and no activity yet.
  await expect(rows.nth(9)).not.toContainText(/Kg|lb|Last chat|Uploaded|Updated|workout/);
});

test('the add-client glyph opens "Add new client", and the link goes to the clipboard', async ({
  page,
  context,
  coach,
  standIn,
}) => {
  // Reading the clipboard back from the page needs this permission, and without it the check of
  // the copied link could not run.
  await context.grantPermissions(['clipboard-read', 'clipboard-write']);
  await signIn(page, coach);
  await openClientsTab(page);

  await page.getByTestId('add-client').click();
  await expect(page.getByText('Add new client')).toBeVisible();
  await expect(page.getByText('Your unique link:')).toBeVisible();
  // The seeded link is shown without its scheme and query.
  const box = page.getByTestId('sales-link');
  await expect(box).toHaveText('sales.orvafit.test/c/abc123');

  await box.click();
  await expect(page.getByText('Copied to clipboard')).toBeVisible();
  const copied = await page.evaluate(() => navigator.clipboard.readText());
  // What is copied is the full link, with the scheme and the query that the box leaves out.
  expect(copied).toBe('https://sales.orvafit.test/c/abc123?ref=app');
  await page.getByTestId('CloseModalButton').click();
  // The notice must close, not just appear.
  await expect(page.getByText('Copied to clipboard')).toHaveCount(0);
  // Nothing but reads has reached the service: showing and copying the link must not create or
  // change anything there.
  expect((await standIn.requests()).filter((r) => r.method !== 'GET')).toEqual([]);
});

test('a coach whose status is pending is sent to complete the sales profile', async ({
  page,
  coach,
  stack,
  standIn,
}) => {
  // Changed before signing in, so that the app has the pending status from its first load of the
  // coach.
  await standIn.updateCoach({ status: 'pending' });
  await signIn(page, coach);
  await openClientsTab(page);
  await page.getByTestId('add-client').click();

  await expect(
    page.getByText('Your sales profile is not complete. Fill in all required information.'),
  ).toBeVisible();
  // Checked after the message is on show, when the screen has settled on which of the two to draw.
  await expect(page.getByTestId('sales-link')).toHaveCount(0);
  // Waited for before the click that opens it, because a popup that opens sooner would be missed.
  const popup = page.waitForEvent('popup');
  await page.getByText('Go to profile page').click();
  // The new page ends up at the login address of the app under test, compared in full.
  expect((await popup).url()).toBe(`${stack.appUrl}/login`);
});
