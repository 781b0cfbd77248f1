// A stand-in on a free port with fresh data, and request helpers for the tests.
import { mkdtempSync, rmSync } from 'node:fs';
import os from 'node:os';
import path from 'node:path';

import { makeIdToken } from '../src/auth';
import { listen, type RunningStandIn } from '../src/server';

/**
 * Goes into both the token claims and the server settings, so the two agree on the project.
 */
export const PROJECT = 'demo-orvafit';
export const COACH_UID = 'coach-uid-test';
export const PUSHER_KEY = 'test-key';
export const PUSHER_SECRET = 'test-secret';

/**
 * Builds a token issued 10 seconds ago that expires in an hour. Overrides are spread last, so a
 * test can replace any default claim, for example exp with a past time.
 */
export function idToken(overrides: Record<string, unknown> = {}, alg = 'none'): string {
  const now = Math.floor(Date.now() / 1000);
  return makeIdToken(
    {
      iss: `https://securetoken.google.com/${PROJECT}`,
      aud: PROJECT,
      sub: COACH_UID,
      iat: now - 10,
      exp: now + 3600,
      ...overrides,
    } as Parameters<typeof makeIdToken>[0],
    alg,
  );
}

export interface Harness {
  running: RunningStandIn;
  base: string;
  dataDir: string;
  close(): Promise<void>;
}

/**
 * Gives each caller its own data directory and lets the system choose the port: listen gets 0, and
 * base is built from the port reported back. The caller must call close, or the server and
 * directory stay behind.
 */
export async function startHarness(webDir: string | null = null): Promise<Harness> {
  const dataDir = mkdtempSync(path.join(os.tmpdir(), 'stand-in-test-'));
  const running = await listen(
    {
      projectId: PROJECT,
      coachUid: COACH_UID,
      coachEmail: 'coach@orvafit.test',
      pusherKey: PUSHER_KEY,
      pusherSecret: PUSHER_SECRET,
      publicUrl: 'http://127.0.0.1:1',
      dataDir,
      webDir,
    },
    0,
    ['127.0.0.1'],
  );
  const base = `http://127.0.0.1:${running.port}`;
  return {
    running,
    base,
    dataDir,
    close: async () => {
      // The server stops before its data directory is deleted, so it isn't still running on a
      // folder that has gone.
      await running.close();
      rmSync(dataDir, { recursive: true, force: true });
    },
  };
}

export interface CallOptions {
  body?: unknown;
  raw?: string;
  token?: string | null;
  contentType?: string;
}

/**
 * Leaving token out sends a fresh valid one, while null sends no Authorization header at all.
 */
export async function call(
  base: string,
  method: string,
  rel: string,
  { body, raw, token = idToken(), contentType = 'application/json' }: CallOptions = {},
): Promise<{ status: number; data: unknown }> {
  const headers: Record<string, string> = { accept: 'application/json' };
  if (token !== null) headers.Authorization = token;
  // raw wins over body and is sent unchanged, even when it is an empty string, which lets a test
  // send malformed JSON.
  const payload = raw ?? (body === undefined ? undefined : JSON.stringify(body));
  if (payload !== undefined) headers['content-type'] = contentType;
  const res = await fetch(`${base}/coachapi/${rel}`, { method, headers, body: payload });
  const text = await res.text();
  // An empty answer gives undefined data. A non-empty answer that isn't JSON makes this throw, so
  // HTML answers need a plain fetch.
  return { status: res.status, data: text ? JSON.parse(text) : undefined };
}
