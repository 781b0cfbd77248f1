// The Workouts tab, the workout form, the client picker and the action sheet, against the
// stand-in: what the coach sees, and what the service received.
import type { Page, Response } from '@playwright/test';

import { expect, test } from './stack';
import { signIn } from './support/signIn';

/** A workout as the coach's workouts endpoint sends it. */
interface ListedWorkout {
  id: number;
  title: string;
  description: string;
  /**
   * UTC text without a zone mark, such as "2030-01-05 23:30:00"; expectedDays adds the "T" and the
   * "Z" before parsing it.
   */
  workout_date: string;
  user: { id: number; name: string } | null;
}

/**
 * Compares the path alone, so a query string does not matter, and checks the method because
 * creating a workout posts to this same path.
 */
const isWorkoutsLoad = (response: Response) =>
  response.request().method() === 'GET' &&
  new URL(response.url()).pathname === '/coachapi/workouts';

/** Signs in, visits the Chat tab (which loads the clients the picker offers), opens Workouts. */
async function openWorkouts(page: Page, coach: { email: string; password: string }) {
  await signIn(page, coach);
  await page.getByRole('tab', { name: 'Chat' }).click();
  // The wait starts before the press: a response that arrived between the press and a later wait
  // would be missed, and the test would hang until its timeout.
  const load = page.waitForResponse(isWorkoutsLoad);
  await page.getByRole('tab', { name: 'Workouts' }).click();
  const workouts = (await (await load).json()) as ListedWorkout[];
  await expect(page.getByTestId('workouts-day-Today')).toBeVisible();
  return workouts;
}

/** The title of the day a card is listed under, or null when it is not listed. */
function dayOfCard(page: Page, id: number): Promise<string | null> {
  return page.evaluate((cardId) => {
    let day: string | null = null;
    // querySelectorAll answers in document order, so headings and the card come mixed as they
    // stand on the page. With Today, Tomorrow, then the card, `day` holds "Tomorrow" when the card
    // is reached.
    const marks = document.querySelectorAll(
      `[data-testid^="workouts-day-"], [data-testid="workout-row-${cardId}"]`,
    );
    for (const mark of Array.from(marks)) {
      const testId = mark.getAttribute('data-testid') ?? '';
      if (testId.startsWith('workouts-day-')) day = testId.slice('workouts-day-'.length);
      else return day;
    }
    // Reached only when no row with this id is in the document; headings alone never return.
    return null;
  }, id);
}

/** The seven day titles and, per workout id, the title of its local day (none past the week). */
function expectedDays(page: Page, workouts: ListedWorkout[]) {
  // Runs inside the page, because "today" and the local day must come from the browser's time
  // zone, which a test can override, and not from the zone of the Node process.
  return page.evaluate((list) => {
    const pad = (n: number) => String(n).padStart(2, '0');
    const dayKey = (d: Date) => `${d.getFullYear()}-${pad(d.getMonth() + 1)}-${pad(d.getDate())}`;
    const today = new Date();
    const titles = Array.from({ length: 7 }, (_, offset) => {
      // Midday keeps a clock change from pushing the date to a neighbouring day, and Date carries
      // an overflowing day number into the next month.
      const day = new Date(today.getFullYear(), today.getMonth(), today.getDate() + offset, 12);
      const title =
        offset === 0
          ? 'Today'
          : offset === 1
            ? 'Tomorrow'
            : day.toLocaleDateString('en-US', { weekday: 'long' });
      return { key: dayKey(day), title };
    });
    const byId: Record<number, string | null> = {};
    for (const workout of list) {
      // Read as UTC, then keyed by local day: 23:30 UTC on a clock 13 hours ahead is 12:30 of the
      // next day, so the workout belongs under that next day.
      const local = new Date(`${workout.workout_date.replace(' ', 'T')}Z`);
      // A local day outside the seven, earlier or later, finds no title and becomes null, the same
      // value dayOfCard gives for a card that is not listed.
      byId[workout.id] = titles.find((t) => t.key === dayKey(local))?.title ?? null;
    }
    return { titles: titles.map((t) => t.title), byId };
  }, workouts);
}

/** Local midday of the day `offset` days from the browser's today, as the server's UTC text. */
function middayInUTC(page: Page, offset: number) {
  return page.evaluate((days) => {
    const pad = (n: number) => String(n).padStart(2, '0');
    const now = new Date();
    // Twelve o'clock local time can fall on another UTC date. At 13 hours ahead of UTC it is 23:00
    // of the day before, so `field` and `utc` then carry different dates; at 8 hours behind it is
    // 20:00 of the same date.
    const day = new Date(now.getFullYear(), now.getMonth(), now.getDate() + days, 12);
    const field = `${day.getFullYear()}-${pad(day.getMonth() + 1)}-${pad(day.getDate())}`;
    const utc =
      `${day.getUTCFullYear()}-${pad(day.getUTCMonth() + 1)}-${pad(day.getUTCDate())} ` +
      `${pad(day.getUTCHours())}:${pad(day.getUTCMinutes())}:${pad(day.getUTCSeconds())}`;
    return { field, utc };
  }, offset);
}

const saveButton = (page: Page) => page.getByTestId('workout-save');

async function expectSaveEnabled(page: Page, enabled: boolean) {
  // Passes when the attribute is "false" and also when it is absent; only "true" counts as
  // disabled.
  if (enabled) await expect(saveButton(page)).not.toHaveAttribute('aria-disabled', 'true');
  else await expect(saveButton(page)).toHaveAttribute('aria-disabled', 'true');
}

async function chooseClient(page: Page, name: string) {
  await page.getByTestId('workout-client').click();
  // The search stays inside the picker's list, since the same name can also stand on workout cards
  // behind it.
  await page.getByTestId('client-search-list').getByText(name, { exact: true }).click();
  // Waits until the form shows the choice, so the caller's next step does not run against an open
  // picker.
  await expect(page.getByTestId('workout-client')).toContainText(name);
}

async function openMenu(page: Page, id: number) {
  // Every card's menu button shares one test id, so it is looked up within the row of this
  // workout.
  await page.getByTestId(`workout-row-${id}`).getByTestId('workoutMenu').click();
  await expect(page.getByTestId('EditButton')).toBeVisible();
}

/** The first listed workout (of a client) that the list shows this week. */
async function shownWorkout(page: Page, workouts: ListedWorkout[]) {
  const { byId } = await expectedDays(page, workouts);
  // Skips workouts without a client, which is why callers may use `workout.user!`, and those whose
  // day is null because they fall outside the week.
  const workout = workouts.find((w) => w.user && byId[w.id]);
  if (!workout) throw new Error('The sample data has no workout this week');
  await expect(page.getByTestId(`workout-row-${workout.id}`)).toBeVisible();
  return workout;
}

test('the tab lists seven days with the sample workouts under their days', async ({
  page,
  coach,
}) => {
  const workouts = await openWorkouts(page, coach);
  const { titles, byId } = await expectedDays(page, workouts);

  await expect(page.getByText('Upcoming this week')).toBeVisible();
  for (const title of titles)
    await expect(page.getByTestId(`workouts-day-${title}`)).toHaveCount(1);
  const listed = workouts.filter((w) => byId[w.id]);
  expect(listed.length).toBeGreaterThan(0);
  for (const workout of workouts) {
    // dayOfCard reads the page once without retrying, so the poll gives the list time to draw.
    // Workouts outside the week are checked too: their expected value is null.
    await expect.poll(() => dayOfCard(page, workout.id)).toBe(byId[workout.id]);
  }
  for (const title of titles) {
    const empty = !listed.some((w) => byId[w.id] === title);
    // A day without workouts shows its placeholder exactly once, and a day with any shows none.
    await expect(page.getByTestId(`workouts-none-${title}`)).toHaveCount(empty ? 1 : 0);
  }
});

// One zone ahead of UTC and one behind it. Local midday in Auckland is 00:00 UTC of the same date
// or 23:00 of the previous one, depending on summer time; in Los Angeles it is 19:00 or 20:00. A
// mix-up of local and UTC dates shows in at least one of them.
for (const timezoneId of ['Pacific/Auckland', 'America/Los_Angeles']) {
  test.describe(`in ${timezoneId}`, () => {
    test.use({ timezoneId });

    test('"Add new" saves a workout for tomorrow at local midday, listed under "Tomorrow"', async ({
      page,
      coach,
      standIn,
    }) => {
      await openWorkouts(page, coach);
      await page.getByText('Add new', { exact: true }).click();
      await expect(page.getByTestId('workout-form-title')).toHaveText('Add workout');
      await expectSaveEnabled(page, false);

      await page.getByTestId('workout-title').fill('Tempo run');
      await expectSaveEnabled(page, false);
      await page.getByTestId('workout-description').fill('20 min at threshold pace');
      await expectSaveEnabled(page, false);
      await chooseClient(page, 'Liam Carter');
      // Visiting the picker must not clear what was already typed in the form.
      await expect(page.getByTestId('workout-title')).toHaveValue('Tempo run');
      await expectSaveEnabled(page, false);

      const tomorrow = await middayInUTC(page, 1);
      await page.getByTestId('dateInput-field').fill(tomorrow.field);
      // Only now are title, description, client and date all set; the button was checked as
      // disabled after each earlier step.
      await expectSaveEnabled(page, true);

      const created = page.waitForResponse(
        (r) => r.request().method() === 'POST' && r.url().endsWith('/coachapi/workouts'),
      );
      // A double press still saves one workout.
      await saveButton(page).dblclick();
      // The id given by the service identifies the new card, so the checks below cannot match a
      // sample workout with a similar title.
      const { id } = (await (await created).json()) as { id: number };

      const posts = await standIn.sent('POST', 'workouts');
      expect(posts).toHaveLength(1);
      // toEqual also refuses extra fields in the body. The client's id is not known here, so any
      // number passes.
      expect(posts[0].body).toEqual({
        title: 'Tempo run',
        description: '20 min at threshold pace',
        user_id: expect.any(Number),
        workout_date: tomorrow.utc,
      });
      await expect(page.getByTestId(`workout-row-${id}`)).toContainText('Tempo run');
      await expect(page.getByTestId(`workout-row-${id}`)).toContainText('Liam Carter');
      await expect.poll(() => dayOfCard(page, id)).toBe('Tomorrow');
      // Counted again once the card is listed, to catch a second POST that left later than the
      // first count.
      expect(await standIn.sent('POST', 'workouts')).toHaveLength(1);
    });
  });
}

test('editing keeps the date and changes the title', async ({ page, coach, standIn }) => {
  const workouts = await openWorkouts(page, coach);
  const workout = await shownWorkout(page, workouts);

  await openMenu(page, workout.id);
  await page.getByTestId('EditButton').click();
  await expect(page.getByTestId('workout-form-title')).toHaveText('Edit workout');
  await expect(page.getByTestId('workout-title')).toHaveValue(workout.title);
  await expect(page.getByTestId('workout-client')).toContainText(workout.user!.name);
  await expect(page.getByTestId('workout-date')).not.toHaveText('Date');

  await page.getByTestId('workout-title').fill('Hill sprints');
  await page.getByText('Save changes', { exact: true }).click();

  const put = await standIn.waitForRequest('PUT', `workouts/${workout.id}`);
  // The untouched date must go back as the very text the service sent, neither reformatted nor
  // moved to local midday.
  expect(put.body).toEqual({
    title: 'Hill sprints',
    description: workout.description,
    user_id: workout.user!.id,
    workout_date: workout.workout_date,
  });
  await expect(page.getByTestId(`workout-row-${workout.id}`)).toContainText('Hill sprints');
});

test('copying to another client sends a new workout and keeps the source', async ({
  page,
  coach,
  standIn,
}) => {
  const workouts = await openWorkouts(page, coach);
  const workout = await shownWorkout(page, workouts);
  // The target must differ from the source's client: Ava Rossi when the source is Mia Chen's,
  // otherwise Mia Chen.
  const other = workout.user!.name === 'Mia Chen' ? 'Ava Rossi' : 'Mia Chen';

  await openMenu(page, workout.id);
  await page.getByTestId('CopyButton').click();
  await expect(page.getByTestId('workout-form-title')).toHaveText('Copy workout');
  await expect(page.getByTestId('workout-client')).toContainText('Client');
  // A copy starts without a client, so it cannot be saved until one is chosen.
  await expectSaveEnabled(page, false);
  await chooseClient(page, other);
  await page.getByText('Save changes', { exact: true }).click();

  const post = await standIn.waitForRequest('POST', 'workouts');
  expect(post.body).toMatchObject({
    title: workout.title,
    description: workout.description,
    workout_date: workout.workout_date,
  });
  // toMatchObject above leaves user_id unchecked; here it only has to differ from the source's
  // client.
  expect((post.body as { user_id: number }).user_id).not.toBe(workout.user!.id);
  expect(await standIn.sent('PUT', /^workouts\//)).toEqual([]);
  await expect(page.getByText(other, { exact: true }).first()).toBeVisible();
  await expect(page.getByTestId(`workout-row-${workout.id}`)).toBeVisible();
});

test('delete asks first: "Cancel" sends nothing, "Delete" removes the card', async ({
  page,
  coach,
  standIn,
}) => {
  const workouts = await openWorkouts(page, coach);
  const workout = await shownWorkout(page, workouts);

  await openMenu(page, workout.id);
  await page.getByTestId('DeleteButton').click();
  await expect(
    page.getByText(`Are you sure you want to delete "${workout.title}" workout?`),
  ).toBeVisible();
  await page.getByTestId('delete-workout-cancel').click();
  await expect(page.getByTestId('EditButton')).toHaveCount(0);
  // Checked after the sheet has closed, so the press on "Cancel" has taken effect before the
  // requests are counted.
  expect(await standIn.sent('DELETE', /^workouts\//)).toEqual([]);
  await expect(page.getByTestId(`workout-row-${workout.id}`)).toBeVisible();

  await openMenu(page, workout.id);
  await page.getByTestId('DeleteButton').click();
  await page.getByTestId('delete-workout-confirm').click();
  const removed = await standIn.waitForRequest('DELETE', `workouts/${workout.id}`);
  expect(removed.status).toBe(200);
  await expect(page.getByTestId(`workout-row-${workout.id}`)).toHaveCount(0);
});

test('a refused create says "Workout not saved", and "Edit again" brings back what was typed', async ({
  page,
  coach,
  standIn,
}) => {
  await openWorkouts(page, coach);
  // With a count of 1 only the first POST is refused; the second goes through, which gives the
  // statuses 500 and 201 further down.
  await standIn.addFault({ method: 'POST', path: 'workouts', status: 500, count: 1 });
  await page.getByText('Add new', { exact: true }).click();
  await page.getByTestId('workout-title').fill('Long ride');
  await page.getByTestId('workout-description').fill('90 km, easy');
  await chooseClient(page, 'Liam Carter');
  await page.getByTestId('dateInput-field').fill((await middayInUTC(page, 2)).field);
  await saveButton(page).click();

  await expect(page.getByText('Workout not saved')).toBeVisible();
  expect((await standIn.waitForRequest('POST', 'workouts')).status).toBe(500);
  await page.getByText('Edit again', { exact: true }).click();

  await expect(page.getByTestId('workout-title')).toHaveValue('Long ride');
  await expect(page.getByTestId('workout-description')).toHaveValue('90 km, easy');
  await expect(page.getByTestId('workout-client')).toContainText('Liam Carter');
  // The date is not filled in again, so this save also depends on the form having kept it.
  await saveButton(page).click();
  await expect
    .poll(async () => (await standIn.sent('POST', 'workouts')).map((r) => r.status))
    .toEqual([500, 201]);
  await expect(page.getByText('Long ride', { exact: true })).toBeVisible();
});

/** Fills in "Add new" for Liam Carter, two days ahead. */
async function fillNewWorkout(page: Page, title: string, description: string) {
  // Leaves the form filled but unsaved, so the caller can read it or set its own expectations
  // before pressing save.
  await page.getByText('Add new', { exact: true }).click();
  await page.getByTestId('workout-title').fill(title);
  await page.getByTestId('workout-description').fill(description);
  await chooseClient(page, 'Liam Carter');
  await page.getByTestId('dateInput-field').fill((await middayInUTC(page, 2)).field);
}

test('"Close" on a refused create keeps what was typed, and the next "Add new" offers it', async ({
  page,
  coach,
  standIn,
}) => {
  await openWorkouts(page, coach);
  await standIn.addFault({ method: 'POST', path: 'workouts', status: 500, count: 1 });
  await fillNewWorkout(page, 'Long ride', '90 km, easy');
  // The form's own wording of the date is recorded before saving, to compare with the reopened
  // form without assuming a display format.
  const date = await page.getByTestId('workout-date').textContent();
  await saveButton(page).click();

  await expect(page.getByText('Workout not saved')).toBeVisible();
  await page.getByTestId('workout-failure-close').click();
  await expect(page.getByText('Workout not saved')).toHaveCount(0);

  await page.getByText('Add new', { exact: true }).click();
  await expect(page.getByTestId('workout-title')).toHaveValue('Long ride');
  await expect(page.getByTestId('workout-description')).toHaveValue('90 km, easy');
  await expect(page.getByTestId('workout-client')).toContainText('Liam Carter');
  await expect(page.getByTestId('workout-date')).toHaveText(date!);
  await saveButton(page).click();
  await expect
    .poll(async () => (await standIn.sent('POST', 'workouts')).map((r) => r.status))
    .toEqual([500, 201]);
  await expect(page.getByText('Long ride', { exact: true })).toBeVisible();
});

test('a create that times out says it may be saved, and ends as one workout', async ({
  page,
  coach,
  standIn,
  stack,
}) => {
  await openWorkouts(page, coach);
  // The service stores the workout, but answers only after the app has given up waiting.
  const delayMs = stack.apiTimeoutMs + 2_000;
  // No status is set, so the create is only delayed, by two seconds more than the app's timeout.
  await standIn.addFault({ method: 'POST', path: 'workouts', delayMs, count: 1 });
  await fillNewWorkout(page, 'Recovery swim', '30 min, easy');
  await saveButton(page).click();

  await expect(page.getByText('Workout may be saved')).toBeVisible();
  // The workout may already be stored, and sending the form again could create a duplicate, so
  // this message must not offer it.
  await expect(page.getByText('Edit again', { exact: true })).toHaveCount(0);
  await page.getByTestId('CloseModalButton').click();
  await expect(page.getByText('Workout may be saved')).toHaveCount(0);

  await expect
    .poll(async () => (await standIn.sent('POST', 'workouts')).map((r) => r.status))
    .toEqual([201]);
  // Leaving the tab and returning triggers a fresh load, so the count below comes from the
  // service's list and not from what the app remembers.
  await page.getByRole('tab', { name: 'Chat' }).click();
  const load = page.waitForResponse(isWorkoutsLoad);
  await page.getByRole('tab', { name: 'Workouts' }).click();
  const listed = (await (await load).json()) as ListedWorkout[];
  expect(listed.filter((w) => w.title === 'Recovery swim')).toHaveLength(1);
  await expect(page.getByText('Recovery swim', { exact: true })).toHaveCount(1);
  // A last count, after the reload, shows that the app did not repeat the create on its own.
  expect(await standIn.sent('POST', 'workouts')).toHaveLength(1);
});
