// The meal-plan flow from the feed's quiz card: the answers, the calorie intake and the
// ingredient review with its generation.
import type { Page } from '@playwright/test';

import { expect, test, type StandInHooks } from './stack';
import { openClientsTab } from './support/clientsTab';
import { allFeedRowIds, scrollFeedTo } from './support/feedScroll';
import { signIn } from './support/signIn';

// The sample plans hold six categories, Proteins first with seven ingredients.
const CATEGORIES = 6;

// A sample client who asked for a meal plan and answered the quiz.
const EMMA = { id: 1, name: 'Emma Johansson' };

// Waiting for the list matters because most tests here go on to search it for a quiz card.
test.beforeEach(async ({ page, coach }) => {
  await signIn(page, coach);
  await expect(page.getByTestId('feed-list')).toBeVisible();
});

/** Opens the first quiz card's review; answers with the card's client and feed row ids. */
async function openQuizReview(
  page: Page,
  standIn: StandInHooks,
): Promise<{ clientId: number; rowId: string }> {
  const review = await scrollFeedTo(page, page.getByText('ADJUST MEAL PLAN'));
  const row = page.locator('[data-testid^="feed-row-"]').filter({ has: review }).first();
  // Read before the click, since the click leaves the feed and the row with it.
  const rowId = String(await row.getAttribute('data-testid')).replace('feed-row-', '');
  await review.click();
  const load = await standIn.waitForRequest('GET', /^clients\/\d+\/quiz-results$/);
  // The client is not read from the card but from the request it causes: clients/1/quiz-results
  // splits into three parts, and the second gives 1.
  return { clientId: Number(load.path.split('/')[1]), rowId };
}

/**
 * Goes through the quiz answers and the calorie step to the first ingredient category, and passes
 * on the ids for later checks.
 */
async function openIngredients(page: Page, standIn: StandInHooks) {
  const opened = await openQuizReview(page, standIn);
  await page.getByText('Next', { exact: true }).click();
  await page.getByText('Review ingredients list').click();
  await expect(page.getByTestId('category-position')).toHaveText(`1 / ${CATEGORIES}`);
  return opened;
}

async function pageToLast(page: Page): Promise<void> {
  // Starts on the first category, so six categories take five presses: the first expects "2 / 6"
  // and the last "6 / 6". Waiting for the position after each press keeps the next click from
  // landing before the page has turned.
  for (let shown = 1; shown < CATEGORIES; shown += 1) {
    await page.getByTestId('meal-plan-footer').getByText('Next', { exact: true }).click();
    await expect(page.getByTestId('category-position')).toHaveText(`${shown + 1} / ${CATEGORIES}`);
  }
}

test("the quiz card's review shows the answers; the new calorie intake is sent on leaving the field", async ({
  page,
  standIn,
}) => {
  const { clientId } = await openQuizReview(page, standIn);
  await expect(page.getByText('Client answers from quiz')).toBeVisible();
  await expect(page.getByText('What is your main goal?')).toBeVisible();
  await expect(page.getByText('3 MEALS AND 1 SNACK')).toBeVisible();

  await page.getByText('Next', { exact: true }).click();
  await expect(page.getByText('Calories', { exact: true })).toBeVisible();
  const field = page.getByTestId('calories-input');
  // A pattern rather than a number, because the value depends on which client's card came first.
  await expect(field).toHaveValue(/^\d+ kcal$/);
  // Focused, the field holds the bare number, ready to be typed over.
  await field.click();
  await expect(field).toHaveValue(/^\d+$/);
  await field.fill('2150');
  // Leaving the field is what sends the value; filling it alone is not expected to.
  await field.blur();
  const put = await standIn.waitForRequest('PUT', `clients/${clientId}`);
  expect(put).toMatchObject({ status: 200, body: { calories: 2150 } });
  // The unit returns on screen, while the request above carried the plain number 2150.
  await expect(field).toHaveValue('2150 kcal');
});

test('the review pages the categories, asks before selecting, generates and returns to the tabs', async ({
  page,
  standIn,
}) => {
  const { clientId, rowId } = await openIngredients(page, standIn);
  await expect(page.getByTestId('category-title')).toHaveText('Proteins (7)');

  // An ingredient the client left out asks first.
  const tile = page.locator('[data-testid^="ingredient-"][aria-checked="false"]').first();
  // The locator matches unchecked tiles, so after the selection it would point at a different one.
  // The id keeps hold of the tile that was pressed.
  const tileId = await tile.getAttribute('data-testid');
  await tile.click();
  await expect(page.getByText('Are you sure you want to select this ingredient?')).toBeVisible();
  await page.getByText('Yes', { exact: true }).click();
  await expect(page.getByTestId(String(tileId))).toHaveAttribute('aria-checked', 'true');

  await pageToLast(page);
  await page.getByText('Generate meal plan').click();
  const posted = await standIn.waitForRequest('POST', `clients/${clientId}/ingredients`);
  expect(posted.status).toBe(200);
  const body = posted.body as Record<string, { ingredients: Record<string, unknown> }>;
  // The whole review is sent, with one entry for each category, and not just the category that was
  // changed.
  expect(Object.keys(body)).toHaveLength(CATEGORIES);
  // The body lists ingredients by bare id, so "ingredient-12" is looked up as "12".
  const chosenId = String(tileId).replace('ingredient-', '');
  // The choice is recorded as the coach's, and the client's own answer stays false.
  expect(body.Proteins.ingredients[chosenId]).toMatchObject({
    selected: true,
    selectedByClient: false,
    selectedByCoach: true,
  });

  await expect(page.getByText('Meal plan generated successfully')).toBeVisible();
  await page.getByText('Ok', { exact: true }).click();
  await expect(page.getByText('Your Feed')).toBeVisible();
  await expect(page.getByTestId('feed-list')).toBeVisible();
  // Ids are gathered from the whole feed, since the card might otherwise just be out of view.
  const rows = await allFeedRowIds(page);
  // Guards the next check: an empty set would not contain the card either and would pass without
  // proving anything.
  expect(rows.size).toBeGreaterThan(0);
  expect(rows.has(rowId)).toBe(false);
});

test("after a generation the client's Meals tab no longer offers a review", async ({
  page,
  standIn,
}) => {
  // Used twice, before and after the generation, so both visits take the same way to the Meals
  // tab.
  const openEmma = async () => {
    await openClientsTab(page);
    await page.getByTestId('clientName').filter({ hasText: EMMA.name }).click();
    await expect(page.getByTestId('client-name')).toHaveText(EMMA.name);
  };
  await openEmma();
  const prompt = page.getByTestId('meal-plan-prompt');
  await expect(prompt).toContainText(`${EMMA.name} is following a meal plan.`);
  await prompt.getByText('Review meal plan').click();
  // Confirms that the review opened for Emma before the test moves on through its steps.
  await standIn.waitForRequest('GET', `clients/${EMMA.id}/quiz-results`);
  await page.getByText('Next', { exact: true }).click();
  await page.getByText('Review ingredients list').click();
  await expect(page.getByTestId('category-position')).toHaveText(`1 / ${CATEGORIES}`);
  await pageToLast(page);
  await page.getByText('Generate meal plan').click();
  const posted = await standIn.waitForRequest('POST', `clients/${EMMA.id}/ingredients`);
  expect(posted.status).toBe(200);
  await page.getByText('Ok', { exact: true }).click();

  await openEmma();
  // Waiting for a meal card shows that the tab has its content. The two zero counts below would
  // also pass on a tab that was still empty.
  await expect(page.getByTestId('client-view').getByTestId('mealCard').first()).toBeVisible();
  await expect(page.getByTestId('meal-plan-prompt')).toHaveCount(0);
  await expect(page.getByText('Review meal plan')).toHaveCount(0);
  // The record says so by itself: the client list was not loaded again meanwhile.
  expect((await standIn.requests(posted.seq)).filter((r) => r.path === 'clients')).toEqual([]);
  // Exactly one generation went out for the single press.
  expect(await standIn.sent('POST', `clients/${EMMA.id}/ingredients`)).toHaveLength(1);
});

test('a failed generation shows an error, no success, and the button works again', async ({
  page,
  standIn,
}) => {
  const { clientId } = await openIngredients(page, standIn);
  await pageToLast(page);
  // Only the POST is hit. The ingredient list is loaded by a GET on the same path, so the review
  // itself is not disturbed.
  await standIn.addFault({ method: 'POST', path: 'clients/*/ingredients', status: 500, count: 1 });
  await page.getByText('Generate meal plan').click();

  await expect(page.getByText('Meal plan not generated')).toBeVisible();
  await expect(page.getByText('Meal plan generated successfully')).toHaveCount(0);
  await page.getByTestId('CloseModalButton').click();
  // The fault is used up by now, so this press must succeed from the same page, with no need to
  // review the categories again.
  await page.getByText('Generate meal plan').click();
  await expect(page.getByText('Meal plan generated successfully')).toBeVisible();
  const posts = await standIn.sent('POST', `clients/${clientId}/ingredients`);
  // One request for each press: the app did not repeat the failed generation by itself.
  expect(posts.map((r) => r.status)).toEqual([500, 200]);
});

test('a generation answered by a web page is no success, and the coach is told', async ({
  page,
  standIn,
}) => {
  const { clientId } = await openIngredients(page, standIn);
  await pageToLast(page);
  // A 200 with a web page: the status alone would look like a finished generation.
  await standIn.addFault({ method: 'POST', path: 'clients/*/ingredients', html: true, count: 1 });
  await page.getByText('Generate meal plan').click();

  await expect(page.getByText('Meal plan not generated')).toBeVisible();
  await expect(page.getByText('Meal plan generated successfully')).toHaveCount(0);
  const [post] = await standIn.sent('POST', `clients/${clientId}/ingredients`);
  // Confirms that the request did get a 200, so the message came from the content of the answer.
  expect(post).toMatchObject({ status: 200, fault: 'status 200 html' });
  // The review stays open on its last category, ready for another try.
  await page.getByTestId('CloseModalButton').click();
  await expect(page.getByTestId('category-position')).toHaveText(`${CATEGORIES} / ${CATEGORIES}`);
});

test('a failed ingredient load offers a retry instead of an endless spinner', async ({
  page,
  standIn,
}) => {
  // Added before the review is opened, so it is in place whenever the ingredients are first asked
  // for.
  await standIn.addFault({ method: 'GET', path: 'clients/*/ingredients', status: 500, count: 1 });
  await openQuizReview(page, standIn);
  await page.getByText('Next', { exact: true }).click();
  await page.getByText('Review ingredients list').click();
  await expect(page.getByText('Could not load the ingredients')).toBeVisible();
  await page.getByTestId('load-retry').click();
  // The retry carries on to the first category without going back through the earlier steps.
  await expect(page.getByTestId('category-position')).toHaveText(`1 / ${CATEGORIES}`);
});
