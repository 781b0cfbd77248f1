// The coach's private notes on a client, opened from the conversation's header: the stored
// text, the save after a quiet spell, and nothing sent when nothing changed.
import type { Page } from '@playwright/test';

import { expect, test, type StandInHooks } from './stack';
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
  const posted = await standIn.waitForRequest('POST', `clients/${CLIENT}/notes`);
  expect(posted.body).toEqual({ text: 'Short note' });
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
