// Setting a client's daily step goal from the feed's steps card.
import { expect, test } from './stack';
import { scrollFeedTo } from './support/feedScroll';
import { signIn } from './support/signIn';

test.beforeEach(async ({ page, coach }) => {
  await signIn(page, coach);
  await expect(page.getByTestId('feed-list')).toBeVisible();
});

test('"Set goal" on a steps card, the switch and "Save" post the goal; a blank field sends nothing', async ({
  page,
  standIn,
}) => {
  await (await scrollFeedTo(page, page.getByText('Set goal', { exact: true }))).click();
  await expect(page.getByText('Steps goal')).toBeVisible();
  await expect(page.getByTestId('step-goal-input')).toHaveCount(0);

  await page.getByTestId('Toggler').click();
  const field = page.getByTestId('step-goal-input');
  await expect(field).toHaveValue('5000 steps');

  await field.click();
  await expect(field).toHaveValue('5000');
  await field.fill('');
  await page.getByTestId('step-goal-save').click();
  await expect(page.getByText('Steps goal')).toBeVisible();
  const goalPosts = async () => standIn.sent('POST', /^clients\/\d+\/steps-goal$/);
  expect(await goalPosts()).toEqual([]);

  await field.click();
  await field.fill('7500');
  await page.getByTestId('step-goal-save').click();
  const posted = await standIn.waitForRequest('POST', /^clients\/\d+\/steps-goal$/);
  expect(posted).toMatchObject({ status: 200, body: { steps_goal: 7500 } });
  await expect(page.getByText('Your Feed')).toBeVisible();
  expect(await goalPosts()).toHaveLength(1);
});

test('a goal the server refuses keeps the screen open and says so', async ({ page, standIn }) => {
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
