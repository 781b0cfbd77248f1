// The coach profile against the stand-in: saving, the switches, the photo and the sign-out.
import type { Page } from '@playwright/test';

import { expect, test, type StandInHooks } from './stack';
import { signIn } from './support/signIn';

/**
 * Waits for the title after the click, so callers can use the fields straight away. Tests call it
 * again after going back or after a reload.
 */
async function openProfile(page: Page) {
  await page.getByTestId('FeedAvatar').click();
  await expect(page.getByText('Your Profile')).toBeVisible();
}

const nameField = (page: Page) => page.getByTestId('profile-name');

/**
 * Reads what has been logged so far and does not wait for a request. A test first waits for
 * something on the page, calls waitForRequest or polls, so that the list is complete when it is
 * checked.
 */
const coachPuts = (standIn: StandInHooks) => standIn.sent('PUT', 'coach');

/** The shown one of the elements with this test id (a screen left behind keeps its own). */
const visible = (page: Page, testId: string) => page.getByTestId(testId).filter({ visible: true });

// The profile is already open when a test body starts. Faults on the coach path are added after
// this point, so they do not touch the sign-in.
test.beforeEach(async ({ page, coach }) => {
  await signIn(page, coach);
  await openProfile(page);
});

test('a new name and Imperial go in one save; the profile closes and the clients show lb', async ({
  page,
  standIn,
}) => {
  await expect(page.getByTestId('profile-email')).not.toBeEditable();
  await nameField(page).fill('Alexandra Morgan');
  await page.getByText('Imperial', { exact: true }).click();
  await page.getByText('Save changes', { exact: true }).click();

  // The closing profile marks the end of the save; the log is read only after it.
  await expect(page.getByText('Your Profile')).toBeHidden();
  await expect(page.getByText('Your Feed')).toBeVisible();
  const puts = await coachPuts(standIn);
  // Two edits, one request: a PUT for each changed field would give a length of two here.
  expect(puts).toHaveLength(1);
  expect(puts[0]).toMatchObject({
    status: 200,
    body: expect.objectContaining({ name: 'Alexandra Morgan', metric: 'imperial' }),
  });

  // The unit must reach screens outside the profile too: 75.4 × 2.2046 is about 166.2, which the
  // list shows as 166 lb.
  await page.getByRole('tab', { name: 'Clients' }).click();
  // Emma's 75.4 kg in pounds.
  await expect(page.getByTestId('clientListItem').first()).toContainText('166 lb');
});

test('a name of one word turns the field red and sends nothing', async ({ page, standIn }) => {
  await nameField(page).fill('Alex');
  await page.getByText('Save changes', { exact: true }).click();
  // The error look: the field's red border.
  await expect(nameField(page)).toHaveCSS('border-top-color', 'rgb(209, 20, 31)');
  await expect(page.getByText('Your Profile')).toBeVisible();
  // Read after the red border has shown, so the press has been handled by then. An empty log means
  // the name was turned down before any request was made.
  expect(await coachPuts(standIn)).toEqual([]);
});

test('the e-mail switch sends its one change; the push switches say why they are off', async ({
  page,
  standIn,
}) => {
  await expect(
    page.getByText('Push notifications are not available in the browser.'),
  ).toBeVisible();
  const emailSwitch = page.getByTestId('notification-switch-emailNotifications');
  // There is no press of "Save changes" here: the toggle alone must cause the PUT awaited below.
  await emailSwitch.getByTestId('Toggler').click();

  const put = await standIn.waitForRequest('PUT', 'coach');
  // The change goes out with the state of all three switches. The two that were not touched must
  // keep their value, and only the e-mail one turns false.
  expect(put.body).toMatchObject({
    notification_settings: {
      app_notifications: true,
      chat_notifications: true,
      email_notifications: false,
    },
  });
  expect(await coachPuts(standIn)).toHaveLength(1);
  // The label of a switch that is off is grey.
  await expect(emailSwitch.getByText('E-mail: marketing messages')).toHaveCSS(
    'color',
    'rgb(135, 152, 173)',
  );
});

test('with PUT "coach" failing, the profile stays open with the edits', async ({
  page,
  standIn,
}) => {
  await standIn.addFault({ method: 'PUT', path: 'coach', status: 500 });
  await nameField(page).fill('Alexandra Morgan');
  await page.getByText('Save changes', { exact: true }).click();

  await expect(page.getByText('Changes not saved')).toBeVisible();
  await page.getByTestId('CloseModalButton').click();
  await expect(page.getByText('Your Profile')).toBeVisible();
  // The typed name must survive the failure, so that the coach can save again without typing it
  // anew.
  await expect(nameField(page)).toHaveValue('Alexandra Morgan');
  // A single 500 also shows that the app did not repeat the failed save by itself.
  expect(
    (await coachPuts(standIn)).map((r) => (r as unknown as { status: number }).status),
  ).toEqual([500]);
});

test('a save answered by a web page is not saved: the coach is told and nothing changes', async ({
  page,
  coach,
  standIn,
}) => {
  // The answer has status 200 but holds a web page, so an app that looked at the status alone
  // would take the name as saved.
  await standIn.addFault({ method: 'PUT', path: 'coach', html: true, count: 1 });
  await nameField(page).fill('Alexandra Morgan');
  await page.getByText('Save changes', { exact: true }).click();

  await expect(page.getByText('Changes not saved')).toBeVisible();
  // The logged 200 proves that the message above came from the content of the answer and not from
  // an error status.
  expect(await coachPuts(standIn)).toMatchObject([{ status: 200, fault: 'status 200 html' }]);
  await page.getByTestId('CloseModalButton').click();
  await expect(page.getByText('Your Profile')).toBeVisible();
  await expect(nameField(page)).toHaveValue('Alexandra Morgan');
  // The e-mail is checked as well as the name, because taking the web page for a coach record
  // could wipe fields that were not edited.
  await expect(page.getByTestId('profile-email')).toHaveValue(coach.email);

  // Opened again, the profile shows what the app holds: the name as it was.
  await visible(page, 'back-button').click();
  await openProfile(page);
  // Going back dropped the unsaved edit. The new name here would mean that the app had stored it
  // in spite of the failed save.
  await expect(nameField(page)).toHaveValue(coach.name);
  await expect(page.getByTestId('profile-email')).toHaveValue(coach.email);

  // And the service still holds it too.
  await page.reload();
  await expect(page.getByText('Your Feed')).toBeVisible();
  await openProfile(page);
  // The reload clears the app's memory, so this name has been loaded afresh.
  await expect(nameField(page)).toHaveValue(coach.name);
});

test('a switch pressed while a save is held goes out after it, and both changes land', async ({
  page,
  stack,
  standIn,
}) => {
  // The save is held, though not long enough for the app to give up on it.
  await standIn.addFault({
    method: 'PUT',
    path: 'coach',
    delayMs: stack.apiTimeoutMs - 1000,
    count: 1,
  });
  const emailSwitch = () => page.getByTestId('notification-switch-emailNotifications');
  const emailLabel = () => emailSwitch().getByText('E-mail: marketing messages');
  const OFF_GREY = 'rgb(135, 152, 173)';

  await nameField(page).fill('Alexandra Morgan');
  await page.getByText('Save changes', { exact: true }).click();
  // Status 0 means that no answer has gone out yet. This makes sure the save is under way before
  // the switch is pressed; otherwise the order under test would not occur.
  expect(await standIn.waitForRequest('PUT', 'coach')).toMatchObject({ status: 0 });
  await emailSwitch().getByTestId('Toggler').click();
  // The switch moves at once; its request waits for the save's answer.
  await expect(emailLabel()).toHaveCSS('color', OFF_GREY);
  // Still only the save: the switch has changed on screen, but its own PUT has not been sent.
  expect(await coachPuts(standIn)).toHaveLength(1);

  await expect(page.getByText('Your Profile')).toBeHidden();
  // Polled because the second PUT leaves only after the first is answered, so the log can read
  // [200] or [200, 0] for a moment.
  await expect
    .poll(async () => (await coachPuts(standIn)).map((r) => r.status))
    .toEqual([200, 200]);
  const [save, change] = await coachPuts(standIn);
  // The save left before the switch was pressed, so it still carries the e-mail setting as true.
  expect(save.body).toMatchObject({
    name: 'Alexandra Morgan',
    notification_settings: { email_notifications: true },
  });
  // The second body must hold the new name as well. With the old one in it, the later request
  // would undo the save that went before.
  expect(change.body).toMatchObject({
    name: 'Alexandra Morgan',
    notification_settings: { email_notifications: false },
  });

  await openProfile(page);
  // Before the reload this checks the app's own copy; the same two checks after it test what was
  // stored.
  await expect(nameField(page)).toHaveValue('Alexandra Morgan');
  await expect(emailLabel()).toHaveCSS('color', OFF_GREY);

  // The service holds both changes.
  await page.reload();
  await expect(page.getByText('Your Feed')).toBeVisible();
  await openProfile(page);
  await expect(nameField(page)).toHaveValue('Alexandra Morgan');
  await expect(emailLabel()).toHaveCSS('color', OFF_GREY);
});

test('a photo chosen in the file dialog is uploaded and shown; a failed upload goes back', async ({
  page,
  stack,
  standIn,
}) => {
  const photo = page.getByTestId('profile-photo').locator('img');
  // Held in memory, so the test needs no file on disk and can compare the upload with the exact
  // bytes.
  const onePixelPng = Buffer.from(
    'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAQAAAC1HAwCAAAAC0lEQVR42mNkYAAAAAYAAjCB0C8AAAAASUVORK5CYII=',
    'base64',
  );
  const choose = async () => {
    // The wait starts before the click and is awaited after it; started later, it could miss the
    // event.
    const chooser = page.waitForEvent('filechooser');
    await page.getByTestId('profile-photo-button').click();
    await (await chooser).setFiles({ name: 'me.png', mimeType: 'image/png', buffer: onePixelPng });
  };

  await choose();
  const upload = await standIn.waitForRequest('POST', 'coach/avatar');
  // The body names image/jpeg although the picked file is declared as image/png. The next check
  // shows that the bytes themselves arrive unchanged.
  expect(upload).toMatchObject({ status: 200, body: { type: 'image/jpeg' } });
  expect((upload.body as { avatar: string }).avatar).toBe(onePixelPng.toString('base64'));
  // The picked picture shows at once, from the browser's own copy.
  await expect(photo).toHaveAttribute('src', /^blob:/);

  // Added only after the first upload has succeeded, so there is a stored avatar to go back to.
  // With a count of 1 it hits the second upload alone.
  await standIn.addFault({ method: 'POST', path: 'coach/avatar', status: 503, count: 1 });
  await choose();
  await expect(page.getByText('Photo not changed')).toBeVisible();
  // Back to the stored avatar: the address the first upload got.
  await expect(photo).toHaveAttribute('src', new RegExp(`^${stack.appUrl}/uploads/`));
});

test('"Logout" clears the push token and shows the landing screen, also after a reload', async ({
  page,
  standIn,
}) => {
  await page.getByTestId('LogoutButton').click();
  await expect(page.getByText('Existing coach login')).toBeVisible();
  const put = await standIn.waitForRequest('PUT', 'coach');
  // The null has to be present in the body: a PUT that merely left fcm_token out would not match.
  expect(put).toMatchObject({ status: 200, body: expect.objectContaining({ fcm_token: null }) });

  // A reload keeps only what the browser has stored, so a session left behind there would bring
  // the feed back.
  await page.reload();
  await expect(page.getByText('Existing coach login')).toBeVisible();
  // A count of zero passes at once on a page that is still loading, so it comes after the landing
  // has shown.
  await expect(page.getByText('Your Feed')).toHaveCount(0);
});
