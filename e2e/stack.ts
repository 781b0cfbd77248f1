// What the global setup started, and the stand-in's test hooks, for the specs.
import { test as base, expect, type APIRequestContext } from '@playwright/test';

export interface StackInfo {
  appUrl: string;
  appPort: number;
  authUrl: string;
  authPort: number;
  projectId: string;
  coach: { email: string; password: string; name: string; uid: string };
  webDir: string;
  /** The app's request time-out in the tested build, in milliseconds. */
  apiTimeoutMs: number;
}

export interface LoggedRequest {
  seq: number;
  method: string;
  /** Below "/coachapi/", e.g. "meals/rate/1003". */
  path: string;
  query: Record<string, string>;
  body: unknown;
  /** 0 while the answer is held, and for a dropped connection. */
  status: number;
  /** What a fault did to it: "status 503", "delay 5000 ms", "drop". */
  fault?: string;
}

/** The header the stand-in wants on a test hook request that has no JSON body. */
export const TEST_HOOK_HEADER = 'x-test-hook';

/** A fault on the coach API; see dev-backend/README.md. */
export interface FaultSpec {
  /** "GET", "POST", "PUT", "PATCH", "DELETE" or "*" (any, the default). */
  method?: string;
  /** Glob below "/coachapi/": "*" is anything but "/", "**" anything, e.g. "clients/*\/meals". */
  path: string;
  status?: number;
  body?: unknown;
  delayMs?: number;
  drop?: true;
  /** Answers with a web page ("text/html"), as a captive portal would; status 200 unless given. */
  html?: true;
  /** How many requests it hits; until cleared when absent. */
  count?: number;
}

export interface Fault extends FaultSpec {
  id: number;
  remaining: number | null;
  hits: number;
}

/** The component catalogue's build, served on its own address. */
export interface CatalogueInfo {
  appUrl: string;
  webDir: string;
}

export function catalogueInfo(): CatalogueInfo {
  const text = process.env.E2E_CATALOGUE;
  if (!text)
    throw new Error('The catalogue is not served: run the tests with "npx playwright test".');
  return JSON.parse(text) as CatalogueInfo;
}

export function stackInfo(): StackInfo {
  const text = process.env.E2E_STACK;
  if (!text)
    throw new Error('The local stack is not running: run the tests with "npx playwright test".');
  return JSON.parse(text) as StackInfo;
}

/** The stand-in's test hooks under "/__test/". */
export class StandInHooks {
  constructor(
    private readonly request: APIRequestContext,
    private readonly appUrl: string,
  ) {}

  private url(hook: string) {
    return `${this.appUrl}/__test/${hook}`;
  }

  private async json<T>(res: Awaited<ReturnType<APIRequestContext['get']>>): Promise<T> {
    expect(res.ok(), `${res.url()} answered ${res.status()}`).toBeTruthy();
    return (await res.json()) as T;
  }

  /** Fresh sample data, empty request log. */
  async reset(): Promise<void> {
    await this.json(await this.request.post(this.url('reset')));
  }

  async requests(since = 0): Promise<LoggedRequest[]> {
    const body = await this.json<{ requests: LoggedRequest[] }>(
      await this.request.get(this.url(`requests?since=${since}`)),
    );
    return body.requests;
  }

  /** The requests the app has sent with `method` on a path matching `path`, in order. */
  async sent(method: string, path: string | RegExp): Promise<LoggedRequest[]> {
    return (await this.requests()).filter(
      (r) =>
        r.method === method && (typeof path === 'string' ? r.path === path : path.test(r.path)),
    );
  }

  /** Waits until the app has sent `method` on a path matching `path`. */
  async waitForRequest(method: string, path: string | RegExp): Promise<LoggedRequest> {
    let found: LoggedRequest | undefined;
    await expect
      .poll(async () => {
        [found] = await this.sent(method, path);
        return !!found;
      })
      .toBe(true);
    return found!;
  }

  /** Sends a chat message as the client, into the coach's channel with that client. */
  async postClientMessage(clientId: number, message: { text?: string; photo?: string }) {
    return this.json<Record<string, unknown>>(
      await this.request.post(this.url(`chat/${clientId}/messages`), { data: message }),
    );
  }

  /** What the coach sent on the channel with that client (client-message data). */
  async coachMessages(clientId: number): Promise<Record<string, unknown>[]> {
    const body = await this.json<{ messages: Record<string, unknown>[] }>(
      await this.request.get(this.url(`chat/${clientId}/sent`)),
    );
    return body.messages;
  }

  /** A custom sign-in token for the sample coach and a login link ending in "auth/{token}". */
  async loginLink(): Promise<{ token: string; link: string }> {
    return this.json(await this.request.get(this.url('login-link')));
  }

  /** Makes the coach API answer a status, wait or drop for the matching requests. */
  async addFault(fault: FaultSpec): Promise<Fault> {
    const body = await this.json<{ fault: Fault }>(
      await this.request.post(this.url('faults'), { data: fault }),
    );
    return body.fault;
  }

  async faults(): Promise<Fault[]> {
    return (await this.json<{ faults: Fault[] }>(await this.request.get(this.url('faults'))))
      .faults;
  }

  /** Clears one fault, or all of them without an id. */
  async clearFaults(id?: number): Promise<void> {
    await this.json(
      await this.request.delete(this.url(id === undefined ? 'faults' : `faults/${id}`)),
    );
  }

  /** Changes the coach's status, sales link or notification switches. */
  async updateCoach(changes: {
    status?: 'active' | 'pending';
    client_sales_page?: string | null;
    notification_settings?: Partial<
      Record<'app_notifications' | 'chat_notifications' | 'email_notifications', boolean>
    >;
  }): Promise<Record<string, unknown>> {
    return this.json(await this.request.patch(this.url('coach'), { data: changes }));
  }

  /** Sets fields of a client record as given, malformed values included. */
  async updateClient(
    clientId: number,
    fields: Record<string, unknown>,
  ): Promise<Record<string, unknown>> {
    return this.json(await this.request.patch(this.url(`clients/${clientId}`), { data: fields }));
  }

  /** Replaces a client's weight and/or steps series. */
  async setClientResults(
    clientId: number,
    results: { weight?: unknown[]; steps?: unknown[] },
  ): Promise<unknown> {
    return this.json(
      await this.request.put(this.url(`clients/${clientId}/results`), { data: results }),
    );
  }

  /** Adds a meal that the client logged; unrated and pending unless told otherwise. */
  async addMeal(
    clientId: number,
    meal: { comments?: string; title?: string; meal_date?: string; rating?: number } = {},
  ): Promise<Record<string, unknown>> {
    return this.json(
      await this.request.post(this.url(`clients/${clientId}/meals`), { data: meal }),
    );
  }

  /** Adds a workout at a UTC time "yyyy-MM-dd HH:mm:ss"; without `client_id`, for no client. */
  async addWorkout(workout: {
    workout_date: string;
    client_id?: number | null;
    title?: string;
    description?: string;
    status?: 'completed' | 'missed' | 'ignored' | 'pending';
  }): Promise<Record<string, unknown>> {
    return this.json(await this.request.post(this.url('workouts'), { data: workout }));
  }

  /** How many sockets are subscribed to the coach's chat channel with that client now. */
  async chatSubscribers(clientId: number): Promise<number> {
    const body = await this.json<{ subscribers: number }>(
      await this.request.get(this.url(`chat/${clientId}/subscribers`)),
    );
    return body.subscribers;
  }

  /** Cuts the chat sockets of the coach's channel with that client, as a network loss would. */
  async dropChat(clientId: number): Promise<number> {
    const body = await this.json<{ dropped: number }>(
      await this.request.post(this.url(`chat/${clientId}/drop`)),
    );
    return body.dropped;
  }
}

interface Fixtures {
  stack: StackInfo;
  standIn: StandInHooks;
  coach: StackInfo['coach'];
}

// Playwright reads fixture dependencies from the first argument, which must be destructured.
/* eslint-disable no-empty-pattern */
export const test = base.extend<Fixtures>({
  baseURL: async ({}, provide) => provide(stackInfo().appUrl),
  stack: async ({}, provide) => provide(stackInfo()),
  coach: async ({}, provide) => provide(stackInfo().coach),
  // Every test starts from fresh sample data.
  standIn: [
    async ({ playwright }, provide) => {
      // The stand-in answers its hooks only to requests that say they are a test's own.
      const request = await playwright.request.newContext({
        extraHTTPHeaders: { [TEST_HOOK_HEADER]: '1' },
      });
      const hooks = new StandInHooks(request, stackInfo().appUrl);
      await hooks.reset();
      await provide(hooks);
      await request.dispose();
    },
    { auto: true },
  ],
});
/* eslint-enable no-empty-pattern */

export { expect };
