import { expect, test } from './stack';
import { signIn, signInThroughLogin } from './support/signIn';

test('a coach signs in with e-mail and password and reaches the Feed tab', async ({
  page,
  coach,
  standIn,
}) => {
  await signIn(page, coach);
  await expect(page.getByText('Feed', { exact: true }).first()).toBeVisible();
  // These waits search the whole log since the reset, so they pass whether the request went out
  // before or after the Feed text appeared.
  await standIn.waitForRequest('GET', 'coach');
  await standIn.waitForRequest('GET', 'feed');
});

test('a wrong password shows the sign-in error, and Close clears it', async ({ page, coach }) => {
  await signInThroughLogin(page, { email: coach.email, password: 'not-the-password' });
  const alert = page.getByTestId('CloseModalButton');
  await expect(alert).toBeVisible();
  await expect(page.getByText('Error', { exact: true })).toBeVisible();
  await expect(
    page.getByText('The password is invalid or the user does not have a password'),
  ).toBeVisible();
  await alert.click();
  await expect(alert).toBeHidden();
  // Closing the alert leaves the typed password in its field, so the coach can correct it rather
  // than start again.
  await expect(page.getByTestId('login-password')).toHaveValue('not-the-password');
});

test('password recovery sends the mail and shows the confirmation', async ({
  page,
  coach,
  stack,
  request,
}) => {
  await page.goto('/');
  await page.getByText('Existing coach login').click();
  await page.getByText('Recover', { exact: true }).click();
  await page.getByTestId('recover-email').fill(coach.email);
  // The login screen stays mounted under the recovery screen, with its own "Continue".
  await page.getByText('Continue', { exact: true }).filter({ visible: true }).click();
  await expect(page.getByText('Login link sent!')).toBeVisible();
  await expect(page.getByText('OPEN EMAIL')).toBeVisible();

  // The Auth emulator delivers no mail but lists the codes it issued, so the list stands in for
  // the inbox. Entries may carry further fields, hence the partial match.
  const codes = await request.get(
    `${stack.authUrl}/emulator/v1/projects/${stack.projectId}/oobCodes`,
  );
  const { oobCodes } = (await codes.json()) as {
    oobCodes: { email: string; requestType: string }[];
  };
  expect(oobCodes).toContainEqual(
    expect.objectContaining({ email: coach.email, requestType: 'PASSWORD_RESET' }),
  );
});

test('a reload keeps the coach signed in', async ({ page, coach }) => {
  await signIn(page, coach);
  // A reload discards everything held in memory, so the session has to come back from what the
  // browser stored.
  await page.reload();
  await expect(page.getByText('Your Feed')).toBeVisible();
  await expect(page.getByText('Existing coach login')).toBeHidden();
});

test('a login link signs the coach in once the alert is acknowledged', async ({
  page,
  standIn,
}) => {
  const { link } = await standIn.loginLink();
  // Keeps just the path of the link, so it opens on the tested app's base address whatever host
  // the link names.
  await page.goto(new URL(link).pathname);
  await expect(page.getByText("You've been automatically logged in")).toBeVisible();
  // The token does not stay in the address bar.
  expect(new URL(page.url()).pathname).toBe('/');
  await page.getByText('Ok', { exact: true }).click();
  await expect(page.getByText('Your Feed')).toBeVisible();
});

/**
 * Each function turns a valid token into the last part of the link. The first two ignore it; the
 * third turns "aa.bb.cc" into "aa.bb", which drops the signature.
 */
const garbageTokens: [string, (token: string) => string][] = [
  ['script', () => 'javascript:alert(1)'],
  ['markup', () => '<img src=x onerror=alert(1)>'],
  ['a token cut to two parts', (token) => token.split('.').slice(0, 2).join('.')],
];

for (const [name, garble] of garbageTokens) {
  test(`a login link holding ${name} is refused with an error and signs nobody in`, async ({
    page,
    stack,
    standIn,
  }) => {
    const { token } = await standIn.loginLink();
    // Both listeners must be attached before the page opens, or calls and dialogs during loading
    // would be missed.
    const signInCalls: string[] = [];
    page.on('request', (request) => {
      if (request.url().startsWith(stack.authUrl) && request.url().includes('signInWith')) {
        signInCalls.push(request.url());
      }
    });
    const dialogs: string[] = [];
    page.on('dialog', (dialog) => {
      dialogs.push(dialog.message());
      // Once a dialog listener exists, Playwright stops dismissing dialogs itself, and an open one
      // would block the page.
      void dialog.dismiss();
    });

    await page.goto(`/auth/${garble(token)}`);
    await expect(page.getByText('This login link is not valid')).toBeVisible();
    await expect(page.getByText("You've been automatically logged in")).toBeHidden();
    await page.getByTestId('CloseModalButton').click();
    await expect(page.getByText('This login link is not valid')).toBeHidden();
    await expect(page.getByText('Existing coach login')).toBeVisible();

    expect(signInCalls).toEqual([]);
    expect(await standIn.sent('GET', 'coach')).toEqual([]);
    expect(dialogs).toEqual([]);
  });
}

test('after sign-in no field of the page holds the password', async ({ page, coach, standIn }) => {
  await signIn(page, coach);
  await standIn.waitForRequest('GET', 'coach');
  // The login screen stays in the history under the tabs, with its fields.
  await expect(page.getByTestId('login-email')).toHaveValue(coach.email);
  // Reads hidden fields too, and reads them once without waiting. The check on the e-mail field
  // above ensures that the login screen is there, so the list cannot be empty.
  const values = await page
    .locator('input, textarea')
    .evaluateAll((fields) => fields.map((field) => (field as HTMLInputElement).value));
  expect(values).not.toContain(coach.password);
});
