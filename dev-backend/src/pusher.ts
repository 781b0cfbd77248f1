// The subset of the Pusher Channels protocol (version 7) that pusher-js uses: connection,
// ping/pong, private-channel subscription with signature check, client events, unsubscribe.
import { createHmac, randomInt, timingSafeEqual } from 'node:crypto';
import type { IncomingMessage } from 'node:http';
import type { Duplex } from 'node:stream';

import { WebSocket, WebSocketServer, type RawData } from 'ws';

/**
 * The key is matched against the upgrade address and the secret signs private channels. The
 * timeout is only announced to clients, as 120 seconds when left out.
 */
export interface PusherHubOptions {
  key: string;
  secret: string;
  activityTimeoutSeconds?: number;
  /** Called for every client event relayed on a channel. */
  onClientEvent?: (event: ClientEvent) => void;
}

/**
 * The data is what the sender's text decoded to, or the text itself when it is not JSON; socketId
 * is the sender's.
 */
export interface ClientEvent {
  channel: string;
  event: string;
  data: unknown;
  socketId: string;
}

// Pusher's limit on the size of a client event's data.
const MAX_EVENT_BYTES = 10 * 1024;
/**
 * Larger than the event limit, so a moderately oversized event still gets an error reply. A frame
 * beyond this makes ws close the connection.
 */
const MAX_FRAME_BYTES = 64 * 1024;

/** Pusher's private-channel signature: key:hex(hmac-sha256(secret, socket_id:channel)). */
export function signChannel(
  key: string,
  secret: string,
  socketId: string,
  channel: string,
): string {
  // The socket id is part of the signed text, so a signature made for one connection fails on
  // another.
  const digest = createHmac('sha256', secret).update(`${socketId}:${channel}`).digest('hex');
  return `${key}:${digest}`;
}

export const SOCKET_ID = /^\d+\.\d+$/;
const CHANNEL_NAME = /^[A-Za-z0-9_\-=@,.;]{1,164}$/;

/**
 * Lives in the hub's set from accept until close, error or drop. The channels set is the only
 * record of its subscriptions.
 */
interface Connection {
  socket: WebSocket;
  socketId: string;
  channels: Set<string>;
}

/**
 * Data travels as JSON text inside the JSON frame: { a: 1 } is sent as the string {"a":1}. A
 * string is taken as already encoded, and an empty channel is left out.
 */
function encode(event: string, data: unknown, channel?: string): string {
  return JSON.stringify({
    event,
    ...(channel ? { channel } : {}),
    data: typeof data === 'string' ? data : JSON.stringify(data),
  });
}

/**
 * timingSafeEqual throws on buffers of unequal length, so the lengths are compared first.
 */
function sameText(a: string, b: string): boolean {
  const x = Buffer.from(a);
  const y = Buffer.from(b);
  return x.length === y.length && timingSafeEqual(x, y);
}

/**
 * An upgrade becomes a connection in accept, its frames go through receive, and client events
 * leave through relay and broadcast. The connections set is the shared state behind counting,
 * dropping and sending.
 */
export class PusherHub {
  private readonly wss = new WebSocketServer({ noServer: true, maxPayload: MAX_FRAME_BYTES });
  private readonly connections = new Set<Connection>();

  constructor(private readonly options: PusherHubOptions) {}

  /** Whether this upgrade request is for the hub ("/app/{key}"). */
  static handles(url: string | undefined): boolean {
    // "/app/abc" and "/app/abc?protocol=7" match; "/app/" and "/app/abc/x" do not.
    return !!url && /^\/app\/[^/?]+(\?|$)/.test(url);
  }

  /**
   * Call it only for addresses that handles accepts, since accept cuts off the "/app/" prefix
   * without looking at it.
   */
  handleUpgrade(req: IncomingMessage, socket: Duplex, head: Buffer): void {
    this.wss.handleUpgrade(req, socket, head, (ws) => this.accept(ws, req.url ?? ''));
  }

  private accept(ws: WebSocket, url: string): void {
    const key = decodeURIComponent(url.split('?')[0].slice('/app/'.length));
    if (key !== this.options.key) {
      // The error goes out before the close so the client learns the reason. This socket never
      // joins the connections set.
      ws.send(encode('pusher:error', { code: 4001, message: `App key ${key} not in use` }));
      ws.close(4001, 'Unknown app key');
      return;
    }
    // Both parts run from 1 to 2^31 - 1, as randomInt excludes its upper bound, and the result
    // fits SOCKET_ID.
    const conn: Connection = {
      socket: ws,
      socketId: `${randomInt(1, 2 ** 31)}.${randomInt(1, 2 ** 31)}`,
      channels: new Set(),
    };
    this.connections.add(conn);
    ws.on('message', (raw) => this.receive(conn, raw));
    ws.on('close', () => this.connections.delete(conn));
    // An error event without a listener would be thrown and could end the process. A close that
    // follows deletes again, which does nothing.
    ws.on('error', () => this.connections.delete(conn));
    // The client needs this socket id before it can have a private channel signed.
    ws.send(
      encode('pusher:connection_established', {
        socket_id: conn.socketId,
        activity_timeout: this.options.activityTimeoutSeconds ?? 120,
      }),
    );
  }

  private receive(conn: Connection, raw: RawData): void {
    let message: { event?: unknown; data?: unknown; channel?: unknown };
    try {
      message = JSON.parse(raw.toString());
    } catch {
      conn.socket.send(encode('pusher:error', { code: null, message: 'Message is not JSON' }));
      return;
    }
    let data = message.data;
    // Clients may send data as an object or as JSON text; both end up decoded. The text "42"
    // therefore becomes a number.
    if (typeof data === 'string') {
      try {
        data = JSON.parse(data);
      } catch {
        // A client event may carry plain text.
      }
    }
    const event = typeof message.event === 'string' ? message.event : '';
    // Null, numbers and plain text become an empty object, so the field checks below need no null
    // test.
    const body = (data && typeof data === 'object' ? data : {}) as Record<string, unknown>;
    if (event === 'pusher:ping') {
      conn.socket.send(encode('pusher:pong', {}));
    } else if (event === 'pusher:pong') {
      // Answer to a server ping; nothing to do.
    } else if (event === 'pusher:subscribe') {
      this.subscribe(conn, body);
    } else if (event === 'pusher:unsubscribe') {
      // No reply is sent, and leaving a channel that was not joined changes nothing.
      if (typeof body.channel === 'string') conn.channels.delete(body.channel);
    } else if (event.startsWith('client-')) {
      // A client event names its channel beside the data, while subscribe and unsubscribe name it
      // inside.
      this.relay(conn, event, message.channel, data);
    } else {
      conn.socket.send(encode('pusher:error', { code: null, message: `Unknown event ${event}` }));
    }
  }

  private subscribe(conn: Connection, body: Record<string, unknown>): void {
    // A missing channel becomes an empty text, which the name check then refuses with 400.
    const channel = typeof body.channel === 'string' ? body.channel : '';
    const refuse = (error: string, status: number) =>
      conn.socket.send(
        encode(
          'pusher:subscription_error',
          { type: 'AuthError', error, status },
          channel || undefined,
        ),
      );
    if (!CHANNEL_NAME.test(channel)) return refuse('Invalid channel name', 400);
    if (channel.startsWith('presence-')) return refuse('Presence channels are not offered', 400);
    // Other channel names need no signature, but relay later refuses client events on them.
    if (channel.startsWith('private-')) {
      const auth = typeof body.auth === 'string' ? body.auth : '';
      const expected = signChannel(this.options.key, this.options.secret, conn.socketId, channel);
      if (!sameText(auth, expected)) return refuse(`Invalid signature for ${channel}`, 401);
    }
    // Being a set, it keeps a repeated subscription once: the client is confirmed again but gets
    // each event a single time.
    conn.channels.add(channel);
    conn.socket.send(encode('pusher_internal:subscription_succeeded', {}, channel));
  }

  private relay(conn: Connection, event: string, channel: unknown, data: unknown): void {
    if (typeof channel !== 'string' || !conn.channels.has(channel)) {
      conn.socket.send(
        encode('pusher:error', { code: null, message: 'Not subscribed to channel' }),
      );
      return;
    }
    if (!channel.startsWith('private-')) {
      conn.socket.send(
        encode('pusher:error', { code: null, message: 'Client events need a private channel' }),
      );
      return;
    }
    // Counts UTF-8 bytes of the encoded data, so "é" counts as two and a text includes its quotes.
    // Missing data is measured as null, because JSON.stringify(undefined) gives no text to
    // measure.
    if (Buffer.byteLength(JSON.stringify(data ?? null)) > MAX_EVENT_BYTES) {
      conn.socket.send(encode('pusher:error', { code: 4301, message: 'Client event too large' }));
      return;
    }
    // The sender is left out of its own event. The hook runs afterwards, even when nobody else
    // received it.
    this.broadcast(channel, event, data, conn);
    this.options.onClientEvent?.({ channel, event, data, socketId: conn.socketId });
  }

  /** How many open sockets are subscribed to a channel now. */
  subscriberCount(channel: string): number {
    let count = 0;
    for (const conn of this.connections) {
      // A closing socket stays in the set until its close event, so the state is checked too.
      if (conn.channels.has(channel) && conn.socket.readyState === WebSocket.OPEN) count += 1;
    }
    return count;
  }

  /** Cuts the connection of every socket subscribed to a channel, as a network loss would. */
  dropSubscribers(channel: string): number {
    let dropped = 0;
    for (const conn of [...this.connections]) {
      if (!conn.channels.has(channel)) continue;
      // Removed at once, so a count made right after is correct without waiting for the close
      // event. terminate skips the closing handshake.
      this.connections.delete(conn);
      conn.socket.terminate();
      dropped += 1;
    }
    return dropped;
  }

  /** Sends an event to every member of a channel except `except`. */
  broadcast(channel: string, event: string, data: unknown, except?: Connection): number {
    let sent = 0;
    for (const other of this.connections) {
      if (other === except || !other.channels.has(channel)) continue;
      if (other.socket.readyState !== WebSocket.OPEN) continue;
      other.socket.send(encode(event, data, channel));
      sent += 1;
    }
    return sent;
  }

  /**
   * Sockets are cut first, since the shutdown should not wait for clients to answer a closing
   * handshake.
   */
  close(): void {
    for (const conn of this.connections) conn.socket.terminate();
    this.connections.clear();
    this.wss.close();
  }
}
