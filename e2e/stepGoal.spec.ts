// Setting a client's daily step goal from the feed's steps card.
import type { Page } from '@playwright/test';

import { expect, test } from './stack';
import { scrollFeedTo } from './support/feedScroll';
import { signIn } from './support/signIn';

test.beforeEach(async ({ page, coach }) => {
  await signIn(page, coach);
  // The tests scroll the feed straight away, so the list has to be on screen first.
  await expect(page.getByTestId('feed-list')).toBeVisible();
});

test('"Set goal" on a steps card, the switch and "Save" post the goal; a blank field sends nothing', async ({
  page,
  standIn,
}) => {
  await (await scrollFeedTo(page, page.getByText('Set goal', { exact: true }))).click();
  await expect(page.getByText('Steps goal')).toBeVisible();
  // The goal field exists only while the switch is on.
  await expect(page.getByTestId('step-goal-input')).toHaveCount(0);

  await page.getByTestId('Toggler').click();
  const field = page.getByTestId('step-goal-input');
  // Out of focus the field shows the goal with its unit; focus strips it to the bare number for
  // editing.
  await expect(field).toHaveValue('5000 steps');

  await field.click();
  await expect(field).toHaveValue('5000');
  await field.fill('');
  await page.getByTestId('step-goal-save').click();
  await expect(page.getByText('Steps goal')).toBeVisible();
  // The pattern accepts any numeric client id, such as "clients/2/steps-goal", because the test
  // takes whichever steps card the scroll finds.
  const goalPosts = async () => standIn.sent('POST', /^clients\/\d+\/steps-goal$/);
  expect(await goalPosts()).toEqual([]);

  await field.click();
  await field.fill('7500');
  await page.getByTestId('step-goal-save').click();
  // The wait returns the first match in the log. The empty list checked above makes that the post
  // of 7500, not one from the blank field.
  const posted = await standIn.waitForRequest('POST', /^clients\/\d+\/steps-goal$/);
  expect(posted).toMatchObject({ status: 200, body: { steps_goal: 7500 } });
  await expect(page.getByText('Your Feed')).toBeVisible();
  // Leaving by the back arrow also posts a goal, so this count shows that closing after "Save" did
  // not post a second time.
  expect(await goalPosts()).toHaveLength(1);
});

test('a goal the server refuses keeps the screen open and says so', async ({ page, standIn }) => {
  // With a count of 1 the fault hits just the first post, so the second "Save" below gets through.
  await standIn.addFault({ method: 'POST', path: 'clients/*/steps-goal', status: 500, count: 1 });
  await (await scrollFeedTo(page, page.getByText('Set goal', { exact: true }))).click();
  await page.getByTestId('Toggler').click();
  await page.getByTestId('step-goal-save').click();
  await expect(page.getByText('Goal not saved')).toBeVisible();
  await page.getByTestId('CloseModalButton').click();
  await expect(page.getByTestId('step-goal-input')).toHaveValue('5000 steps');
  await page.getByTestId('step-goal-save').click();
  await expect(page.getByText('Your Feed')).toBeVisible();
});

const GOAL_POST = /^clients\/\d+\/steps-goal$/;

/** Opens the goal of the first steps card, turns it on and types `goal` into its field. */
async function typeGoal(page: Page, goal: string) {
  // Needs the feed on screen. It ends with the field still focused and nothing saved, so the
  // caller decides whether "Save" or the back arrow sends the goal.
  await (await scrollFeedTo(page, page.getByText('Set goal', { exact: true }))).click();
  await page.getByTestId('Toggler').click();
  const field = page.getByTestId('step-goal-input');
  await field.click();
  await field.fill(goal);
  return field;
}

test('the back arrow leaves at once while the goal is held, and the goal still goes', async ({
  page,
  stack,
  standIn,
}) => {
  // Held well past the app's time-out: a screen that waited for the answer would still show.
  const delayMs = stack.apiTimeoutMs + 20_000;
  await standIn.addFault({ method: 'POST', path: 'clients/*/steps-goal', delayMs, count: 1 });
  await typeGoal(page, '7500');
  // Narrowed to the visible match, since a click fails when its locator finds several elements.
  await page.getByTestId('onLeft').locator('visible=true').click();

  await expect(page.getByText('Your Feed')).toBeVisible();
  await expect(page.getByText('Steps goal')).toHaveCount(0);
  const posted = await standIn.waitForRequest('POST', GOAL_POST);
  // A status of 0 means the answer is still held, which proves that the feed came back before it.
  // With a time-out of 15000 ms, the delay would be 35000 ms and the fault would read "delay 35000
  // ms".
  expect(posted).toMatchObject({
    status: 0,
    fault: `delay ${delayMs} ms`,
    body: { steps_goal: 7500 },
  });
  expect(await standIn.sent('POST', GOAL_POST)).toHaveLength(1);
});

test("a goal refused after the back arrow is told over the feed in the service's words", async ({
  page,
  standIn,
}) => {
  // No fault is set here: the goal is above the service's limit of 100000, so the refusal is its
  // own.
  await typeGoal(page, '9999999');
  await page.getByTestId('onLeft').locator('visible=true').click();

  await expect(page.getByText('Your Feed')).toBeVisible();
  await expect(page.getByText('Goal not saved')).toBeVisible();
  // The goal screen is gone by now, so the alert names the refused goal ahead of the service's
  // message.
  await expect(
    page.getByText(/9999999 steps .* steps_goal must be a whole number from 1 to 100000/),
  ).toBeVisible();
  // The alert has already shown, so the answer is in and the logged status is final rather than 0.
  const posted = await standIn.waitForRequest('POST', GOAL_POST);
  expect(posted).toMatchObject({ status: 400, body: { steps_goal: 9999999 } });
  await page.getByTestId('CloseModalButton').click();
  await expect(page.getByText('Goal not saved')).toHaveCount(0);
  await expect(page.getByText('Your Feed')).toBeVisible();
});

test('a goal refused on "Save" keeps the screen and says why in the service\'s words', async ({
  page,
  standIn,
}) => {
  const field = await typeGoal(page, '9999999');
  await page.getByTestId('step-goal-save').click();

  await expect(page.getByText('Goal not saved')).toBeVisible();
  // The exact match requires the service's message to stand alone, unlike over the feed, because
  // the refused goal is still in its field.
  await expect(
    page.getByText('steps_goal must be a whole number from 1 to 100000', { exact: true }),
  ).toBeVisible();
  await page.getByTestId('CloseModalButton').click();
  await expect(field).toHaveValue('9999999 steps');
  // Matching against an array also fixes its length, so this proves there was a single post as
  // well as its status.
  expect(await standIn.sent('POST', GOAL_POST)).toMatchObject([{ status: 400 }]);
});
