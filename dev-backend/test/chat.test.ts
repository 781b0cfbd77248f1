/*
 * Tests the chat from end to end over real WebSockets: signing a channel, subscribing, relaying
 * messages and the hooks that let a test act as the client. Most tests connect a socket, get a
 * signature for its socket id over HTTP, subscribe with it and then wait for named frames. One
 * test does the same with pusher-js in place of the small Peer class. All tests share one harness,
 * whose data is reset before each of them, and the sockets they open are collected and cut at the
 * end.
 */
import assert from 'node:assert/strict';
import { after, before, beforeEach, test } from 'node:test';

import { WebSocket } from 'ws';

import { signChannel } from '../src/pusher';
import { PUSHER_KEY, PUSHER_SECRET, call, idToken, startHarness, type Harness } from './helpers';

let h: Harness;
const sockets: WebSocket[] = [];

before(async () => {
  h = await startHarness();
});
beforeEach(() => h.running.standIn.reset());
after(async () => {
  // Tests leave their sockets open, so they are cut here before the harness closes.
  sockets.forEach((s) => s.terminate());
  await h.close();
});

interface Frame {
  event: string;
  channel?: string;
  data: unknown;
}

/** A socket that keeps every frame it receives, decoded as pusher-js decodes them. */
class Peer {
  frames: Frame[] = [];
  private waiters: (() => void)[] = [];
  constructor(readonly ws: WebSocket) {
    // The listener is attached in the constructor, right after the socket is made, so even the
    // first frame is kept.
    ws.on('message', (raw) => {
      const frame = JSON.parse(raw.toString()) as Frame;
      // The data field may itself be JSON inside a string and then needs a second parse. Text that
      // isn't JSON stays as it came.
      if (typeof frame.data === 'string') {
        try {
          frame.data = JSON.parse(frame.data);
        } catch {
          // plain text data
        }
      }
      this.frames.push(frame);
      // splice(0) empties the list before the callbacks run, so each waiter is woken once and a
      // new wait starts with a clean list.
      this.waiters.splice(0).forEach((w) => w());
    });
  }

  /**
   * Takes the oldest kept frame of the given event, or waits for one until the deadline. The frame
   * is removed and frames of other events stay, so a later search finds only what has not been
   * taken yet.
   */
  async next(event: string, timeoutMs = 2000): Promise<Frame> {
    const deadline = Date.now() + timeoutMs;
    for (;;) {
      const i = this.frames.findIndex((f) => f.event === event);
      if (i >= 0) return this.frames.splice(i, 1)[0];
      if (Date.now() > deadline) throw new Error(`no ${event} in ${JSON.stringify(this.frames)}`);
      await new Promise<void>((resolve) => {
        this.waiters.push(resolve);
        // Wakes the loop even when no frame arrives; otherwise the deadline would never be looked
        // at on a silent socket.
        setTimeout(resolve, 50);
      });
    }
  }

  send(event: string, data: unknown, channel?: string) {
    // The channel key is left out altogether when no channel is given, as for a ping.
    this.ws.send(JSON.stringify({ event, data, ...(channel ? { channel } : {}) }));
  }
}

async function connect(key = PUSHER_KEY): Promise<{ peer: Peer; socketId: string }> {
  const ws = new WebSocket(
    `ws://127.0.0.1:${h.running.port}/app/${key}?protocol=7&client=js&version=8.6.0`,
  );
  // Registered before the first wait, so the socket is cut at the end even if the connection is
  // never established.
  sockets.push(ws);
  const peer = new Peer(ws);
  const frame = await peer.next('pusher:connection_established');
  const data = frame.data as { socket_id: string; activity_timeout: number };
  assert.ok(data.activity_timeout > 0);
  return { peer, socketId: data.socket_id };
}

/**
 * Asks for a channel signature with a form-encoded body. Leaving out token uses a valid one, while
 * null sends no Authorization header, because a default applies only to undefined.
 */
async function authorise(socketId: string, channel: string, token: string | null = idToken()) {
  const res = await fetch(`${h.base}/coachapi/chat/auth`, {
    method: 'POST',
    headers: {
      'content-type': 'application/x-www-form-urlencoded',
      ...(token ? { Authorization: token } : {}),
    },
    body: `socket_id=${encodeURIComponent(socketId)}&channel_name=${encodeURIComponent(channel)}`,
  });
  return { status: res.status, body: (await res.json()) as { auth?: string; message?: string } };
}

const coachId = () => h.running.standIn.coachId;
/**
 * With coach id 7, channel(2) is private-client-2-coach-7. The coach id is read on each call
 * because the harness does not run yet when the module loads.
 */
const channel = (clientId: number) => `private-client-${clientId}-coach-${coachId()}`;

test('chat auth signs the coach own channel with the Pusher HMAC scheme', async () => {
  const res = await authorise('123.456', channel(1));
  assert.equal(res.status, 200);
  assert.equal(res.body.auth, signChannel(PUSHER_KEY, PUSHER_SECRET, '123.456', channel(1)));
  // The signature is the app key, a colon and 64 hex digits, the length of a SHA-256 HMAC.
  assert.match(res.body.auth!, /^test-key:[0-9a-f]{64}$/);
});

// The first two have the right form but name a coach or client that doesn't match, and the third
// has another form.
for (const [name, ch, status] of [
  ["another coach's channel", 'private-client-1-coach-999', 403],
  ['a client the coach does not have', 'private-client-4242-coach-7', 403],
  ['a channel of another form', 'private-admin', 403],
] as const) {
  test(`chat auth refuses ${name}`, async () => {
    const res = await authorise('123.456', ch);
    assert.equal(res.status, status);
  });
}

test('chat auth needs a valid ID token and a well-formed socket id', async () => {
  assert.equal((await authorise('123.456', channel(1), null)).status, 401);
  assert.equal((await authorise('../etc', channel(1))).status, 400);
  // This body has a socket id but no channel name.
  assert.equal(
    (await call(h.base, 'POST', 'chat/auth', { body: { socket_id: '1.2' } })).status,
    400,
  );
});

test('ping is answered with pong', async () => {
  const { peer } = await connect();
  peer.send('pusher:ping', {});
  await peer.next('pusher:pong');
});

test('an unknown app key is refused', async () => {
  // The socket is opened by hand, since connect() waits for a connection frame that must not come
  // here. The refusal arrives as an error frame on the open socket.
  const ws = new WebSocket(`ws://127.0.0.1:${h.running.port}/app/wrong-key`);
  sockets.push(ws);
  const peer = new Peer(ws);
  const frame = await peer.next('pusher:error');
  assert.equal((frame.data as { code: number }).code, 4001);
});

test('a subscription with a wrong signature fails', async () => {
  const { peer } = await connect();
  // Key, separator and length are right, so only the signature's value can make the subscription
  // fail.
  peer.send('pusher:subscribe', { channel: channel(1), auth: `${PUSHER_KEY}:${'0'.repeat(64)}` });
  const frame = await peer.next('pusher:subscription_error');
  assert.equal(frame.channel, channel(1));
});

test('a client message is relayed to the other member of the channel, not back', async () => {
  const coach = await connect();
  const client = await connect();
  for (const { peer, socketId } of [coach, client]) {
    // A signature covers the socket id as well as the channel, so each socket has to get its own.
    const { body } = await authorise(socketId, channel(2));
    peer.send('pusher:subscribe', { channel: channel(2), auth: body.auth });
    await peer.next('pusher_internal:subscription_succeeded');
  }
  const message = { author: 'coach', text: 'Hello!', type: 'plain', userID: 2, coachID: coachId() };
  coach.peer.send('client-message', message, channel(2));
  const frame = await client.peer.next('client-message');
  assert.equal(frame.channel, channel(2));
  assert.deepEqual(frame.data, message);
  // A missing frame can't be awaited, so the test gives a wrongly echoed message 100 ms to show
  // up.
  await new Promise((r) => setTimeout(r, 100));
  assert.ok(!coach.peer.frames.some((f) => f.event === 'client-message'));

  // The test hook sees what the coach sent, and the history keeps it.
  const sent = (await (await fetch(`${h.base}/__test/chat/2/sent`)).json()) as {
    messages: unknown[];
  };
  assert.deepEqual(sent.messages, [message]);
  const history = (await call(h.base, 'GET', 'clients/2/messages')).data as { text: string }[];
  // The history lists the newest message first, so the one just relayed is at index 0.
  assert.equal(history[0].text, 'Hello!');

  // After unsubscribing, the socket gets nothing more.
  client.peer.send('pusher:unsubscribe', { channel: channel(2) });
  // Unsubscribing is not confirmed by a frame that the test awaits, and the next message travels
  // on another socket, so the server gets time to handle it first.
  await new Promise((r) => setTimeout(r, 50));
  coach.peer.send('client-message', { ...message, text: 'again' }, channel(2));
  await new Promise((r) => setTimeout(r, 100));
  // The first message was taken out by next() above, so any frame found here would be the second
  // one.
  assert.ok(!client.peer.frames.some((f) => f.event === 'client-message'));
});

test('client events on a channel the socket has not joined are refused', async () => {
  const { peer } = await connect();
  peer.send('client-message', { text: 'x' }, channel(1));
  await peer.next('pusher:error');
});

test('the test hook posts a message as the client to the coach socket', async () => {
  const coach = await connect();
  const { body } = await authorise(coach.socketId, channel(3));
  coach.peer.send('pusher:subscribe', { channel: channel(3), auth: body.auth });
  await coach.peer.next('pusher_internal:subscription_succeeded');
  const res = await fetch(`${h.base}/__test/chat/3/messages`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify({ text: 'Done with my run' }),
  });
  assert.equal(res.status, 201);
  const frame = await coach.peer.next('client-message');
  const data = frame.data as Record<string, unknown>;
  assert.equal(data.text, 'Done with my run');
  // The request gave only the text; the author and the type are filled in by the server.
  assert.equal(data.author, 'client');
  assert.equal(data.type, 'plain');
});

test('pusher-js itself subscribes through the auth endpoint and exchanges messages', async () => {
  const { default: Pusher } = await import('pusher-js');
  // wsHost and wsPort point the library at the local server, and with forceTLS off it may use a
  // plain ws connection. The library fetches the channel signature itself from the given endpoint.
  const pusher = new Pusher(PUSHER_KEY, {
    cluster: 'mt1',
    wsHost: '127.0.0.1',
    wsPort: h.running.port,
    forceTLS: false,
    enabledTransports: ['ws'],
    disableStats: true,
    channelAuthorization: {
      endpoint: `${h.base}/coachapi/chat/auth`,
      transport: 'ajax',
      headers: { Authorization: idToken(), accept: 'application/json' },
    },
  });
  try {
    const ch = pusher.subscribe(channel(4));
    // Binding after subscribe() is early enough, because the result arrives asynchronously, once
    // this code has run.
    await new Promise<void>((resolve, reject) => {
      ch.bind('pusher:subscription_succeeded', () => resolve());
      ch.bind('pusher:subscription_error', (e: unknown) => reject(new Error(JSON.stringify(e))));
    });
    // The handler is bound before the message is posted, so the event can't slip by unheard.
    const received = new Promise<Record<string, unknown>>((resolve) =>
      ch.bind('client-message', (d: Record<string, unknown>) => resolve(d)),
    );
    h.running.standIn.postAsClient(4, { text: 'From the client' });
    assert.equal((await received).text, 'From the client');

    ch.trigger('client-message', { author: 'coach', text: 'From the coach', type: 'plain' });
    // Nothing confirms a triggered event to its sender, so the server gets a moment to record it.
    await new Promise((r) => setTimeout(r, 200));
    const sent = (await (await fetch(`${h.base}/__test/chat/4/sent`)).json()) as {
      messages: { text: string }[];
    };
    // The message posted as the client must not be listed, since the hook reports only what the
    // coach sent.
    assert.deepEqual(
      sent.messages.map((m) => m.text),
      ['From the coach'],
    );

    // The library must pass on the endpoint's own HTTP status, which tells a refusal apart from a
    // failed connection.
    const refused = pusher.subscribe('private-client-4-coach-999');
    const status = await new Promise<number>((resolve) =>
      refused.bind('pusher:subscription_error', (e: { status: number }) => resolve(e.status)),
    );
    assert.equal(status, 403);
  } finally {
    // Runs after a failed assertion too; pusher-js would otherwise keep its connection open and
    // try to reconnect.
    pusher.disconnect();
  }
});

test('the drop hook cuts the sockets of a channel and no other', async () => {
  const coach = await connect();
  const other = await connect();
  for (const [{ peer, socketId }, ch] of [
    [coach, channel(5)],
    [other, channel(6)],
  ] as const) {
    const { body } = await authorise(socketId, ch);
    peer.send('pusher:subscribe', { channel: ch, auth: body.auth });
    await peer.next('pusher_internal:subscription_succeeded');
  }
  // Listens for the close before asking for the drop, as the event may come before the HTTP
  // answer.
  const closed = new Promise<void>((resolve) => coach.peer.ws.once('close', () => resolve()));

  const res = await fetch(`${h.base}/__test/chat/5/drop`, {
    method: 'POST',
    headers: { 'x-test-hook': '1' },
  });
  assert.equal(res.status, 200);
  assert.deepEqual(await res.json(), { channel: channel(5), dropped: 1 });
  // The subscribers are counted only after the socket has closed.
  await closed;

  const count = async (id: number) =>
    (
      (await (await fetch(`${h.base}/__test/chat/${id}/subscribers`)).json()) as {
        subscribers: number;
      }
    ).subscribers;
  assert.equal(await count(5), 0);
  // The socket on the other channel must still be subscribed, which shows that the drop was
  // limited to channel 5.
  assert.equal(await count(6), 1);
});
