// HTTP side of the stand-in: the coach REST API below "/coachapi", the chat authorisation,
// the Pusher-protocol socket at "/app/{key}", pictures, uploads, the web app and test hooks.
import { existsSync, readFileSync, rmSync } from 'node:fs';
import { createServer, type IncomingMessage, type Server, type ServerResponse } from 'node:http';
import path from 'node:path';

import { CONTENT_TYPES, CoachService, HttpError, UPLOAD_NAME, requireObject } from './api';
import { makeCustomToken, verifyIdToken } from './auth';
import { FaultList, type Fault } from './faults';
import { drawPicture, isPictureKind } from './images';
import { PusherHub, SOCKET_ID, signChannel, type ClientEvent } from './pusher';
import { buildSeed } from './seed';
import { StaticFiles } from './staticFiles';
import { addMeal, addWorkout, patchClient, patchCoach, putResults } from './testData';
import { toServerTime } from './time';
import type { MessageRow } from './types';

/**
 * The same pusherKey and pusherSecret go to the socket hub and into the signatures that chat/auth
 * hands out, so both sides work from one pair.
 */
export interface StandInOptions {
  projectId: string;
  coachUid: string;
  coachEmail: string;
  pusherKey: string;
  pusherSecret: string;
  /** Address the browser reaches the stand-in at, without a trailing slash. */
  publicUrl: string;
  /** Directory for this run's files (uploads); nothing is written outside it. */
  dataDir: string;
  /** Exported web app to serve at "/", or null. */
  webDir?: string | null;
  /** Enables the "/__test/" hooks. */
  testHooks?: boolean;
  /**
   * Clock for the sample data and message times. The request log and the fault delays keep to the
   * real clock, so a fixed date here does not freeze them.
   */
  now?: () => Date;
}

export interface LoggedRequest {
  /**
   * Rises by one per logged API request, starting at 1. Neither clearing the log nor reset() sets
   * it back, so a number a test has remembered stays valid as a "since" value.
   */
  seq: number;
  time: string;
  method: string;
  path: string;
  query: Record<string, string>;
  body: unknown;
  /** 0 for a request whose connection a fault dropped. */
  status: number;
  /** What a test fault did to the request, e.g. "status 503", "delay 5000 ms", "drop". */
  fault?: string;
}

/**
 * 12 MiB, or 12,582,912 bytes. A body of exactly this size is still accepted; one byte more is
 * refused.
 */
const MAX_BODY_BYTES = 12 * 1024 * 1024;
const API_PREFIX = '/coachapi/';

/**
 * The returned value is sent as JSON, and undefined goes out as an empty object. api() does not
 * await the result, so a handler must return the answer itself rather than a promise; it refuses a
 * request by throwing HttpError.
 */
type Handler = (ctx: { params: string[]; query: URLSearchParams; body: unknown }) => unknown;

interface Route {
  method: string;
  pattern: RegExp;
  handler: Handler;
  /**
   * Status of a successful answer; 200 when left out.
   */
  status?: number;
}

/**
 * A class of its own, so that callers can pick this failure out with instanceof and pass every
 * other read error on.
 */
class BodyTooLarge extends Error {}

function readBody(req: IncomingMessage): Promise<Buffer> {
  return new Promise((resolve, reject) => {
    const chunks: Buffer[] = [];
    let size = 0;
    req.on('data', (chunk: Buffer) => {
      // Counted before the chunk is kept, so the collected chunks never exceed the limit, whatever
      // length the request declared.
      size += chunk.length;
      if (size > MAX_BODY_BYTES) {
        // Rejecting comes before destroying: a promise settles once, so an error event caused by
        // the destroy can no longer replace this reason.
        reject(new BodyTooLarge());
        req.destroy();
        return;
      }
      chunks.push(chunk);
    });
    req.on('end', () => resolve(Buffer.concat(chunks)));
    req.on('error', reject);
  });
}

function parseBody(raw: Buffer, contentType: string | undefined): unknown {
  // An absent body is not an error, whatever the content type says; handlers that need an object
  // must check for undefined themselves.
  if (raw.length === 0) return undefined;
  const text = raw.toString('utf8');
  if ((contentType ?? '').includes('application/x-www-form-urlencoded')) {
    // Form values are all strings, and the last of a repeated key wins.
    // "socket_id=1.2&channel_name=x" becomes { socket_id: '1.2', channel_name: 'x' }, the same
    // shape a JSON body would give.
    return Object.fromEntries(new URLSearchParams(text));
  }
  try {
    return JSON.parse(text);
  } catch {
    throw new HttpError(400, 'Body is not valid JSON');
  }
}

// Long base64 payloads are shortened in the request log.
function forLog(body: unknown): unknown {
  // Only strings at the top level are shortened: one of 256 characters is kept, one of 257 is
  // logged as "<257 characters>". Arrays and nested values are logged as they came.
  if (!body || typeof body !== 'object' || Array.isArray(body)) return body;
  return Object.fromEntries(
    Object.entries(body as Record<string, unknown>).map(([k, v]) =>
      typeof v === 'string' && v.length > 256 ? [k, `<${v.length} characters>`] : [k, v],
    ),
  );
}

function send(
  res: ServerResponse,
  status: number,
  body: unknown,
  headers: Record<string, string> = {},
) {
  // JSON.stringify(undefined) yields no text at all, hence the empty object. A null body is kept
  // and sent as "null".
  const text = JSON.stringify(body === undefined ? {} : body);
  res.writeHead(status, {
    'content-type': 'application/json; charset=utf-8',
    'cache-control': 'no-store',
    ...headers,
  });
  res.end(text);
}

/**
 * Authorization has to be named for a page of another origin to send its token. Browsers may reuse
 * a preflight answer for 600 seconds.
 */
const CORS = {
  'access-control-allow-origin': '*',
  'access-control-allow-methods': 'GET,POST,PUT,PATCH,DELETE,OPTIONS',
  'access-control-allow-headers': 'Authorization, accept, content-type',
  'access-control-max-age': '600',
};

function describeFault(fault: Fault): string {
  // Parts appear in the order api() applies the delay and then the status, so a fault with delayMs
  // 5000, status 503 and html reads "delay 5000 ms, status 503 html". A delay of 0 is left out.
  return [
    fault.delayMs ? `delay ${fault.delayMs} ms` : '',
    fault.status !== undefined ? `status ${fault.status}${fault.html ? ' html' : ''}` : '',
    fault.drop ? 'drop' : '',
  ]
    .filter(Boolean)
    .join(', ');
}

// A delayed answer must not keep a finished test run alive.
const wait = (ms: number) =>
  new Promise<void>((resolve) => {
    setTimeout(resolve, ms).unref();
  });

/** What a captive portal or a proxy answers in place of the service. */
const PORTAL_PAGE = `<!doctype html>
<html lang="en">
  <head><meta charset="utf-8"><title>Network sign-in</title></head>
  <body>
    <h1>Sign in to the network</h1>
    <form method="post" action="/portal/accept"><button>Accept and continue</button></form>
  </body>
</html>
`;

/** The header that marks a request as a test's own; a page of another site cannot send it. */
export const TEST_HOOK_HEADER = 'x-test-hook';

/**
 * Anchored at both ends, so "localhost:4000" matches but a longer name that merely starts with
 * "localhost" does not.
 */
const LOOPBACK_HOSTS = /^(127\.0\.0\.1|localhost|\[::1\])(:\d+)?$/;

/**
 * Whether a test-hook request comes from a test and not from a page of another site open in
 * the developer's browser: a page's request names its origin, which must be this stand-in's
 * own loopback address; and a request that changes something must carry a JSON body or the
 * test-hook header, which another site's page cannot send without the stand-in's leave.
 */
export function hookRequestAllowed(req: IncomingMessage, method: string): boolean {
  const host = req.headers.host ?? '';
  const origin = req.headers.origin;
  if (origin !== undefined && (!LOOPBACK_HOSTS.test(host) || origin !== `http://${host}`)) {
    return false;
  }
  if (method === 'GET' || method === 'HEAD') return true;
  const contentType = req.headers['content-type'] ?? '';
  // "application/json; charset=utf-8" passes and "application/json-patch+json" does not. The
  // header lookup works only while TEST_HOOK_HEADER is lower case, because Node lower-cases
  // incoming header names.
  return /^application\/json\s*(;|$)/i.test(contentType) || req.headers[TEST_HOOK_HEADER] === '1';
}

/**
 * Must stay in step with CHANNEL below, which takes the name apart again: channelFor(7, 3) gives
 * "private-client-7-coach-3", and CHANNEL reads back "7" and "3".
 */
export const channelFor = (clientId: number, coachId: number) =>
  `private-client-${clientId}-coach-${coachId}`;
const CHANNEL = /^private-client-(\d+)-coach-(\d+)$/;

export class StandIn {
  readonly service: CoachService;
  readonly hub: PusherHub;
  readonly faults = new FaultList();
  private requests: LoggedRequest[] = [];
  /**
   * Raw event data by client id, in order of arrival. It also holds messages that onClientEvent()
   * leaves out of the history.
   */
  private coachSent = new Map<number, unknown[]>();
  private seq = 0;
  private readonly routes: Route[];
  private readonly uploadDir: string;
  private readonly webFiles: StaticFiles | null;

  constructor(private readonly options: StandInOptions) {
    // Made absolute once, so a later change of working directory cannot move it. reset() deletes
    // this folder with its contents, which is why it is a subfolder and not dataDir itself.
    this.uploadDir = path.join(path.resolve(options.dataDir), 'uploads');
    // Has to come before buildRoutes(), which captures the service when it runs.
    this.service = new CoachService(this.seed(), {
      publicUrl: options.publicUrl,
      uploadDir: this.uploadDir,
    });
    this.hub = new PusherHub({
      key: options.pusherKey,
      secret: options.pusherSecret,
      onClientEvent: (e) => this.onClientEvent(e),
    });
    this.routes = this.buildRoutes();
    this.webFiles = options.webDir ? new StaticFiles(options.webDir) : null;
  }

  private now(): Date {
    // Asked anew on each call, so a test's clock may move between requests.
    return this.options.now?.() ?? new Date();
  }

  private seed() {
    return buildSeed({
      now: this.now(),
      publicUrl: this.options.publicUrl,
      coachEmail: this.options.coachEmail,
    });
  }

  /** Fresh sample data; forgets uploads, faults, the request log and what the coach sent. */
  reset(): void {
    // The coachId getter reads from this db, so routes and channel checks follow the new data at
    // once. Open sockets and the seq counter are left as they are.
    this.service.db = this.seed();
    this.faults.clear();
    this.requests = [];
    this.coachSent.clear();
    // With force, a folder that does not exist is no error, as in a run without uploads.
    rmSync(this.uploadDir, { recursive: true, force: true });
  }

  get coachId(): number {
    return this.service.db.coach.id;
  }

  private buildRoutes(): Route[] {
    const s = this.service;
    // One path segment of any characters but a slash. Nothing here requires a number, so the
    // service methods receive the id as text.
    const id = '([^/]+)';
    // The pattern must cover the whole path, so "clients/7/meals" does not also match the
    // "clients/7" route and the order of the table does not decide between them.
    const r = (method: string, p: string, handler: Handler, status?: number): Route => ({
      method,
      pattern: new RegExp(`^${p}$`),
      handler,
      status,
    });
    return [
      r('GET', 'coach', () => s.getCoach()),
      r('PUT', 'coach', ({ body }) => s.updateCoach(body)),
      r('POST', 'coach/avatar', ({ body }) => s.updateAvatar(body)),
      r('PUT', `meals/rate/${id}`, ({ params, body }) => s.rateMeal(params[0], body)),
      r('GET', 'workouts', ({ query }) => s.listWorkouts(query)),
      r('POST', 'workouts', ({ body }) => s.createWorkout(body), 201),
      r('PUT', `workouts/${id}`, ({ params, body }) => s.updateWorkout(params[0], body)),
      r('DELETE', `workouts/${id}`, ({ params }) => s.deleteWorkout(params[0])),
      r('GET', 'feed', () => s.listFeed()),
      r('POST', `feed/${id}/close`, ({ params }) => s.closeFeedItem(params[0])),
      r('POST', 'chat/attach', ({ body }) => s.attachChatPhoto(body), 201),
      r('POST', 'chat/auth', ({ body }) => this.authoriseChannel(body)),
      r('GET', 'clients', () => s.listClients()),
      r('GET', `clients/${id}`, ({ params }) => s.getClient(params[0])),
      r('PUT', `clients/${id}`, ({ params, body }) => s.updateClient(params[0], body)),
      r('PUT', `clients/${id}/settings`, ({ params, body }) =>
        s.setClientSettings(params[0], body),
      ),
      r('GET', `clients/${id}/messages`, ({ params }) => s.listMessages(params[0])),
      r('GET', `clients/${id}/meals`, ({ params }) => s.clientMeals(params[0])),
      r('GET', `clients/${id}/workouts`, ({ params, query }) => s.clientWorkouts(params[0], query)),
      r('GET', `clients/${id}/results`, ({ params }) => s.clientResults(params[0])),
      r('GET', `clients/${id}/quiz-results`, ({ params }) => s.clientQuiz(params[0])),
      r('GET', `clients/${id}/ingredients`, ({ params }) => s.clientIngredients(params[0])),
      r('POST', `clients/${id}/ingredients`, ({ params, body }) =>
        s.generateMealPlan(params[0], body),
      ),
      r('GET', `clients/${id}/notes`, ({ params }) => s.getNotes(params[0])),
      r('POST', `clients/${id}/notes`, ({ params, body }) => s.saveNotes(params[0], body)),
      r('POST', `clients/${id}/steps-goal`, ({ params, body }) => s.setStepsGoal(params[0], body)),
    ];
  }

  /** Signs a private-channel subscription, only for the signed-in coach's own channels. */
  private authoriseChannel(raw: unknown): unknown {
    // Both the JSON and the form encoding arrive here as an object. For coach 3,
    // "private-client-7-coach-3" is signed if client 7 exists, while "private-client-7-coach-4"
    // gets a 403.
    const body = requireObject(raw);
    const socketId = body.socket_id;
    const channel = body.channel_name;
    if (typeof socketId !== 'string' || !SOCKET_ID.test(socketId)) {
      throw new HttpError(400, 'socket_id is missing or malformed');
    }
    if (typeof channel !== 'string') throw new HttpError(400, 'channel_name is required');
    const m = CHANNEL.exec(channel);
    if (!m || Number(m[2]) !== this.coachId) {
      throw new HttpError(403, 'Not a channel of this coach');
    }
    // An unknown client gets the same answer as another coach's channel, so the reply does not
    // tell the two cases apart.
    if (!this.service.db.clients.some((c) => c.id === Number(m[1]))) {
      throw new HttpError(403, 'Not a channel of this coach');
    }
    return {
      auth: signChannel(this.options.pusherKey, this.options.pusherSecret, socketId, channel),
    };
  }

  private onClientEvent(e: ClientEvent): void {
    const m = CHANNEL.exec(e.channel);
    // Other events, and channels of other coaches, are dropped here without being recorded.
    if (!m || Number(m[2]) !== this.coachId || e.event !== 'client-message') return;
    const clientId = Number(m[1]);
    const list = this.coachSent.get(clientId) ?? [];
    // Recorded before the author check below, so the "sent" hook shows the data exactly as it came
    // over the socket, even when no history row is made from it.
    list.push(e.data);
    this.coachSent.set(clientId, list);
    // Keep the coach's message in the history, as the service would.
    const d = (e.data && typeof e.data === 'object' ? e.data : {}) as Record<string, unknown>;
    if (d.author !== 'coach') return;
    // A createdAt that is not a string becomes the current time. One that does not parse, such as
    // "soon", gives a NaN time, which the created_at line below replaces with the current time.
    const created = typeof d.createdAt === 'string' ? new Date(d.createdAt) : this.now();
    const photo = typeof d.photo === 'string' ? d.photo : null;
    this.service.addMessage({
      author: 'coach',
      coach_id: this.coachId,
      user_id: clientId,
      text: typeof d.text === 'string' ? d.text.slice(0, 5000) : '',
      type: d.type === 'photo' ? 'photo' : 'plain',
      photo,
      custom_data: photo ? { photo } : null,
      created_at: toServerTime(Number.isNaN(created.getTime()) ? this.now() : created),
      seen_at: null,
    });
  }

  /** Posts a message as the client: kept in the history and sent to the coach's socket. */
  postAsClient(clientId: number, raw: unknown): MessageRow {
    // A missing body counts as an empty object, so for a known client it ends in the "text or
    // photo is required" answer.
    const body = requireObject(raw ?? {});
    if (!this.service.db.clients.some((c) => c.id === clientId)) {
      throw new HttpError(404, 'Client not found');
    }
    const text = typeof body.text === 'string' ? body.text : '';
    const photo = typeof body.photo === 'string' ? body.photo : null;
    // An empty string counts as missing for both fields; either one alone is enough.
    if (!text && !photo) throw new HttpError(400, 'text or photo is required');
    const message = this.service.addMessage({
      author: 'client',
      coach_id: this.coachId,
      user_id: clientId,
      text,
      type: photo ? 'photo' : 'plain',
      photo,
      custom_data: photo ? { photo } : null,
      created_at: toServerTime(this.now()),
      seen_at: null,
    });
    // The row returned by addMessage() is what goes to the socket and back to the caller, so both
    // carry the same message.
    this.hub.broadcast(channelFor(clientId, this.coachId), 'client-message', message);
    return message;
  }

  /**
   * An arrow property, so that listen() can pass it to createServer() without losing "this".
   */
  handle = (req: IncomingMessage, res: ServerResponse): void => {
    this.route(req, res).catch((error: unknown) => {
      // Once headers are out, a second writeHead would throw, so a failure after that point is
      // only logged.
      if (!res.headersSent) send(res, 500, { message: 'Internal error' });
      console.error('stand-in error:', error);
    });
  };

  private async route(req: IncomingMessage, res: ServerResponse): Promise<void> {
    const url = new URL(req.url ?? '/', 'http://stand-in');
    const method = req.method ?? 'GET';
    // Tested before the method check below, because the API also takes writes and OPTIONS.
    if (url.pathname.startsWith(API_PREFIX)) return this.api(req, res, url, method);
    // Only an explicit false turns the hooks off; with testHooks left out they answer. When off,
    // these paths are treated like any other web path.
    if (url.pathname.startsWith('/__test/') && this.options.testHooks !== false) {
      return this.testHook(req, res, url, method);
    }
    if (method !== 'GET' && method !== 'HEAD')
      return send(res, 405, { message: 'Method not allowed' });
    const media = /^\/media\/([a-z]+)\/([^/]+)\.svg$/.exec(url.pathname);
    if (media) {
      const picture = isPictureKind(media[1]) ? drawPicture(media[1], media[2]) : null;
      if (!picture) return send(res, 404, { message: 'Picture not found' });
      res.writeHead(200, {
        'content-type': 'image/svg+xml',
        'cache-control': 'public, max-age=3600',
        ...CORS,
      });
      return void res.end(picture);
    }
    const upload = /^\/uploads\/([^/]+)$/.exec(url.pathname);
    if (upload) {
      const name = upload[1];
      const file = path.join(this.uploadDir, name);
      // The name is tested before the disk is looked at, so a name that does not fit the pattern
      // is never looked up.
      if (!UPLOAD_NAME.test(name) || !existsSync(file))
        return send(res, 404, { message: 'File not found' });
      // The part after the first dot selects the type, so CONTENT_TYPES needs an entry for each
      // ending that UPLOAD_NAME lets through.
      res.writeHead(200, { 'content-type': CONTENT_TYPES[name.split('.')[1]], ...CORS });
      return void res.end(readFileSync(file));
    }
    return this.serveWeb(req, res, url.pathname);
  }

  private async api(req: IncomingMessage, res: ServerResponse, url: URL, method: string) {
    // Browsers send a preflight without the Authorization header, so it must be answered before
    // the token check. It is not logged and uses up no fault.
    if (method === 'OPTIONS') {
      res.writeHead(204, CORS);
      return void res.end();
    }
    // "/coachapi/clients/7/" becomes "clients/7". The path stays percent-encoded here, so an
    // encoded slash inside an id does not split it.
    const rel = url.pathname.slice(API_PREFIX.length).replace(/\/+$/, '');
    const entry: LoggedRequest = {
      seq: (this.seq += 1),
      time: new Date().toISOString(),
      method,
      path: rel,
      query: Object.fromEntries(url.searchParams),
      body: undefined,
      status: 0,
    };
    // Logged before the body is read, so entries stand in order of arrival. The same object is
    // filled in later; a request still waiting out a delay therefore shows status 0 too.
    this.requests.push(entry);
    // Records the status together with sending it, and adds the CORS headers to errors as well,
    // without which a page of another origin could not read them.
    const reply = (status: number, body: unknown) => {
      entry.status = status;
      send(res, status, body, CORS);
    };
    try {
      let body: unknown;
      try {
        body = parseBody(await readBody(req), req.headers['content-type']);
      } catch (error) {
        if (error instanceof BodyTooLarge) throw new HttpError(413, 'Body is too large');
        throw error;
      }
      entry.body = forLog(body);
      // Looked up before the token check, so a fault also strikes requests with no valid token. It
      // comes after the body is read, so the log has the body even for a dropped request.
      const fault = this.faults.take(method, rel);
      if (fault) {
        entry.fault = describeFault(fault);
        // The parts apply in a fixed order: delay, drop, html, status. A fault with only a delay
        // falls through to the normal answer, and drop wins over any status.
        if (fault.delayMs) await wait(fault.delayMs);
        if (fault.drop) {
          req.socket.destroy();
          return;
        }
        if (fault.html) {
          // Without a status the page goes out as 200, so the client sees a success that is not
          // JSON. A fault's body is ignored in this case.
          entry.status = fault.status ?? 200;
          res.writeHead(entry.status, {
            'content-type': 'text/html; charset=utf-8',
            'cache-control': 'no-store',
            ...CORS,
          });
          return void res.end(PORTAL_PAGE);
        }
        if (fault.status !== undefined) {
          const message = `Test fault: ${fault.status} for ${method} ${rel}`;
          // Only an omitted body gets the default message; a body of null is sent as null.
          return reply(fault.status, fault.body === undefined ? { message } : fault.body);
        }
      }
      const check = verifyIdToken(req.headers.authorization, {
        projectId: this.options.projectId,
        coachUid: this.options.coachUid,
      });
      if (!check.ok) return reply(401, { message: check.reason });
      // Matched by path first and by method second, to tell a wrong method from an unknown path:
      // DELETE on "coach" gives 405, while GET on "nothing" gives 404.
      const matches = this.routes.filter((r) => r.pattern.test(rel));
      const route = matches.find((r) => r.method === method);
      if (!route) {
        return matches.length
          ? reply(405, { message: `${method} is not offered on ${rel}` })
          : reply(404, { message: `No operation at ${rel}` });
      }
      // Element 0 is the whole match, so it is cut off. Decoding happens only now, after the path
      // has been split into segments.
      const params = (route.pattern.exec(rel) ?? []).slice(1).map((p) => decodeURIComponent(p));
      const result = route.handler({ params, query: url.searchParams, body });
      reply(route.status ?? 200, result);
    } catch (error) {
      // Refusals thrown by handlers and parseBody() become ordinary answers; anything else goes up
      // to handle().
      if (error instanceof HttpError) return reply(error.status, { message: error.message });
      throw error;
    }
  }

  private async testHook(req: IncomingMessage, res: ServerResponse, url: URL, method: string) {
    const hook = url.pathname.slice('/__test/'.length);
    // Checked before the body is read and before any hook runs, reading hooks included.
    if (!hookRequestAllowed(req, method)) {
      return send(res, 403, { message: 'Test hooks answer only the tests on this machine' });
    }
    try {
      const body = parseBody(await readBody(req), req.headers['content-type']);
      if (hook === 'health') return send(res, 200, { ok: true });
      if (hook === 'reset' && method === 'POST') {
        this.reset();
        return send(res, 200, { ok: true });
      }
      if (hook === 'requests' && method === 'GET') {
        const since = Number(url.searchParams.get('since') ?? 0);
        // "since" is exclusive: since=4 returns number 5 and up. The default of 0 returns the
        // whole log, as numbering starts at 1.
        return send(res, 200, { requests: this.requests.filter((r) => r.seq > since) });
      }
      if (hook === 'requests' && method === 'DELETE') {
        this.requests = [];
        return send(res, 200, { ok: true });
      }
      if (hook === 'info' && method === 'GET') {
        return send(res, 200, {
          coachId: this.coachId,
          coachUid: this.options.coachUid,
          coachEmail: this.options.coachEmail,
          pusherKey: this.options.pusherKey,
        });
      }
      if (hook === 'login-link' && method === 'GET') {
        const token = makeCustomToken(this.options.coachUid);
        return send(res, 200, { token, link: `${this.options.publicUrl}/auth/${token}` });
      }
      // A null answer means the hook is not one of the data hooks, and the chat hooks below are
      // tried next.
      const handled = this.dataHook(hook, method, body);
      if (handled) return send(res, handled.status, handled.body);
      const chat = /^chat\/(\d+)\/(messages|sent)$/.exec(hook);
      if (chat && chat[2] === 'messages' && method === 'POST') {
        return send(res, 201, this.postAsClient(Number(chat[1]), body));
      }
      if (chat && chat[2] === 'sent' && method === 'GET') {
        return send(res, 200, { messages: this.coachSent.get(Number(chat[1])) ?? [] });
      }
      return send(res, 404, { message: `No test hook ${method} ${hook}` });
    } catch (error) {
      if (error instanceof HttpError) return send(res, error.status, { message: error.message });
      if (error instanceof BodyTooLarge) return send(res, 413, { message: 'Body is too large' });
      throw error;
    }
  }

  /** The hooks for faults and for changing the data; null when `hook` is none of them. */
  private dataHook(
    hook: string,
    method: string,
    body: unknown,
  ): { status: number; body: unknown } | null {
    const ok = (answer: unknown, status = 200) => ({ status, body: answer });
    // A method not listed here falls through to the final null and ends as a 404 in testHook().
    if (hook === 'faults') {
      if (method === 'POST') return ok({ fault: this.faults.add(body) }, 201);
      if (method === 'GET') return ok({ faults: this.faults.list() });
      if (method === 'DELETE') {
        this.faults.clear();
        return ok({ ok: true });
      }
    }
    const oneFault = /^faults\/(\d+)$/.exec(hook);
    if (oneFault && method === 'DELETE') {
      return this.faults.clear(Number(oneFault[1]))
        ? ok({ ok: true })
        : ok({ message: 'No such fault' }, 404);
    }
    if (hook === 'coach' && method === 'PATCH') return ok(patchCoach(this.service, body));
    const client = /^clients\/(\d+)(\/results|\/meals)?$/.exec(hook);
    // client[2] is undefined for a bare "clients/7", which tells that hook from "/results" and
    // "/meals".
    if (client && !client[2] && method === 'PATCH') {
      return ok(patchClient(this.service, client[1], body));
    }
    if (client && client[2] === '/results' && method === 'PUT') {
      return ok(putResults(this.service, client[1], body));
    }
    if (client && client[2] === '/meals' && method === 'POST') {
      return ok(addMeal(this.service, client[1], body), 201);
    }
    if (hook === 'workouts' && method === 'POST') return ok(addWorkout(this.service, body), 201);
    const subscribers = /^chat\/(\d+)\/subscribers$/.exec(hook);
    if (subscribers && method === 'GET') {
      const channel = channelFor(Number(subscribers[1]), this.coachId);
      return ok({ channel, subscribers: this.hub.subscriberCount(channel) });
    }
    const drop = /^chat\/(\d+)\/drop$/.exec(hook);
    if (drop && method === 'POST') {
      const channel = channelFor(Number(drop[1]), this.coachId);
      return ok({ channel, dropped: this.hub.dropSubscribers(channel) });
    }
    return null;
  }

  private async serveWeb(req: IncomingMessage, res: ServerResponse, pathname: string) {
    // "ready" looks for index.html on each request, so an export written after the start is picked
    // up without a restart.
    if (!this.webFiles?.ready) return send(res, 404, { message: 'No web app is served here' });
    return this.webFiles.serve(req, res, pathname);
  }

  /** Request log, for tests. */
  loggedRequests(): LoggedRequest[] {
    // A copy of the list, so later requests do not lengthen it; the entries themselves are shared
    // and may still be filled in.
    return [...this.requests];
  }
}

export interface RunningStandIn {
  standIn: StandIn;
  port: number;
  close(): Promise<void>;
}

/** Listens on each host (e.g. 127.0.0.1 and ::1) with one port; 0 picks a free port. */
export async function listen(
  options: StandInOptions,
  port: number,
  hosts: string[] = ['127.0.0.1'],
): Promise<RunningStandIn> {
  const standIn = new StandIn(options);
  const servers: Server[] = [];
  let chosen = port;
  for (const [i, host] of hosts.entries()) {
    const server = createServer(standIn.handle);
    // With an upgrade listener in place, Node leaves the socket to it, so one that the hub does
    // not take must be closed here or it would stay open.
    server.on('upgrade', (req, socket, head) => {
      if (PusherHub.handles(req.url)) standIn.hub.handleUpgrade(req, socket, head);
      else socket.destroy();
    });
    try {
      await new Promise<void>((resolve, reject) => {
        server.once('error', reject);
        server.listen(chosen, host, () => resolve());
      });
    } catch (error) {
      // A second loopback family (IPv6) may be missing; the first host must work.
      if (i === 0) throw error;
      continue;
    }
    const address = server.address();
    // With port 0 the system picks a port for the first host, say 49321, and the later hosts then
    // listen on 49321 too.
    if (address && typeof address === 'object') chosen = address.port;
    servers.push(server);
  }
  return {
    standIn,
    port: chosen,
    close: async () => {
      // closeAllConnections() does not cover sockets that were upgraded, so the hub has to be
      // closed separately.
      standIn.hub.close();
      await Promise.all(
        servers.map(
          (s) =>
            new Promise<void>((resolve) => {
              // close() calls back only when the server's connections have ended; idle keep-alive
              // ones could otherwise hold up the shutdown.
              s.closeAllConnections();
              s.close(() => resolve());
            }),
        ),
      );
    },
  };
}
