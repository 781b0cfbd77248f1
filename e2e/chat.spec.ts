// The Chat tab and a conversation, live over the stand-in's realtime channel.
import type { Page } from '@playwright/test';

import { expect, test, type StandInHooks } from './stack';
import { signIn } from './support/signIn';

// Liam Carter: four text messages, no photos.
const LIAM = 2;
/**
 * Top to bottom as the screen shows them, oldest first. The tests below spread this list and
 * append what they expect after it, so a line changed here changes the expected order in those
 * tests too.
 */
const HISTORY = [
  'Hi coach! Here is my progress this week.',
  'Great work Liam! How did the last workout feel?',
  'Tough but good. Legs are sore today.',
  'Remember to stretch and drink plenty of water.',
];

// A one-pixel PNG.
const PNG = Buffer.from(
  'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mNk+M9QDwADhgGAWjR9awAAAABJRU5ErkJggg==',
  'base64',
);

/**
 * The wait for the list lets the caller click a row straight away.
 */
async function openChatTab(page: Page) {
  await page.getByRole('tab', { name: 'Chat' }).click();
  await expect(page.getByTestId('chat-list')).toBeVisible();
}

/** Opens the client's conversation from the Chat tab and waits for its channel. */
async function openConversation(page: Page, standIn: StandInHooks, clientId: number) {
  // This starts from a screen with the tab bar, so a test that opens a conversation twice goes
  // back to the list in between.
  await openChatTab(page);
  await page.getByTestId(`chat-row-${clientId}`).click();
  await expect(page.getByTestId('chat-messages')).toBeVisible();
  // The screen is drawn before the channel is joined, hence the poll. Without it a test could post
  // a client message or drop the channel with nobody subscribed yet. Exactly 1 also fails on a
  // conversation that subscribes twice.
  await expect.poll(() => standIn.chatSubscribers(clientId)).toBe(1);
  // The connection notice has to be gone too, so that a test which later looks for its absence
  // starts from a connected screen. The history may still be loading when this returns.
  await expect(page.getByTestId('chat-connection')).toHaveCount(0);
}

/** The messages' texts as the coach sees them, top to bottom. */
async function shownMessages(page: Page): Promise<string[]> {
  // Position on the screen is read along with the text, because the order of the elements in the
  // page need not be the order the coach sees.
  const rows = await page.locator('[data-testid^="chat-message-"]').evaluateAll((elements) =>
    elements.map((element) => ({
      top: element.getBoundingClientRect().top,
      text: (element as HTMLElement).innerText.trim(),
      photo: element.querySelector('[data-testid="message-photo"]') !== null,
    })),
  );
  // Sorted by the top edge, smallest first. A photo row becomes '[photo]' whatever text it holds,
  // so a history followed by one picture reads as the four texts and then '[photo]'.
  return rows.sort((a, b) => a.top - b.top).map((row) => (row.photo ? '[photo]' : row.text));
}

/**
 * This returns once the button is clicked, not once the message is delivered; callers poll
 * `coachMessages` for that.
 */
async function sendText(page: Page, text: string) {
  await page.getByTestId('chat-input').fill(text);
  await page.getByTestId('chat-send').click();
}

async function pickPhoto(page: Page) {
  // The wait is started before the click and awaited after it. Begun after the click, it could
  // miss the chooser opening and run into its time-out.
  const chooser = page.waitForEvent('filechooser');
  await page.getByTestId('chat-photo').click();
  await (await chooser).setFiles({ name: 'progress.png', mimeType: 'image/png', buffer: PNG });
}

test.beforeEach(async ({ page, coach }) => {
  await signIn(page, coach);
});

// The texts are polled, since opening the conversation does not wait for the history. The whole
// list is compared, so a missing, doubled or misplaced message fails.
test('opening a client chat from the Chat tab shows the history in order', async ({
  page,
  standIn,
}) => {
  await openConversation(page, standIn, LIAM);
  await expect.poll(() => shownMessages(page)).toEqual(HISTORY);
  const history = await standIn.waitForRequest('GET', `clients/${LIAM}/messages`);
  expect(history.status).toBe(200);
  await expect(page.getByTestId('chat-header')).toContainText('Liam Carter');
});

test('a sent message reaches the client, and the client’s answer appears live', async ({
  page,
  standIn,
}) => {
  await openConversation(page, standIn, LIAM);

  // The spaces and the line break around the words are there to be trimmed: the service must
  // receive exactly 'Hello there'.
  await sendText(page, '  Hello there \n');
  await expect
    .poll(() => standIn.coachMessages(LIAM))
    .toEqual([
      expect.objectContaining({
        text: 'Hello there',
        author: 'coach',
        type: 'plain',
        userID: LIAM,
      }),
    ]);
  await expect(page.getByTestId('chat-input')).toHaveValue('');

  // Posted after the coach's message has reached the service, so the expected order of the two is
  // settled.
  await standIn.postClientMessage(LIAM, { text: 'Thanks coach, see you Monday!' });
  await expect
    .poll(() => shownMessages(page))
    .toEqual([...HISTORY, 'Hello there', 'Thanks coach, see you Monday!']);
  // One history load for the whole test shows that the client's answer came over the channel and
  // not from loading the messages again. The exact list above likewise shows that the coach's own
  // message is drawn once, not a second time when the channel brings it back.
  expect(
    (await standIn.requests()).filter((r) => r.path === `clients/${LIAM}/messages`),
  ).toHaveLength(1);
});

test('back on the Chat tab the row previews the last message, and no subscriber is left', async ({
  page,
  standIn,
}) => {
  await openConversation(page, standIn, LIAM);
  await sendText(page, 'Hello there');
  // The message has to be with the service before the coach leaves, or the row's preview could be
  // read while the send is still under way.
  await expect.poll(() => standIn.coachMessages(LIAM)).toHaveLength(1);

  await page.getByTestId('back-button').click();
  await expect(page.getByTestId('chat-list')).toBeVisible();
  await expect(page.getByTestId(`chat-row-${LIAM}`)).toContainText('You: Hello there');
  // Leaving the screen must end the subscription. The count is polled because the service learns
  // of it a moment after the list is drawn.
  await expect.poll(() => standIn.chatSubscribers(LIAM)).toBe(0);

  // A second visit opens one connection again, and leaves none behind either.
  await openConversation(page, standIn, LIAM);
  // There is no wait for the list here, as the subscriber count is what this second visit is
  // about.
  await page.getByTestId('back-button').click();
  await expect.poll(() => standIn.chatSubscribers(LIAM)).toBe(0);
});

test('a PNG goes up through "chat/attach" and is sent as a photo message', async ({
  page,
  standIn,
}) => {
  await openConversation(page, standIn, LIAM);
  await pickPhoto(page);

  const attach = await standIn.waitForRequest('POST', 'chat/attach');
  expect(attach.status).toBe(201);
  // Comparing with the base64 of the same buffer shows that the picture's bytes went up unchanged
  // and without a data-URL prefix.
  expect(attach.body).toMatchObject({ type: 'image/png', photo: PNG.toString('base64') });
  await expect
    .poll(() => standIn.coachMessages(LIAM))
    .toEqual([
      expect.objectContaining({
        type: 'photo',
        author: 'coach',
        photo: expect.stringMatching(/\/uploads\/[0-9a-f]+\.png$/),
      }),
    ]);
  // The photo is one row at the end of the history, drawn once even though it went through an
  // upload and then a message.
  await expect.poll(() => shownMessages(page)).toEqual([...HISTORY, '[photo]']);
  await expect(page.getByTestId('chat-photo')).toBeVisible();

  // The photo opens full screen, and its close button closes it.
  await page.getByTestId('message-photo').click();
  await expect(page.getByTestId('photo-viewer-image')).toBeVisible();
  await page.getByTestId('photo-viewer-close').click();
  await expect(page.getByTestId('photo-viewer-image')).toHaveCount(0);
});

test('a failing "chat/attach" says "Photo could not be sent", and the composer works again', async ({
  page,
  standIn,
}) => {
  // Set before the photo is picked, so that the upload meets the 500.
  await standIn.addFault({ method: 'POST', path: 'chat/attach', status: 500 });
  await openConversation(page, standIn, LIAM);
  await pickPhoto(page);

  await expect(page.getByText('Photo could not be sent')).toBeVisible();
  expect((await standIn.waitForRequest('POST', 'chat/attach')).status).toBe(500);
  // The notice is closed first, as the composer is to be used again after it.
  await page.getByText('OK', { exact: true }).click();
  await expect(page.getByTestId('chat-photo')).toBeVisible();
  // A failed upload must leave no photo message behind. The later check for a list holding just
  // 'Still here' confirms that none was sent late.
  expect(await standIn.coachMessages(LIAM)).toEqual([]);

  await sendText(page, 'Still here');
  await expect
    .poll(() => standIn.coachMessages(LIAM))
    .toEqual([expect.objectContaining({ text: 'Still here' })]);
  await expect.poll(() => shownMessages(page)).toEqual([...HISTORY, 'Still here']);
});

test('after a dropped connection the conversation subscribes again and shows what it missed', async ({
  page,
  standIn,
}) => {
  await openConversation(page, standIn, LIAM);
  // The number returned is that of the connections dropped: 1 shows that there was a live one to
  // lose.
  expect(await standIn.dropChat(LIAM)).toBe(1);
  // Posted right after the drop, when the app may not have subscribed again. The conversation has
  // to show it either way, and without drawing the four older messages twice.
  await standIn.postClientMessage(LIAM, { text: 'Did you get my message?' });

  await expect.poll(() => shownMessages(page)).toEqual([...HISTORY, 'Did you get my message?']);
  await expect.poll(() => standIn.chatSubscribers(LIAM)).toBe(1);
  const auths = (await standIn.requests()).filter((r) => r.path === 'chat/auth');
  // The first 200 belongs to opening the conversation and the second to subscribing again after
  // the drop. A third entry would mean more attempts than the one drop called for.
  expect(auths.map((r) => r.status)).toEqual([200, 200]);

  await expect(page.getByTestId('chat-connection')).toHaveCount(0);
  await sendText(page, 'Yes, got it');
  await expect
    .poll(() => standIn.coachMessages(LIAM))
    .toEqual([expect.objectContaining({ text: 'Yes, got it' })]);
});

test('a message sent while the history loads stays when the history holds the same words', async ({
  page,
  stack,
  standIn,
}) => {
  // The history is held just short of the app's time-out, and then answers with what the
  // service held before the send: an older message of the coach's with the same words.
  const earlier = (hours: number) =>
    new Date(Date.now() - hours * 3_600_000).toISOString().slice(0, 19).replace('T', ' ');
  // Builds one row in the shape the service answers with. `earlier` turns an ISO time into the
  // service's form by cutting the milliseconds and zone and replacing the T:
  // 2026-03-05T10:00:00.000Z becomes 2026-03-05 10:00:00, still in UTC.
  const said = (id: number, author: string, text: string, hours: number) => ({
    id,
    author,
    user_id: LIAM,
    text,
    type: 'plain',
    photo: null,
    custom_data: null,
    created_at: earlier(hours),
    seen_at: null,
  });
  // The rows are listed newest first, the reverse of how the screen shows them. Status and body
  // are fixed in advance, so the answer cannot include the message sent during the wait.
  await standIn.addFault({
    method: 'GET',
    path: 'clients/*/messages',
    delayMs: stack.apiTimeoutMs - 500,
    status: 200,
    body: [
      said(990002, 'coach', 'Sounds good', 1),
      said(990001, 'client', 'Can we move Friday to Saturday?', 2),
    ],
    count: 1,
  });
  // This returns while the history is still held, because it waits for the channel and not for the
  // messages.
  await openConversation(page, standIn, LIAM);
  await expect(page.getByTestId('chat-loading')).toBeVisible();

  await sendText(page, 'Sounds good');
  await expect
    .poll(() => standIn.coachMessages(LIAM))
    .toEqual([expect.objectContaining({ text: 'Sounds good', author: 'coach' })]);
  // Just the new message is on show, which proves that it was drawn before the history came.
  await expect.poll(() => shownMessages(page)).toEqual(['Sounds good']);
  // Still held: the answer comes after the send.
  await expect(page.getByTestId('chat-loading')).toBeVisible();
  // A request that is logged but not yet answered has status 0. The same entry is read again at
  // the end and must then say 200.
  expect((await standIn.sent('GET', `clients/${LIAM}/messages`)).map((r) => r.status)).toEqual([0]);

  await expect(page.getByTestId('chat-loading')).toHaveCount(0);
  // Both messages with the same words must stay: the old one from the history and the one just
  // sent. Matching them by text and author alone would merge them into one and leave two rows
  // instead of three.
  await expect
    .poll(() => shownMessages(page))
    .toEqual(['Can we move Friday to Saturday?', 'Sounds good', 'Sounds good']);
  const [history] = await standIn.sent('GET', `clients/${LIAM}/messages`);
  // The log notes which fault handled the request, so this confirms that the late answer was the
  // delayed one set up above.
  expect(history).toMatchObject({ status: 200, fault: expect.stringMatching(/^delay /) });
});
