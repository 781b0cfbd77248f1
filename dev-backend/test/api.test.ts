/*
 * Runs the coach REST operations against a started harness and checks both the answers and the
 * stored data. One table describes a good request for each operation, and a loop turns each row
 * into a success test and a 401 test, plus a 400 and a 404 test where the row gives the means.
 * Sample data is reset before each test and the record ids are picked again, so tests may change
 * or delete records freely. Requests that don't fit the table, such as malformed JSON, wrong
 * methods and the test hooks, have their own tests after the loop.
 */
import assert from 'node:assert/strict';
import { after, before, beforeEach, describe, test } from 'node:test';

import { call, startHarness, type Harness } from './helpers';

/**
 * Both upload cases send this same text, once declared as image/jpeg and once as image/png, and
 * expect .jpg and .png, so the file extension has to follow the declared type.
 */
const PNG_1PX =
  'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mP8z8BQDwAEhQGAhKmMIQAAAABJRU5ErkJggg==';

type Rec = Record<string, unknown>;

let h: Harness;
/**
 * Filled in by beforeEach, so it can be read inside a test but not while the case table is being
 * built.
 */
let ids: { meal: number; workout: number; feed: number; client: number; quizClient: number };

before(async () => {
  h = await startHarness();
});
after(async () => h.close());

beforeEach(async () => {
  // The reset comes first, because the ids below must name records of the fresh data and not ones
  // a previous test has changed.
  h.running.standIn.reset();
  const db = h.running.standIn.service.db;
  // The first meal still waiting for a rating. Its feed entry is looked up below by the meal's id,
  // so the rating case can check both records. Sample data without such a meal would make this
  // hook throw.
  const pendingMeal = db.meals.find((m) => m.status === 'pending')!;
  ids = {
    meal: pendingMeal.id,
    workout: db.workouts[0].id,
    feed: db.feed.find((f) => f.record_type === 'meal' && f.entity_id === pendingMeal.id)!.id,
    client: 2,
    quizClient: 1,
  };
});

/**
 * Builds a range from the start of today to the end of the day eight days on, in UTC. Run on
 * 2030-01-02 it asks for 2030-01-02 00:00:00 to 2030-01-10 23:59:59.
 */
const weekQuery = () => {
  const pad = (n: number) => String(n).padStart(2, '0');
  const d = new Date();
  const day = (x: Date) =>
    `${x.getUTCFullYear()}-${pad(x.getUTCMonth() + 1)}-${pad(x.getUTCDate())}`;
  // Adding fixed 24-hour days is exact here because the date parts are read in UTC, which has no
  // daylight saving shifts.
  const end = new Date(d.getTime() + 8 * 86400000);
  return `start_date=${day(d)}%2000:00:00&end_date=${day(end)} 23:59:59`;
};

/**
 * One row of the table. The success test expects status, or 200 when it is absent, and then runs
 * check on the answer. The 400 and 404 tests exist only for rows that give badBody and
 * unknownPath.
 */
interface Case {
  op: string;
  method: string;
  /**
   * A function, as is body, because the table is built when the module loads, before the harness
   * runs and before ids has a value.
   */
  path: () => string;
  body?: () => unknown;
  status?: number;
  /**
   * Awaited after the status has been asserted, so it may make further requests to see the effect
   * of the first one.
   */
  check: (data: unknown) => void | Promise<void>;
  /**
   * Compared with undefined rather than tested for truth, so a falsy body such as null would still
   * get its 400 test.
   */
  badBody?: unknown;
  /**
   * Sent together with the good body, so that the 404 can only come from the id.
   */
  unknownPath?: () => string;
}

const cases: Case[] = [
  {
    op: 'getUser',
    method: 'GET',
    path: () => 'coach',
    check: (d) => {
      const c = d as Rec;
      assert.equal(c.name, 'Alex Morgan');
      assert.ok(String(c.client_sales_page).startsWith('http'));
      // The keys are sorted before comparing, so the test fixes which switches are sent but not
      // their order.
      assert.deepEqual(Object.keys(c.notification_settings as Rec).sort(), [
        'app_notifications',
        'chat_notifications',
        'email_notifications',
      ]);
    },
  },
  {
    op: 'updateUserSettings',
    method: 'PUT',
    path: () => 'coach',
    body: () => ({
      name: 'Alex M.',
      email: 'alex@orvafit.test',
      metric: 'imperial',
      fcm_token: 'tok',
      access_code: 'x',
      custom_token: null,
    }),
    check: (d) => {
      const c = d as Rec;
      assert.equal(c.name, 'Alex M.');
      assert.equal(c.metric, 'imperial');
      assert.equal(c.fcm_token, 'tok');
      // The email is checked in the stored record, which shows that the update reached the
      // database and not just the answer.
      assert.equal(h.running.standIn.service.db.coach.email, 'alex@orvafit.test');
    },
    badBody: { metric: 'stone' },
  },
  {
    op: 'updateProfileImage',
    method: 'POST',
    path: () => 'coach/avatar',
    body: () => ({ avatar: PNG_1PX, type: 'image/jpeg' }),
    check: (d) => {
      assert.match(String(d), /\/uploads\/[a-f0-9]{32}\.jpg$/);
      // The answer is the bare URL of the upload, and the coach record must hold exactly the same
      // text.
      assert.equal(h.running.standIn.service.db.coach.avatar, d);
    },
    badBody: { avatar: 'not base64 !!', type: 'image/jpeg' },
  },
  {
    op: 'sendMealFeedback',
    method: 'PUT',
    path: () => `meals/rate/${ids.meal}`,
    // Empty feedback goes with a good rating here, so a coach can rate a meal without writing
    // anything. The bad body differs only in its rating, 6, which is above the top of the range.
    body: () => ({ rating: 4, feedback: '' }),
    check: () => {
      const db = h.running.standIn.service.db;
      const meal = db.meals.find((m) => m.id === ids.meal)!;
      assert.equal(meal.rating, 4);
      assert.equal(meal.status, 'completed');
      // One rating changes two records: the meal becomes completed, and the feed entry that asked
      // for the rating is closed.
      assert.ok(db.feed.find((f) => f.id === ids.feed)!.closed);
    },
    badBody: { rating: 6, feedback: '' },
    unknownPath: () => 'meals/rate/999999',
  },
  {
    op: 'getWorkouts',
    method: 'GET',
    path: () => `workouts?${weekQuery()}`,
    check: (d) => {
      const list = d as Rec[];
      assert.ok(list.length > 0);
      // The coach's list carries the client inside each workout, and a coming week holds only
      // workouts that are still pending.
      assert.ok(list.every((w) => (w.user as Rec).name && w.status === 'pending'));
    },
  },
  {
    op: 'createWorkout',
    method: 'POST',
    path: () => 'workouts',
    body: () => ({
      title: 'Swim',
      description: '30 laps',
      user_id: 3,
      workout_date: '2030-01-02 07:00:00',
    }),
    status: 201,
    check: (d) => {
      const w = d as Rec;
      assert.equal(w.status, 'pending');
      assert.deepEqual((w.user as Rec).id, 3);
    },
    badBody: { title: 'Swim', description: '', user_id: 3, workout_date: 'tomorrow' },
  },
  {
    op: 'updateWorkout',
    method: 'PUT',
    path: () => `workouts/${ids.workout}`,
    // The client id is sent as text here, while the create case sends a number. The check below
    // expects the number 2 back, so the server has to convert it. The bad body is well formed but
    // names a client that does not exist.
    body: () => ({
      title: 'Moved',
      description: 'x',
      user_id: '2',
      workout_date: '2030-01-03 08:00:00',
    }),
    check: (d) => {
      assert.equal((d as Rec).title, 'Moved');
      assert.equal((d as Rec).user_id, 2);
    },
    badBody: {
      title: 'Moved',
      description: 'x',
      user_id: 4242,
      workout_date: '2030-01-03 08:00:00',
    },
    unknownPath: () => 'workouts/999999',
  },
  {
    op: 'deleteWorkout',
    method: 'DELETE',
    path: () => `workouts/${ids.workout}`,
    check: () => {
      // Looks in the database itself, since the answer to a delete says nothing about what is
      // still stored.
      assert.ok(!h.running.standIn.service.db.workouts.some((w) => w.id === ids.workout));
    },
    unknownPath: () => 'workouts/999999',
  },
  {
    op: 'getFeedData',
    method: 'GET',
    path: () => 'feed',
    check: (d) => {
      const kinds = new Set((d as Rec[]).map((f) => f.record_type));
      // These are all the values of FeedKind, so the sample feed must show the app each of them. A
      // row may also be a reminder, which is not required here.
      for (const kind of [
        'meal',
        'results',
        'notification',
        'alert',
        'workout',
        'completed_quiz',
      ]) {
        assert.ok(kinds.has(kind), `feed holds ${kind}`);
      }
      assert.ok((d as Rec[]).every((f) => (f.user as Rec).id));
    },
  },
  {
    op: 'closeFeedData',
    method: 'POST',
    path: () => `feed/${ids.feed}/close`,
    check: async () => {
      // Closing is checked through a second request: a closed entry must be gone from the list
      // that the app loads.
      const feed = (await call(h.base, 'GET', 'feed')).data as Rec[];
      assert.ok(!feed.some((f) => f.id === ids.feed));
    },
    unknownPath: () => 'feed/999999/close',
  },
  {
    op: 'uploadChatPhoto',
    method: 'POST',
    path: () => 'chat/attach',
    body: () => ({ photo: PNG_1PX, type: 'image/png' }),
    status: 201,
    check: (d) => assert.match(String(d), /\/uploads\/[a-f0-9]{32}\.png$/),
    badBody: { photo: PNG_1PX, type: 'text/html' },
  },
  {
    op: 'getClients (list)',
    method: 'GET',
    path: () => 'clients',
    check: (d) => {
      const list = d as Rec[];
      assert.ok(list.length >= 10);
      // The status sits two levels deep, in subscription.status.status. Collecting the values in a
      // set shows that the sample clients cover all three subscription states, however many
      // clients share one.
      const statuses = new Set(list.map((c) => ((c.subscription as Rec).status as Rec).status));
      assert.deepEqual([...statuses].sort(), ['active', 'cancelled', 'free_trial']);
      assert.deepEqual([...new Set(list.map((c) => c.metric))].sort(), ['imperial', 'metric']);
    },
  },
  {
    op: 'getClients (one)',
    method: 'GET',
    path: () => `clients/${ids.client}`,
    check: (d) => assert.equal((d as Rec).id, ids.client),
    unknownPath: () => 'clients/999',
  },
  {
    op: 'setClientSettings',
    method: 'PUT',
    path: () => `clients/${ids.client}/settings`,
    body: () => ({ notifications: false, duplicate_workouts: true }),
    check: () => {
      const client = h.running.standIn.service.db.clients.find((c) => c.id === ids.client)!;
      // settings may be null on a client row. In that case the optional chain gives undefined and
      // the assertion fails instead of throwing a type error.
      assert.equal(client.settings?.notifications, false);
    },
    badBody: { notifications: 'off' },
    unknownPath: () => 'clients/999/settings',
  },
  {
    op: 'getClientMessages',
    method: 'GET',
    path: () => `clients/${ids.quizClient}/messages`,
    check: (d) => {
      const list = d as Rec[];
      assert.ok(list.some((m) => m.type === 'photo') && list.some((m) => m.type === 'plain'));
      // Times are zero-padded from year down to second, so comparing them as text also compares
      // them as times. Only the two ends of the list are compared.
      assert.ok(
        String(list[0].created_at) >= String(list[list.length - 1].created_at),
        'newest first',
      );
    },
    unknownPath: () => 'clients/999/messages',
  },
  {
    op: 'getClientMeals',
    method: 'GET',
    path: () => `clients/${ids.client}/meals`,
    check: (d) => {
      const list = d as Rec[];
      // The client needs both unrated and rated meals, as the two are shown by rating 0 and by a
      // rating above 0.
      assert.ok(list.some((m) => m.rating === 0) && list.some((m) => Number(m.rating) > 0));
    },
    unknownPath: () => 'clients/999/meals',
  },
  {
    op: 'getClientWorkouts',
    method: 'GET',
    path: () => `clients/${ids.client}/workouts`,
    check: (d) => {
      const statuses = new Set((d as Rec[]).map((w) => w.status));
      assert.ok(statuses.has('completed') && statuses.has('pending'));
    },
    unknownPath: () => 'clients/999/workouts',
  },
  {
    op: 'getClientWorkouts (week)',
    method: 'GET',
    path: () => `clients/${ids.client}/workouts?${weekQuery()}`,
    // Without a range the same client's list also holds completed workouts, as the case above
    // requires, so here the dates must have narrowed it down.
    check: (d) => assert.ok((d as Rec[]).every((w) => w.status === 'pending')),
  },
  {
    op: 'getClientResults',
    method: 'GET',
    path: () => `clients/${ids.client}/results`,
    check: (d) => {
      // The order of the two series is part of the answer's form: weight comes first and steps
      // second.
      const [weight, steps] = d as Rec[];
      assert.equal(weight.type, 'weight');
      assert.equal(steps.type, 'steps');
      assert.ok((weight.data as Rec[]).length >= 4 && (steps.data as Rec[]).length >= 7);
    },
    unknownPath: () => 'clients/999/results',
  },
  {
    op: 'getClientQuizResults',
    method: 'GET',
    path: () => `clients/${ids.quizClient}/quiz-results`,
    check: (d) => {
      const types = new Set((d as Rec[]).map((q) => q.type));
      assert.deepEqual([...types].sort(), ['multi', 'single', 'text']);
    },
    unknownPath: () => 'clients/999/quiz-results',
  },
  {
    op: 'updateClientCalories',
    method: 'PUT',
    path: () => `clients/${ids.quizClient}`,
    body: () => ({ calories: '2100' }),
    // Calories are sent as the text "2100" and must come back as a number; strict equality would
    // fail on text.
    check: (d) => assert.equal((d as Rec).calories, 2100),
    badBody: { calories: 'lots' },
    unknownPath: () => 'clients/999',
  },
  {
    op: 'getMealPlanIngredients',
    method: 'GET',
    path: () => `clients/${ids.quizClient}/ingredients`,
    check: (d) => {
      const categories = d as Rec[];
      assert.ok(categories.length >= 4);
      // A category without ingredients fails too, because its length of 0 counts as false.
      assert.ok(
        categories.every((c) => typeof c.title === 'string' && (c.ingredients as Rec[]).length),
      );
    },
    unknownPath: () => 'clients/999/ingredients',
  },
  {
    op: 'postMealPlanIngredients',
    method: 'POST',
    path: () => `clients/${ids.quizClient}/ingredients`,
    // The body is built from an ingredient the client really has, read when the test runs. It is
    // nested by category title and then by ingredient id, and the spread keeps the ingredient's
    // other fields while the three selection flags are set.
    body: () => {
      const [first] = h.running.standIn.service.db.ingredients[ids.quizClient];
      const ingredient = first.ingredients[0];
      return {
        [first.title]: {
          title: first.title,
          ingredients: {
            [ingredient.id]: {
              ...ingredient,
              selected: true,
              selectedByClient: false,
              selectedByCoach: true,
            },
          },
        },
      };
    },
    check: async () => {
      const client = h.running.standIn.service.db.clients.find((c) => c.id === ids.quizClient)!;
      // Sending the ingredients marks the meal plan as generated and also removes the client's
      // completed quiz from the feed, since the coach has now dealt with it.
      assert.equal(client.mealplan_generated, 1);
      const feed = (await call(h.base, 'GET', 'feed')).data as Rec[];
      assert.ok(
        !feed.some(
          (f) => f.record_type === 'completed_quiz' && (f.user as Rec).id === ids.quizClient,
        ),
      );
    },
    badBody: { Proteins: { title: 'Proteins', ingredients: { 1: { id: 1, selected: true } } } },
    unknownPath: () => 'clients/999/ingredients',
  },
  {
    op: 'getClientNotes',
    method: 'GET',
    path: () => `clients/${ids.quizClient}/notes`,
    check: (d) => assert.equal(typeof (d as Rec).text, 'string'),
    unknownPath: () => 'clients/999/notes',
  },
  {
    op: 'saveClientNotes',
    method: 'POST',
    path: () => `clients/${ids.client}/notes`,
    body: () => ({ text: 'Likes rowing' }),
    check: async (d) => {
      assert.deepEqual(d, { text: 'Likes rowing' });
      // Reads the note back with a new request, so an answer that merely repeated the body would
      // not be enough.
      assert.deepEqual((await call(h.base, 'GET', `clients/${ids.client}/notes`)).data, {
        text: 'Likes rowing',
      });
    },
    badBody: { text: 42 },
    unknownPath: () => 'clients/999/notes',
  },
  {
    op: 'setStepsGoal',
    method: 'POST',
    path: () => `clients/${ids.client}/steps-goal`,
    body: () => ({ steps_goal: '9500' }),
    check: () => {
      const client = h.running.standIn.service.db.clients.find((c) => c.id === ids.client)!;
      // The goal arrives as text and is stored as a number, although the row type allows either. A
      // goal below zero is refused.
      assert.equal(client.steps_goal, 9500);
    },
    badBody: { steps_goal: -3 },
    unknownPath: () => 'clients/999/steps-goal',
  },
];

describe('coach REST operations', () => {
  for (const c of cases) {
    test(`${c.op}: ${c.method} answers and changes the data`, async () => {
      // path and body are called inside the test, after beforeEach, so they see the ids of the
      // current sample data.
      const res = await call(h.base, c.method, c.path(), { body: c.body?.() });
      // The answer is passed as the failure message, so a wrong status is reported along with what
      // the server said.
      assert.equal(res.status, c.status ?? 200, JSON.stringify(res.data));
      await c.check(res.data);
    });

    test(`${c.op}: 401 without a valid ID token`, async () => {
      // The rest of the request is the good one, which leaves the missing token as the only ground
      // for refusal.
      const res = await call(h.base, c.method, c.path(), { body: c.body?.(), token: null });
      assert.equal(res.status, 401);
    });

    if (c.badBody !== undefined) {
      test(`${c.op}: 400 with a message for a bad body`, async () => {
        const res = await call(h.base, c.method, c.path(), { body: c.badBody });
        assert.equal(res.status, 400);
        // Beyond the status, the error must carry a text message.
        assert.equal(typeof (res.data as Rec).message, 'string');
      });
    }

    if (c.unknownPath) {
      test(`${c.op}: 404 for an unknown id`, async () => {
        const res = await call(h.base, c.method, c.unknownPath!(), { body: c.body?.() });
        assert.equal(res.status, 404);
      });
    }
  }

  test('PUT coach takes a whole profile in API form, nulls included', async () => {
    // Nulls stand in fields that CoachRecord types as plain strings, such as description and
    // deeplink. The server must accept them, since a client may send back a whole profile and not
    // just the changed fields.
    const profile = {
      id: 7,
      status: 'active',
      role: 'coach',
      code: 'ORVA-7K2Q',
      access_code: 'ORVA-7K2Q',
      email: 'coach@orvafit.test',
      name: 'Alex Morgan',
      avatar: null,
      description: null,
      locale: '',
      deeplink: null,
      deeplink_client: null,
      client_sales_page: 'http://x/coach',
      metric: 'imperial',
      country: 'us',
      timezone: 'America/Chicago',
      notification_settings: {
        app_notifications: false,
        chat_notifications: true,
        email_notifications: true,
      },
      created_at: null,
      updated_at: null,
      auth_id: null,
      custom_token: null,
    };
    const res = await call(h.base, 'PUT', 'coach', { body: profile });
    assert.equal(res.status, 200, JSON.stringify(res.data));
    const coach = res.data as Rec;
    assert.equal(coach.metric, 'imperial');
    assert.equal(coach.timezone, 'America/Chicago');
    assert.equal((coach.notification_settings as Rec).app_notifications, false);
    // The profile above sends avatar as null, yet the photo must remain. Photos are changed
    // through coach/avatar.
    assert.ok(String(coach.avatar).startsWith('http'), 'a null avatar does not clear the photo');
  });

  test('GET workouts without a date range is a bad request', async () => {
    const res = await call(h.base, 'GET', 'workouts');
    assert.equal(res.status, 400);
  });

  // The first body is cut off and cannot be parsed. The other two are valid JSON but not objects,
  // so parsing alone would let them through.
  for (const [name, raw] of [
    ['not JSON', '{"rating": '],
    ['a list', '[1, 2]'],
    ['null', 'null'],
  ] as const) {
    test(`a body that is ${name} gets 400`, async () => {
      const res = await call(h.base, 'PUT', `meals/rate/${ids.meal}`, { raw });
      assert.equal(res.status, 400);
      assert.ok((res.data as Rec).message);
    });
  }

  test('unknown operations are 404 and wrong methods 405', async () => {
    assert.equal((await call(h.base, 'GET', 'nothing/here')).status, 404);
    // The path feed exists for GET, so the wrong method is told apart from a path that nobody
    // serves.
    assert.equal((await call(h.base, 'DELETE', 'feed')).status, 405);
  });

  test('the request log records method, path and body, never the token', async () => {
    await call(h.base, 'PUT', `meals/rate/${ids.meal}`, { body: { rating: 5, feedback: 'ok' } });
    const res = await fetch(`${h.base}/__test/requests`);
    const { requests } = (await res.json()) as { requests: Rec[] };
    // The rating must be the last entry, so reading the log may not add an entry of its own.
    const last = requests[requests.length - 1];
    assert.equal(last.method, 'PUT');
    assert.equal(last.path, `meals/rate/${ids.meal}`);
    assert.deepEqual(last.body, { rating: 5, feedback: 'ok' });
    assert.ok(!JSON.stringify(requests).includes('securetoken'));
  });

  test('reset brings back the sample data', async () => {
    await call(h.base, 'DELETE', `workouts/${ids.workout}`);
    await fetch(`${h.base}/__test/reset`, { method: 'POST', headers: { 'x-test-hook': '1' } });
    // The id was picked before the delete, so a reset has to bring back the same ids and not just
    // similar records.
    assert.ok(h.running.standIn.service.db.workouts.some((w) => w.id === ids.workout));
  });
});
