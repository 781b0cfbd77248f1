// One client's detail against the stand-in: the header, the meals and their ratings, the
// charts, the quiz answers, the week of workouts and the settings; what the coach sees, and
// what the service received.
import type { Page } from '@playwright/test';

import { expect, test, type LoggedRequest, type StandInHooks } from './stack';
import { openClientsTab } from './support/clientsTab';
import { signIn } from './support/signIn';

// The sample clients: Emma asked for a meal plan and answered the quiz; Liam did not; Jonas
// just joined and has logged nothing.
const EMMA = { id: 1, name: 'Emma Johansson' };
const LIAM = { id: 2, name: 'Liam Carter' };
const JONAS = { id: 10, name: 'Jonas Schmidt' };

/**
 * Anchored at both ends, so the list at `clients` and a conversation at `clients/1/messages` do
 * not count as detail loads.
 */
const DETAIL_PATH = /^clients\/\d+\/(meals|results|workouts|quiz-results)$/;

/**
 * Screens lower in the stack can stay in the page with the same test ids, so a click meant for the
 * one on show needs this filter.
 */
const visible = (page: Page, testId: string) => page.getByTestId(testId).locator('visible=true');

/** The meal cards of the client view (the feed under it has its own). */
const mealCards = (page: Page) => page.getByTestId('client-view').getByTestId('mealCard');

/**
 * Starts from the client list. The wait for the name in the header keeps the next step from acting
 * on the list or on a client opened before.
 */
async function openClient(page: Page, name: string) {
  await page.getByTestId('clientName').filter({ hasText: name }).click();
  await expect(page.getByTestId('client-name')).toHaveText(name);
}

/**
 * For leaving the detail towards the list; a screen opened on top of the detail goes back to the
 * detail instead and cannot use this.
 */
async function goBack(page: Page) {
  await visible(page, 'back-button').click();
  await expect(page.getByTestId('client-list')).toBeVisible();
}

/**
 * The number of the latest logged request, or 0 while the log is empty. A test takes it as a mark
 * before an action and later asks for the requests since that mark.
 */
async function lastSeq(standIn: StandInHooks): Promise<number> {
  return (await standIn.requests()).at(-1)?.seq ?? 0;
}

const detailRequests = async (standIn: StandInHooks, since: number): Promise<LoggedRequest[]> =>
  (await standIn.requests(since)).filter((r) => DETAIL_PATH.test(r.path));

/** The UTC texts of the local Monday 00:00:00 and Sunday 23:59:59, `weeks` weeks from now. */
function weekBoundsInUTC(page: Page, weeks: number) {
  // Worked out inside the page, because the zone set with `timezoneId` holds for the browser and
  // not for the Node process that runs the test.
  return page.evaluate((offset) => {
    const pad = (n: number) => String(n).padStart(2, '0');
    const utc = (d: Date) =>
      `${d.getUTCFullYear()}-${pad(d.getUTCMonth() + 1)}-${pad(d.getUTCDate())} ` +
      `${pad(d.getUTCHours())}:${pad(d.getUTCMinutes())}:${pad(d.getUTCSeconds())}`;
    const now = new Date();
    // getDay() counts from Sunday as 0, and the week here starts on Monday. Adding 6 modulo 7
    // gives the days gone by since then: Monday 1 becomes 0, Wednesday 3 becomes 2, Sunday 0
    // becomes 6.
    const sinceMonday = (now.getDay() + 6) % 7;
    // A day number below 1 rolls back into the month before, so a week that began last month needs
    // no case of its own.
    const monday = new Date(now.getFullYear(), now.getMonth(), now.getDate() - sinceMonday);
    // Weeks are moved by calendar day and not by adding milliseconds, so the start stays at local
    // midnight across a change to or from summer time.
    const start = new Date(monday.getFullYear(), monday.getMonth(), monday.getDate() + 7 * offset);
    // In Berlin in winter, one hour ahead of UTC, the week of Monday 5 January 2026 gives
    // 2026-01-04 23:00:00 as its start and 2026-01-11 22:59:59 as its end.
    const end = new Date(start.getFullYear(), start.getMonth(), start.getDate() + 6, 23, 59, 59);
    return { start_date: utc(start), end_date: utc(end) };
  }, weeks);
}

test.beforeEach(async ({ page, coach }) => {
  await signIn(page, coach);
  await openClientsTab(page);
});

test("opening a client shows the header and loads only that client's meals", async ({
  page,
  standIn,
}) => {
  // Taken before the client is opened, so that requests made while signing in and listing the
  // clients stay out of the count.
  const since = await lastSeq(standIn);
  await openClient(page, EMMA.name);

  await expect(page.getByTestId('member-since')).toHaveText(/^Member since [A-Z][a-z]{2} `\d\d$/);
  await expect(page.getByTestId('subscription-line')).toHaveText('Subcription: Active');
  for (const [testId, label] of [
    ['client-chat', 'CHAT'],
    ['client-notes', 'NOTES'],
    ['client-step-goal', 'STEP GOAL'],
  ]) {
    await expect(page.getByTestId(testId)).toContainText(label);
  }
  // The number of days is left open and both "day" and "days" pass.
  await expect(page.getByTestId('figure-Last chat')).toHaveText(/days?$/);
  // 78.4 kg at the start, 75.4 kg now, for a metric coach.
  await expect(page.getByTestId('figure-Weight lost')).toHaveText('3 kg');
  await expect(page.getByTestId('meal-plan-prompt')).toContainText(
    'Emma Johansson is following a meal plan.',
  );
  await expect(mealCards(page).first()).toBeVisible();
  await expect(mealCards(page).first()).toContainText(EMMA.name);

  const detail = await detailRequests(standIn, since);
  // The exact list shows that results, workouts and quiz answers are not loaded along with the
  // header; they wait for their tabs.
  expect(detail.map((r) => `${r.method} ${r.path}`)).toEqual([`GET clients/${EMMA.id}/meals`]);
});

test("rating a meal sends it to the meal's rate path and shows it rated", async ({
  page,
  standIn,
}) => {
  // The wait is set up before the client is opened, or the answer could come in unseen. The ids to
  // rate are read from what the service really sent instead of being written into the test.
  const meals = page.waitForResponse((r) => r.url().endsWith(`/coachapi/clients/${EMMA.id}/meals`));
  await openClient(page, EMMA.name);
  const served = (await (await meals).json()) as { id: number; status: string; rating: number }[];
  // Filtering keeps the served order, so `at(-1)` below is the last pending meal of the answer.
  const pending = served.filter((m) => m.status === 'pending').map((m) => m.id);
  expect(pending.length).toBeGreaterThan(0);

  // Pending meals come first, the newest at the top.
  const card = page.getByTestId(`meal-row-${pending.at(-1)}`);
  await card.getByTestId('star-4').click();
  await card.getByPlaceholder('Add comment...').fill('Nice plate');
  await card.getByText('Send Rating').click();

  const put = await standIn.waitForRequest('PUT', `meals/rate/${pending.at(-1)}`);
  // The fourth star must send 4, so the test ids of the stars and the ratings share one count. The
  // whole body is compared, and a field beyond these two would fail.
  expect(put.body).toEqual({ rating: 4, feedback: 'Nice plate' });
  await expect(card.getByTestId('ratingComment')).toHaveText('Nice plate');
  await expect(card.getByText('Sending the rating…')).toHaveCount(0);
  // One PUT for one click: a rating sent twice would leave the screen looking the same and show up
  // just here.
  expect((await standIn.requests()).filter((r) => r.method === 'PUT')).toHaveLength(1);
});

test("the analytics tab draws the client's weights; a client without results has no chart", async ({
  page,
  standIn,
}) => {
  await openClient(page, EMMA.name);
  await page.getByTestId('client-tab-results').click();
  await standIn.waitForRequest('GET', `clients/${EMMA.id}/results`);

  const chart = page.getByTestId('weight-chart');
  await expect(chart).toBeVisible();
  // The marker names the current weight; the value labels are whole kg of the series.
  await expect(chart.locator('text').first()).toHaveText('75 kg');
  const labels = await chart.locator('text').allTextContents();
  // Other texts of the chart are left out by their missing " kg", and parseInt reads "75 kg" as
  // 75.
  const values = labels.filter((text) => / kg$/.test(text)).map((text) => Number.parseInt(text));
  expect(values.length).toBeGreaterThanOrEqual(3);
  // The weights run from 78.4 down to 75.4 kg, so whole-number labels belong between 74 and 79. A
  // value left in pounds, about 166 for 75.4 kg, would fall outside.
  for (const value of values) expect(value).toBeGreaterThanOrEqual(74);
  for (const value of values) expect(value).toBeLessThanOrEqual(79);
  expect(await chart.locator('path').count()).toBe(1);
  await expect(page.getByTestId('figure-Starting weight')).toHaveText('78 kg');
  await expect(page.getByTestId('steps-chart')).toBeVisible();

  await goBack(page);
  await openClient(page, JONAS.name);
  await page.getByTestId('client-tab-results').click();
  await expect(
    page.getByText('Client has not provided access to step tracker, check back later.'),
  ).toBeVisible();
  // Checked after the notice is on show; before it, the charts could be absent just because the
  // results had not arrived.
  await expect(page.getByTestId('weight-chart')).toHaveCount(0);
  await expect(page.getByTestId('steps-chart')).toHaveCount(0);
});

test("the profile tab shows one client's answers, and none of them for a client without any", async ({
  page,
  standIn,
}) => {
  await openClient(page, EMMA.name);
  await page.getByTestId('client-tab-profile').click();
  await standIn.waitForRequest('GET', `clients/${EMMA.id}/quiz-results`);
  await expect(page.getByText('CLIENT ANSWERS FROM QUIZ')).toBeVisible();
  await expect(page.getByTestId('quiz-row')).toHaveCount(5);
  await expect(page.getByText('What is your main goal?')).toBeVisible();
  await expect(page.getByText('LOSE WEIGHT')).toBeVisible();

  await goBack(page);
  await openClient(page, LIAM.name);
  await page.getByTestId('client-tab-profile').click();
  await standIn.waitForRequest('GET', `clients/${LIAM.id}/quiz-results`);
  // This text is awaited before the two checks for absence, which would otherwise pass while the
  // tab is still empty. They fail if Emma's answers are carried over to Liam.
  await expect(page.getByText('Client hasn’t answered the quiz yet.')).toBeVisible();
  await expect(page.getByTestId('quiz-row')).toHaveCount(0);
  await expect(page.getByText('What is your main goal?')).toHaveCount(0);
});

test.describe('in Europe/Berlin', () => {
  // A zone away from UTC makes the difference visible: bounds sent as local time, or as midnight
  // in UTC, would not match.
  test.use({ timezoneId: 'Europe/Berlin' });

  test('"Next" and "Past" move one week and send its bounds; "Add workout" opens the form for this client', async ({
    page,
    standIn,
  }) => {
    await openClient(page, EMMA.name);
    await page.getByTestId('client-tab-workouts').click();
    await expect(page.getByTestId('week-title')).toHaveText('This week');

    // The queries of the week loads so far, in the order of the log. It is a function so that a
    // poll reads the log afresh on each try.
    const loads = async () =>
      (await standIn.sent('GET', `clients/${EMMA.id}/workouts`)).map((r) => r.query);
    // Comparing with a list of one entry also shows that opening the tab loads the week once.
    await expect.poll(loads).toEqual([await weekBoundsInUTC(page, 0)]);

    await page.getByTestId('week-next').click();
    await expect(page.getByTestId('week-title')).not.toHaveText('This week');
    await expect.poll(async () => (await loads()).at(-1)).toEqual(await weekBoundsInUTC(page, 1));

    await page.getByTestId('week-past').click();
    await expect(page.getByTestId('week-title')).toHaveText('This week');
    await page.getByTestId('week-past').click();
    await expect.poll(async () => (await loads()).at(-1)).toEqual(await weekBoundsInUTC(page, -1));
    // Four loads for the weeks 0, 1, 0 and -1: coming back to the current week asks the service
    // again instead of reusing the first answer.
    expect(await loads()).toHaveLength(4);

    await page.getByTestId('week-next').click();
    await expect(page.getByTestId('week-title')).toHaveText('This week');
  });

  test('"Add workout" opens the form for this client, and the saved workout shows in the week', async ({
    page,
    standIn,
  }) => {
    await openClient(page, EMMA.name);
    await page.getByTestId('client-tab-workouts').click();
    await expect(page.getByTestId('week-title')).toHaveText('This week');
    const cards = page.getByTestId('client-view').getByTestId('client-workout-card');
    await expect(cards.first()).toBeVisible();
    // count() does not wait, so the first card must be on show before this; otherwise it could
    // give 0 and the later "one more" would be wrong.
    const before = await cards.count();

    await page.getByTestId('client-add-workout').click();
    await expect(page.getByTestId('workout-form-title')).toHaveText('Add workout');
    await expect(page.getByTestId('workout-client')).toContainText(EMMA.name);
    await page.getByTestId('workout-title').fill('Hill repeats');
    await page.getByTestId('workout-description').fill('8 x 30 s uphill');
    // Tomorrow; on a Sunday that is in the next week.
    const tomorrow = await page.evaluate(() => {
      const pad = (n: number) => String(n).padStart(2, '0');
      const now = new Date();
      // Noon keeps the time well inside the day, and day plus one rolls over at the end of a
      // month. Run on Sunday 4 January 2026 it gives 2026-01-05, a Monday, so `nextWeek` is true.
      const d = new Date(now.getFullYear(), now.getMonth(), now.getDate() + 1, 12);
      return {
        field: `${d.getFullYear()}-${pad(d.getMonth() + 1)}-${pad(d.getDate())}`,
        nextWeek: d.getDay() === 1,
      };
    });
    await page.getByTestId('dateInput-field').fill(tomorrow.field);
    await page.getByTestId('workout-save').click();

    const post = await standIn.waitForRequest('POST', 'workouts');
    // The form was opened from Emma's detail and no client was picked in it, so her id here shows
    // that it was handed over.
    expect(post.body).toMatchObject({ title: 'Hill repeats', user_id: EMMA.id });
    await expect(page.getByTestId('client-name')).toHaveText(EMMA.name);
    // The shown week is loaded again once the server took the workout.
    if (tomorrow.nextWeek) await page.getByTestId('week-next').click();
    else await expect(cards).toHaveCount(before + 1);
    // When tomorrow falls in the next week the cards are not counted, and this title is then the
    // check that the workout was saved into the right week.
    await expect(page.getByTestId('client-view').getByText('Hill repeats')).toBeVisible();
  });
});

test('with the meals load held, opening one client and then another shows only the second', async ({
  page,
  standIn,
}) => {
  // Each client gets a meal with words of its own, so the later checks can tell whose meals are
  // drawn.
  await standIn.addMeal(EMMA.id, { comments: 'Only Emma ate this' });
  await standIn.addMeal(LIAM.id, { comments: 'Only Liam ate this' });
  // Set with a delay and no status: the answer is late but still a normal 200, which the poll
  // below waits for.
  await standIn.addFault({ method: 'GET', path: `clients/${EMMA.id}/meals`, delayMs: 3000 });

  await openClient(page, EMMA.name);
  // The loader shows that Emma's meals are still on their way when the coach leaves.
  await expect(page.getByTestId('fullScreenLoader').locator('visible=true')).toBeVisible();
  await goBack(page);
  await openClient(page, LIAM.name);
  await expect(page.getByText('Only Liam ate this')).toBeVisible();

  // Emma's meals arrive late, after the coach left her.
  await expect
    .poll(async () =>
      (await standIn.requests()).some(
        (r) => r.path === `clients/${EMMA.id}/meals` && r.status === 200,
      ),
    )
    .toBe(true);
  // Looked at after Emma's answer was logged as served, since before that her meal could not have
  // appeared anyway.
  await expect(page.getByText('Only Emma ate this')).toHaveCount(0);
  // Reads the names off the cards in the whole page. The set folds repeats together, so two cards
  // of Liam's give one name, while a single card of Emma's would add a second and fail.
  const names = await page
    .getByTestId('mealCard')
    .getByText(/^(Emma|Liam) /)
    .allTextContents();
  expect(names.length).toBeGreaterThan(0);
  expect(new Set(names.map((name) => name.trim()))).toEqual(new Set([LIAM.name]));
});

test("the first client's late results never show as the second client's", async ({
  page,
  standIn,
}) => {
  await standIn.addFault({ method: 'GET', path: `clients/${EMMA.id}/results`, delayMs: 3000 });
  // Liam's own results are made to fail, so he has nothing to draw over what Emma's late answer
  // left behind. A chart on his tab could then come from her results alone.
  await standIn.addFault({ method: 'GET', path: `clients/${LIAM.id}/results`, status: 503 });

  await openClient(page, EMMA.name);
  await page.getByTestId('client-tab-results').click();
  await goBack(page);
  await openClient(page, LIAM.name);
  await expect
    .poll(async () =>
      (await standIn.requests()).some(
        (r) => r.path === `clients/${EMMA.id}/results` && r.status === 200,
      ),
    )
    .toBe(true);

  // Opened once Emma's results have been served, the moment at which they could be mistaken for
  // Liam's.
  await page.getByTestId('client-tab-results').click();
  await standIn.waitForRequest('GET', `clients/${LIAM.id}/results`);
  // The error must be on show before the two checks for absence, which would pass at once on a tab
  // that is still loading.
  await expect(page.getByTestId('load-error')).toBeVisible();
  await expect(page.getByTestId('weight-chart')).toHaveCount(0);
  await expect(page.getByTestId('results-tab')).toHaveCount(0);
});

test("the settings glyph opens the client's subscription", async ({ page }) => {
  await openClient(page, LIAM.name);
  await page.getByTestId('client-settings').click();
  await expect(page.getByTestId('client-settings-name')).toHaveText(LIAM.name);
  await expect(page.getByTestId('subscription-block')).toContainText(
    'Subscription status: Free trial',
  );
  await expect(page.getByTestId('subscription-subtitle')).toHaveText(
    /^Subscription is free trial, active until \d\d [A-Z][a-z]{2} \d{4}$/,
  );
  // This returns to the client's detail and not to the list, which is why `goBack` is not used.
  await visible(page, 'back-button').click();
  await expect(page.getByTestId('client-name')).toHaveText(LIAM.name);
});
