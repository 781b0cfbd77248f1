// The coach's private notes on a client, opened from the conversation's header: the stored
// text, the save after a quiet spell, and nothing sent when nothing changed.
import type { APIRequestContext, Page } from '@playwright/test';

import { expect, test, type StackInfo, type StandInHooks } from './stack';
import { signIn } from './support/signIn';

// The sample client Emma Johansson and her stored notes.
const CLIENT = 1;
const STORED = 'Prefers morning workouts.\nKnee injury in 2023 - avoid deep squats.';

test.beforeEach(async ({ page, coach }) => {
  await signIn(page, coach);
});

async function openNotes(page: Page) {
  await page.getByRole('tab', { name: 'Chat' }).click();
  await page.getByTestId(`chat-row-${CLIENT}`).click();
  await page.getByTestId('chat-notes').click();
}

/** Back from the notes to the conversation, then to the Chat tab, which reloads its list. */
async function leaveNotes(page: Page, standIn: StandInHooks) {
  const seen = (await standIn.requests()).length;
  await page.getByTestId('onLeft').filter({ visible: true }).click();
  await expect(page.getByTestId('chat-messages')).toBeVisible();
  await page.getByTestId('back-button').filter({ visible: true }).click();
  // The list's reload comes after any save the notes screen made when it was left.
  await expect
    .poll(async () => (await standIn.requests(seen)).some((r) => r.path === 'clients'))
    .toBe(true);
}

const notePosts = (standIn: StandInHooks) => standIn.sent('POST', `clients/${CLIENT}/notes`);

test('the notes show the stored text, and a change is posted once after a quiet spell', async ({
  page,
  standIn,
}) => {
  await openNotes(page);
  const field = page.getByTestId('notes-input');
  await expect(field).toHaveValue(STORED);
  await expect(page.getByText('Visible only to you')).toBeVisible();

  await field.fill(`${STORED}\nLikes swimming.`);
  // Nothing goes out while the coach may still be typing.
  expect(await notePosts(standIn)).toEqual([]);
  await expect.poll(async () => (await notePosts(standIn)).length, { timeout: 20_000 }).toBe(1);
  const [posted] = await notePosts(standIn);
  expect(posted).toMatchObject({ status: 200, body: { text: `${STORED}\nLikes swimming.` } });

  // Leaving with the saved text sends nothing more.
  await leaveNotes(page, standIn);
  expect(await notePosts(standIn)).toHaveLength(1);
});

test('leaving the notes without a change posts nothing', async ({ page, standIn }) => {
  await openNotes(page);
  await expect(page.getByTestId('notes-input')).toHaveValue(STORED);
  await leaveNotes(page, standIn);
  expect(await notePosts(standIn)).toEqual([]);
});

test('"Done" shows while the field has the focus and saves at once', async ({ page, standIn }) => {
  await openNotes(page);
  const field = page.getByTestId('notes-input');
  await expect(field).toHaveValue(STORED);
  await expect(page.getByTestId('notes-done')).toHaveCount(0);
  await field.fill('Short note');
  await expect(page.getByTestId('notes-done')).toBeVisible();
  await page.getByTestId('notes-done').click();
  // At once: well before the save that a quiet spell would make.
  await expect
    .poll(async () => (await notePosts(standIn)).map((r) => r.body), { timeout: 1_000 })
    .toEqual([{ text: 'Short note' }]);
  await expect(page.getByTestId('notes-done')).toHaveCount(0);
});

test('a failed load offers a retry instead of the field', async ({ page, standIn }) => {
  await standIn.addFault({ method: 'GET', path: `clients/${CLIENT}/notes`, status: 500, count: 1 });
  await openNotes(page);
  await expect(page.getByText('Could not load the notes')).toBeVisible();
  await expect(page.getByTestId('notes-input')).toHaveCount(0);
  await page.getByTestId('load-retry').click();
  await expect(page.getByTestId('notes-input')).toHaveValue(STORED);
});

test('a notes load answered by a web page shows the failure, and nothing typed is posted', async ({
  page,
  standIn,
}) => {
  await standIn.addFault({ method: 'GET', path: `clients/${CLIENT}/notes`, html: true });
  await openNotes(page);
  await expect(page.getByText('Could not load the notes')).toBeVisible();
  await expect(page.getByTestId('load-retry')).toBeVisible();
  await expect(page.getByTestId('notes-input')).toHaveCount(0);
  const [load] = await standIn.sent('GET', `clients/${CLIENT}/notes`);
  expect(load).toMatchObject({ status: 200, fault: 'status 200 html' });

  await page.keyboard.type('Written over notes never seen');
  await leaveNotes(page, standIn);
  expect(await notePosts(standIn)).toEqual([]);
});

test('leaving the notes while their save fails keeps the text and says so', async ({
  page,
  standIn,
}) => {
  const edited = `${STORED}\nLikes swimming.`;
  await openNotes(page);
  const field = page.getByTestId('notes-input');
  await expect(field).toHaveValue(STORED);
  await standIn.addFault({ method: 'POST', path: 'clients/*/notes', status: 500 });
  await field.fill(edited);
  await page.getByTestId('onLeft').filter({ visible: true }).click();

  // The coach is back in the conversation when the save fails.
  await expect(page.getByTestId('chat-messages')).toBeVisible();
  await expect(page.getByText('Notes not saved')).toBeVisible();
  await expect(
    page.getByText("Your latest changes to Emma Johansson's notes could not be saved."),
  ).toBeVisible();
  expect(await notePosts(standIn)).toMatchObject([{ status: 500, body: { text: edited } }]);
  await page.getByTestId('CloseModalButton').click();
  await expect(page.getByText('Notes not saved')).toHaveCount(0);

  // Opening the notes again offers the unsaved text, and "Try again" saves it.
  await standIn.clearFaults();
  await page.getByTestId('chat-notes').click();
  await expect(field).toHaveValue(edited);
  await expect(page.getByText('Your notes could not be saved.')).toBeVisible();
  expect(await notePosts(standIn)).toHaveLength(1);
  await page.getByTestId('notes-save-error').getByText('Try again').click();
  await expect
    .poll(async () => (await notePosts(standIn)).map((r) => [r.status, r.body]))
    .toEqual([
      [500, { text: edited }],
      [200, { text: edited }],
    ]);
  await expect(page.getByText('Your notes could not be saved.')).toHaveCount(0);
});

/** Stores a client's notes straight on the stand-in, as the coach's other device would. */
async function storeNotes(request: APIRequestContext, stack: StackInfo, text: string) {
  const signIn = await request.post(
    `${stack.authUrl}/identitytoolkit.googleapis.com/v1/accounts:signInWithPassword?key=demo-api-key`,
    { data: { email: stack.coach.email, password: stack.coach.password, returnSecureToken: true } },
  );
  const { idToken } = (await signIn.json()) as { idToken: string };
  const saved = await request.post(`/coachapi/clients/${CLIENT}/notes`, {
    headers: { Authorization: idToken, accept: 'application/json' },
    data: { text },
  });
  expect(saved.status()).toBe(200);
}

test('typing into notes taller than their room keeps every character', async ({
  page,
  request,
  stack,
}) => {
  const long = Array.from({ length: 80 }, (_, i) => `Line ${i + 1} of the session log`).join('\n');
  await storeNotes(request, stack, long);
  await openNotes(page);
  const field = page.getByTestId('notes-input');
  await expect(field).toHaveValue(long);

  // A press on the lowest line in sight, which runs past the bottom of the window; new lines
  // take the caret lower still.
  const box = (await field.boundingBox())!;
  const bottom = Math.min(box.y + box.height, page.viewportSize()!.height);
  await page.mouse.click(box.x + box.width / 2, bottom - 2);
  const typed = ' keep\nevery\nword';
  await page.keyboard.type(typed);

  await expect(field).toBeFocused();
  const value = await field.inputValue();
  expect(value).toContain(typed);
  expect(value).toHaveLength(long.length + typed.length);
});
