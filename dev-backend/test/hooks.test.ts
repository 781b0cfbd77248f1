/*
 * Drives the server's /__test/ hooks over HTTP and checks their effect on the normal coach API.
 * One server runs for the whole file, and its state is reset before each test, so faults and
 * changed data don't carry over. Most tests set something up through hook, send a request with
 * call, then read the answer, the request log or the in-process database. The later groups cover
 * who may use the hooks, the hooks that change data, and what the seeded data must contain.
 */
import assert from 'node:assert/strict';
import { after, before, beforeEach, describe, test } from 'node:test';

import { WebSocket } from 'ws';

import { globToRegExp } from '../src/faults';
import { signChannel } from '../src/pusher';
import { TEST_HOOK_HEADER } from '../src/server';
import { PUSHER_KEY, PUSHER_SECRET, call, idToken, startHarness, type Harness } from './helpers';

type Rec = Record<string, unknown>;

let h: Harness;

before(async () => {
  h = await startHarness();
});
after(async () => h.close());
// Resets in process rather than over HTTP, so the setup doesn't depend on the hook rules that are
// tested below.
beforeEach(() => h.running.standIn.reset());

/**
 * Sends what the server asks of hook callers: a JSON content type when there is a body, the
 * test-hook header when there is none. The answer is parsed as JSON whatever its status, so
 * refusals need a JSON body too.
 */
async function hook(method: string, name: string, body?: unknown) {
  const res = await fetch(`${h.base}/__test/${name}`, {
    method,
    headers:
      body === undefined ? { [TEST_HOOK_HEADER]: '1' } : { 'content-type': 'application/json' },
    body: body === undefined ? undefined : JSON.stringify(body),
  });
  return { status: res.status, data: (await res.json()) as Rec };
}

/**
 * Reads the newest entry of the request log. The tests depend on this lookup not appearing as that
 * entry itself. With an empty log the result is undefined.
 */
async function lastLogged(): Promise<Rec> {
  const { data } = await hook('GET', 'requests');
  const requests = data.requests as Rec[];
  return requests[requests.length - 1];
}

/** A request whose connection may be dropped: the failure, or the status. */
async function tryCall(method: string, rel: string): Promise<number | 'dropped'> {
  try {
    return (await call(h.base, method, rel)).status;
  } catch {
    // A failure to parse the answer in call also lands here, so use this with endpoints that
    // answer JSON or nothing.
    return 'dropped';
  }
}

describe('fault hook', () => {
  test('answers a status with its JSON body for the matching method and path only', async () => {
    const set = await hook('POST', 'faults', {
      method: 'GET',
      path: 'feed',
      status: 503,
      body: { message: 'Down for maintenance' },
    });
    assert.equal(set.status, 201);

    const faulted = await call(h.base, 'GET', 'feed');
    assert.deepEqual(faulted, { status: 503, data: { message: 'Down for maintenance' } });
    assert.equal((await call(h.base, 'GET', 'coach')).status, 200);
    // Shares the feed prefix but differs in method and has a longer path, so the fault must leave
    // it alone.
    assert.equal(
      (await call(h.base, 'POST', `feed/${h.running.standIn.service.db.feed[0].id}/close`)).status,
      200,
    );
    const logged = await lastLogged();
    assert.equal(logged.status, 200);

    // No count was given, so the fault is still active for this second GET.
    await call(h.base, 'GET', 'feed');
    const again = (await hook('GET', 'requests')).data.requests as Rec[];
    // The filter takes the exact path, which leaves out the feed/…/close request and keeps the two
    // faulted ones.
    assert.deepEqual(
      again.filter((r) => r.path === 'feed').map((r) => [r.status, r.fault]),
      [
        [503, 'status 503'],
        [503, 'status 503'],
      ],
    );
  });

  test('a default error body names the fault; 401 faults hit even without a token check', async () => {
    // The fault names no method, yet it must hit a GET, and the default message reports the method
    // of the actual request.
    await hook('POST', 'faults', { path: 'coach', status: 401 });
    const res = await call(h.base, 'GET', 'coach');
    assert.equal(res.status, 401);
    assert.match(String((res.data as Rec).message), /Test fault: 401 for GET coach/);
  });

  test('count limits how many requests it hits, and the hook lists what is left', async () => {
    await hook('POST', 'faults', { method: 'GET', path: 'clients/*', status: 500, count: 2 });
    assert.equal(((await hook('GET', 'faults')).data.faults as Rec[])[0].remaining, 2);

    const statuses = [];
    // The requests run one after another because the order matters: the first two use up the count
    // of 2 and the third gets through.
    for (let i = 0; i < 3; i += 1) statuses.push((await call(h.base, 'GET', 'clients/1')).status);
    assert.deepEqual(statuses, [500, 500, 200]);
    // A used-up fault disappears from the list instead of staying with 0 remaining.
    assert.deepEqual((await hook('GET', 'faults')).data.faults, []);
  });

  test('a glob star stays inside one path segment; a double star does not', async () => {
    await hook('POST', 'faults', { path: 'clients/*', status: 418 });
    await hook('POST', 'faults', { path: 'clients/**/notes', status: 409 });
    assert.equal((await call(h.base, 'GET', 'clients/2')).status, 418);
    assert.equal((await call(h.base, 'GET', 'clients/2/meals')).status, 200);
    assert.equal((await call(h.base, 'GET', 'clients/2/notes')).status, 409);
    assert.equal((await call(h.base, 'GET', 'clients')).status, 200);
  });

  test('a delay holds the answer, then answers normally', async () => {
    await hook('POST', 'faults', { method: 'GET', path: 'coach', delayMs: 300 });
    const started = Date.now();
    const res = await call(h.base, 'GET', 'coach');
    assert.equal(res.status, 200);
    assert.equal((res.data as Rec).name, 'Alex Morgan');
    // The limit is 10 ms below the delay of 300, so small timer differences don't fail the test.
    assert.ok(Date.now() - started >= 290, 'the answer waited for the delay');
    assert.equal((await lastLogged()).fault, 'delay 300 ms');
  });

  test('a drop closes the connection without an answer and logs status 0', async () => {
    await hook('POST', 'faults', { method: 'PUT', path: 'meals/rate/*', drop: true, count: 1 });
    // This is the server's own record, not a copy from an answer, so the last check can see
    // whether the dropped rating changed it.
    const meal = h.running.standIn.service.db.meals.find((m) => m.status === 'pending')!;
    assert.equal(await tryCall('PUT', `meals/rate/${meal.id}`), 'dropped');
    const logged = await lastLogged();
    // No status was ever sent, so the log uses 0 and the fault column tells why.
    assert.equal(logged.status, 0);
    assert.equal(logged.fault, 'drop');
    assert.equal(meal.status, 'pending', 'a dropped request changes nothing');
  });

  test('an html fault answers a web page, 200 unless told, and changes nothing', async () => {
    await hook('POST', 'faults', { method: 'PUT', path: 'coach', html: true, count: 1 });
    await hook('POST', 'faults', { method: 'GET', path: 'feed', html: true, status: 302 });
    // Hides the imported before hook inside this test, where it holds the name to compare with
    // later.
    const before = h.running.standIn.service.db.coach.name;
    // Uses fetch directly because call would throw on an HTML body.
    const res = await fetch(`${h.base}/coachapi/coach`, {
      method: 'PUT',
      headers: { Authorization: idToken(), 'content-type': 'application/json' },
      body: JSON.stringify({ name: 'Not saved' }),
    });
    assert.equal(res.status, 200);
    assert.match(res.headers.get('content-type') ?? '', /^text\/html/);
    assert.match(await res.text(), /^<!doctype html>/);
    // The valid name change in the request must not be applied, although the answer looks like a
    // success with status 200.
    assert.equal(h.running.standIn.service.db.coach.name, before);
    assert.equal((await lastLogged()).fault, 'status 200 html');
    // With redirect set to manual, fetch hands back the 302 itself instead of trying to follow it.
    const feed = await fetch(`${h.base}/coachapi/feed`, { redirect: 'manual' });
    assert.equal(feed.status, 302);
  });

  test('chat attach and chat auth can be faulted', async () => {
    await hook('POST', 'faults', { method: 'POST', path: 'chat/auth', status: 403 });
    await hook('POST', 'faults', { method: 'POST', path: 'chat/attach', status: 413 });
    // The empty bodies don't matter: the fault answers in place of the normal handling.
    assert.equal((await call(h.base, 'POST', 'chat/auth', { body: {} })).status, 403);
    assert.equal((await call(h.base, 'POST', 'chat/attach', { body: {} })).status, 413);
  });

  test('DELETE clears one fault or all of them, and reset clears them too', async () => {
    const first = (await hook('POST', 'faults', { path: 'feed', status: 500 })).data.fault as Rec;
    await hook('POST', 'faults', { path: 'coach', status: 500 });
    assert.equal((await hook('DELETE', `faults/${first.id}`)).status, 200);
    // Deleting the same id again gives 404, which shows that the first call really removed it.
    assert.equal((await hook('DELETE', `faults/${first.id}`)).status, 404);
    assert.equal((await call(h.base, 'GET', 'feed')).status, 200);
    // The fault on coach has to survive the removal of the one on feed.
    assert.equal((await call(h.base, 'GET', 'coach')).status, 500);

    // Without an id, the call clears the whole list.
    await hook('DELETE', 'faults');
    assert.equal((await call(h.base, 'GET', 'coach')).status, 200);

    // Set again because the list was just cleared; otherwise the check after reset would pass
    // without proving anything.
    await hook('POST', 'faults', { path: 'coach', status: 500 });
    await hook('POST', 'reset');
    assert.equal((await call(h.base, 'GET', 'coach')).status, 200);
  });

  // Each body breaks one rule: a fault needs a path and an effect, a known method, values in
  // range, and effects that can go together. An html fault may carry a status, as tested above,
  // but not a body or a drop.
  for (const [name, body] of [
    ['no path', { status: 500 }],
    ['no effect', { path: 'feed' }],
    ['an unknown method', { method: 'BREW', path: 'feed', status: 500 }],
    ['a status out of range', { path: 'feed', status: 700 }],
    ['a drop with a status', { path: 'feed', status: 500, drop: true }],
    ['a negative delay', { path: 'feed', delayMs: -1 }],
    ['a count of 0', { path: 'feed', status: 500, count: 0 }],
    ['a list', [1]],
    ['an html page with a body', { path: 'feed', html: true, body: {} }],
    ['an html page that drops', { path: 'feed', html: true, drop: true }],
  ] as const) {
    test(`refuses a fault with ${name}`, async () => {
      const res = await hook('POST', 'faults', body);
      assert.equal(res.status, 400);
      assert.equal(typeof res.data.message, 'string');
    });
  }

  test('globs escape what they do not use', () => {
    // Read as regular expression syntax, the ? would make the s optional and the brackets would
    // form a group, so the pattern wouldn't match its own text.
    assert.ok(globToRegExp('workouts?x=(1)').test('workouts?x=(1)'));
    // An unescaped dot would match the x.
    assert.ok(!globToRegExp('a.b').test('axb'));
  });
});

describe('who may use the hooks', () => {
  // A function because h is still unset while the describe body runs; it gets its value in the
  // before hook.
  const base = () => new URL(h.base);
  // A JSON content type or the test-hook header lets a request in. Browsers send plain text and
  // form posts across sites without asking the server first, so those types don't count. A foreign
  // or null origin is refused even when the rest of the request would pass.
  for (const [name, init, expected] of [
    [
      'a test with a JSON body',
      { headers: { 'content-type': 'application/json' }, body: '{}' },
      200,
    ],
    ['a test with the test-hook header', { headers: { [TEST_HOOK_HEADER]: '1' } }, 200],
    [
      'a plain-text POST, as any page may send',
      { headers: { 'content-type': 'text/plain' }, body: '{}' },
      403,
    ],
    [
      'a form POST',
      { headers: { 'content-type': 'application/x-www-form-urlencoded' }, body: 'a=1' },
      403,
    ],
    ['a POST with neither', {}, 403],
    [
      'another site’s page',
      { headers: { 'content-type': 'application/json', origin: 'http://evil.test' }, body: '{}' },
      403,
    ],
    [
      'a page without an origin of its own',
      { headers: { [TEST_HOOK_HEADER]: '1', origin: 'null' } },
      403,
    ],
  ] as const) {
    test(`reset from ${name} answers ${expected}`, async () => {
      const res = await fetch(`${h.base}/__test/reset`, { method: 'POST', ...init });
      assert.equal(res.status, expected);
    });
  }

  test('a page served by the stand-in itself may use them', async () => {
    // host includes the port, so this equals the origin a browser would send for a page loaded
    // from this server.
    const own = `http://${base().host}`;
    const res = await fetch(`${h.base}/__test/reset`, {
      method: 'POST',
      headers: { 'content-type': 'application/json', origin: own },
      body: '{}',
    });
    assert.equal(res.status, 200);
  });

  test('a refused request sets no fault', async () => {
    // Bypasses hook, which would set the JSON content type. The body is a valid fault, so the
    // content type is what must stop it.
    await fetch(`${h.base}/__test/faults`, {
      method: 'POST',
      headers: { 'content-type': 'text/plain' },
      body: JSON.stringify({ path: 'feed', status: 500 }),
    });
    assert.equal((await call(h.base, 'GET', 'feed')).status, 200);
  });
});

describe('data hooks', () => {
  test('change the coach status, sales link and notification switches', async () => {
    const res = await hook('PATCH', 'coach', {
      status: 'pending',
      client_sales_page: 'https://sales.orvafit.test/c/zz9',
      notification_settings: { chat_notifications: false },
    });
    assert.equal(res.status, 200);
    const coach = (await call(h.base, 'GET', 'coach')).data as Rec;
    assert.equal(coach.status, 'pending');
    assert.equal(coach.client_sales_page, 'https://sales.orvafit.test/c/zz9');
    // Just chat_notifications was sent; the other two switches keep their true, so the settings
    // are merged, not replaced.
    assert.deepEqual(coach.notification_settings, {
      app_notifications: true,
      chat_notifications: false,
      email_notifications: true,
    });
    assert.equal((await hook('PATCH', 'coach', { status: 'banned' })).status, 400);
    // The name is refused here, although the same kind of hook accepts it for a client.
    assert.equal((await hook('PATCH', 'coach', { name: 'X' })).status, 400);
  });

  test('set a client’s fields as given, even malformed ones, but not its id', async () => {
    // The bad date and the null are stored on purpose, so that an app can be tested against broken
    // data.
    await hook('PATCH', 'clients/2', {
      name: 'Liam C.',
      last_active: 'not a date',
      steps_goal: null,
    });
    const client = (await call(h.base, 'GET', 'clients/2')).data as Rec;
    assert.equal(client.name, 'Liam C.');
    assert.equal(client.last_active, 'not a date');
    assert.equal(client.steps_goal, null);
    assert.equal((await hook('PATCH', 'clients/2', { id: 9 })).status, 400);
    assert.equal((await hook('PATCH', 'clients/999', { name: 'x' })).status, 404);
  });

  test('replace a client’s weights and steps', async () => {
    const res = await hook('PUT', 'clients/1/results', {
      weight: [{ value: 70.5, completed_at: '2020-03-04 10:00:00' }],
      steps: [],
    });
    assert.equal(res.status, 200);
    // Relies on the order of the answer: weights first, steps second.
    const [weight, steps] = (await call(h.base, 'GET', 'clients/1/results')).data as Rec[];
    const entries = weight.data as Rec[];
    assert.equal(entries.length, 1);
    assert.equal(entries[0].value, 70.5);
    assert.equal(typeof entries[0].id, 'number');
    // created_at isn't sent, so it is filled from completed_at, and the entry also gets a numeric
    // id.
    assert.equal(entries[0].created_at, '2020-03-04 10:00:00');
    assert.deepEqual(steps.data, []);
  });

  test('add a meal a client logged, listed with the client’s meals', async () => {
    const res = await hook('POST', 'clients/2/meals', {
      comments: 'Marker meal',
      meal_date: '2020-03-04 10:00:00',
    });
    assert.equal(res.status, 201);
    const meals = (await call(h.base, 'GET', 'clients/2/meals')).data as Rec[];
    const added = meals.find((m) => m.id === res.data.id)!;
    assert.equal(added.comments, 'Marker meal');
    // Fields left out of the request get defaults: a new meal is pending with a rating of 0.
    assert.equal(added.status, 'pending');
    assert.equal(added.rating, 0);
    assert.equal(added.meal_date, '2020-03-04 10:00:00');
    assert.equal((await hook('POST', 'clients/2/meals', { meal_date: 'soon' })).status, 400);
    // A rating of 9 is out of range, and the next line shows that an unknown client gives 404 even
    // with an empty body.
    assert.equal((await hook('POST', 'clients/2/meals', { rating: 9 })).status, 400);
    assert.equal((await hook('POST', 'clients/999/meals', {})).status, 404);
  });

  test('add a workout at a chosen UTC time, with or without a client', async () => {
    // Two hours ahead, then cut to the full hour: at 14:37 UTC the text ends in 16:00:00.
    const at = new Date(Date.now() + 2 * 3600_000);
    const pad = (n: number) => String(n).padStart(2, '0');
    // getUTCMonth counts from 0, hence the + 1. The UTC getters keep the text independent of the
    // time zone of the machine.
    const text = `${at.getUTCFullYear()}-${pad(at.getUTCMonth() + 1)}-${pad(at.getUTCDate())} ${pad(at.getUTCHours())}:00:00`;
    const orphan = await hook('POST', 'workouts', { workout_date: text, title: 'Orphan' });
    assert.equal(orphan.status, 201);
    assert.equal(orphan.data.user, null);
    const owned = await hook('POST', 'workouts', { workout_date: text, client_id: 3 });
    assert.equal((owned.data.user as Rec).id, 3);

    // Taken from the text, not from today's date, because two hours ahead may already be the next
    // day.
    const day = text.slice(0, 10);
    const listed = (
      await call(h.base, 'GET', `workouts?start_date=${day}%2000:00:00&end_date=${day}%2023:59:59`)
    ).data as Rec[];
    const orphanListed = listed.find((w) => w.id === orphan.data.id)!;
    assert.equal(orphanListed.workout_date, text);
    assert.equal(orphanListed.user, null);

    assert.equal((await hook('POST', 'workouts', { workout_date: 'soon' })).status, 400);
    // An unknown client in the body is a 400, unlike the 404 for one in the path.
    assert.equal(
      (await hook('POST', 'workouts', { workout_date: text, client_id: 99 })).status,
      400,
    );
  });

  test('count the live subscribers of a chat channel', async () => {
    const count = async () => (await hook('GET', 'chat/2/subscribers')).data.subscribers as number;
    assert.equal(await count(), 0);

    const ws = new WebSocket(`ws://127.0.0.1:${h.running.port}/app/${PUSHER_KEY}?protocol=7`);
    const frames: Rec[] = [];
    // Looks through the collected frames every 20 ms, so a frame that arrived before the call is
    // found as well. It has no time limit: if the event never comes, the test keeps waiting.
    const next = (event: string) =>
      new Promise<Rec>((resolve) => {
        const look = () => {
          const found = frames.find((f) => f.event === event);
          if (found) resolve(found);
          else setTimeout(look, 20);
        };
        look();
      });
    ws.on('message', (raw) => frames.push(JSON.parse(raw.toString()) as Rec));
    const established = await next('pusher:connection_established');
    // The data field is itself a JSON string inside the JSON frame, so it is parsed a second time.
    const socketId = (JSON.parse(String(established.data)) as Rec).socket_id as string;
    const channel = `private-client-2-coach-${h.running.standIn.coachId}`;
    ws.send(
      JSON.stringify({
        event: 'pusher:subscribe',
        data: { channel, auth: signChannel(PUSHER_KEY, PUSHER_SECRET, socketId, channel) },
      }),
    );
    await next('pusher_internal:subscription_succeeded');
    assert.deepEqual((await hook('GET', 'chat/2/subscribers')).data, { channel, subscribers: 1 });
    // Another client's channel must not count this subscriber.
    assert.equal((await hook('GET', 'chat/3/subscribers')).data.subscribers, 0);

    await new Promise<void>((resolve) => {
      ws.once('close', () => resolve());
      ws.close();
    });
    // The client may see its close before the server has dropped the subscription, so this asks up
    // to 50 times with 20 ms pauses, about a second in all.
    for (let i = 0; i < 50 && (await count()) !== 0; i += 1) {
      await new Promise((r) => setTimeout(r, 20));
    }
    assert.equal(await count(), 0);
  });
});

describe('sample data', () => {
  test('the sales link has a dotted host, a path and a query', async () => {
    const coach = (await call(h.base, 'GET', 'coach')).data as Rec;
    const link = new URL(String(coach.client_sales_page));
    // Needs at least one dot: sales.orvafit.test passes, localhost doesn't.
    assert.match(link.hostname, /^[a-z0-9-]+(\.[a-z0-9-]+)+$/);
    // A bare / has length 1 and a missing query length 0, so both parts must hold something.
    assert.ok(link.pathname.length > 1 && link.search.length > 1);
  });

  test('clients have activities of every kind, results or none, quiz answers or none, chats', async () => {
    const clients = (await call(h.base, 'GET', 'clients')).data as Rec[];
    // Clients without an activity give undefined, which the filter removes before the kinds are
    // compared.
    const kinds = new Set(clients.map((c) => (c.activity as Rec | null)?.type).filter(Boolean));
    assert.deepEqual([...kinds].sort(), ['meal', 'steps', 'weight', 'workout']);

    const series = await Promise.all(
      clients.map(
        async (c) => (await call(h.base, 'GET', `clients/${c.id}/results`)).data as Rec[],
      ),
    );
    // Turns each client's results into a pair of counts, weights then steps. A pair such as [3, 0]
    // satisfies neither check below; they need one client with both and one with none.
    const counts = series.map((s) => s.map((one) => (one.data as unknown[]).length));
    assert.ok(
      counts.some(([w, st]) => w > 0 && st > 0),
      'a client with weights and steps',
    );
    assert.ok(
      counts.some(([w, st]) => w === 0 && st === 0),
      'a client with no results',
    );

    const quiz = await Promise.all(
      clients.map(
        async (c) => (await call(h.base, 'GET', `clients/${c.id}/quiz-results`)).data as unknown[],
      ),
    );
    // Both cases must exist in the seeded data, so that an app can show a filled and an empty
    // quiz.
    assert.ok(quiz.some((q) => q.length > 0) && quiz.some((q) => q.length === 0));
    assert.ok(clients.some((c) => c.last_message) && clients.some((c) => !c.last_message));
  });
});
