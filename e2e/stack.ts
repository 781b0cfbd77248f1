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
}

export interface LoggedRequest {
  seq: number;
  method: string;
  /** Below "/coachapi/", e.g. "meals/rate/1003". */
  path: string;
  query: Record<string, string>;
  body: unknown;
  status: number;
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

  /** Waits until the app has sent `method` on a path matching `path`. */
  async waitForRequest(method: string, path: string | RegExp): Promise<LoggedRequest> {
    let found: LoggedRequest | undefined;
    await expect
      .poll(async () => {
        found = (await this.requests()).find(
          (r) =>
            r.method === method && (typeof path === 'string' ? r.path === path : path.test(r.path)),
        );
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
    async ({ request }, provide) => {
      const hooks = new StandInHooks(request, stackInfo().appUrl);
      await hooks.reset();
      await provide(hooks);
    },
    { auto: true },
  ],
});
/* eslint-enable no-empty-pattern */

export { expect };
