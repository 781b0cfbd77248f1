// Types of the local stack's module, for the TypeScript scripts that use it.
import type { ChildProcess } from 'node:child_process';

export const ROOT: string;
export const PROJECT_ID: string;
export const PUSHER_APP_KEY: string;
export const COACH: { email: string; password: string; name: string; uid: string };

export class StackError extends Error {}

/**
 * `child`, `exited` and `tail` are optional because the stack's list also holds an entry for its
 * data directory, which has only a name, `running` and `stop`. Check for them before use.
 */
export interface StackProcess {
  name: string;
  child?: ChildProcess;
  exited?: Promise<{ code: number | null; signal: NodeJS.Signals | null }>;
  tail?: () => string;
  readonly running: boolean;
  stop(): Promise<void>;
}

export type WebEnv = Record<string, string>;

export function checkTools(): void;
export function isPortFree(port: number): Promise<boolean>;
export function freePort(): Promise<number>;
/**
 * `taken` names ports to avoid even when they are free, such as one picked a moment ago and not
 * bound yet.
 */
export function pickPort(preferred: number, taken?: number[]): Promise<number>;
export function stopAllChildren(): Promise<void>;

export function webEnv(options: {
  appUrl: string;
  appHost: string;
  appPort: number;
  authUrl: string;
}): WebEnv;

/** Exports the web app with `env`; skipped when `outDir` already holds this build. */
export function buildWeb(options: {
  outDir: string;
  env: WebEnv;
  log?: (line: string) => void;
}): Promise<string>;

export interface LocalStack {
  appUrl: string;
  appPort: number;
  authUrl: string;
  authPort: number;
  projectId: string;
  coach: { email: string; password: string; name: string; uid: string };
  webDir: string;
  stop(): Promise<void>;
  /**
   * The same array that the stack's `stop` works through and then empties, so copy it if it is
   * needed afterwards.
   */
  processes: StackProcess[];
}

export function startLocalStack(options: {
  appPort: number;
  authPort: number;
  /**
   * When true, the two ports are only preferences, so read the real ones from the result;
   * otherwise a taken port rejects.
   */
  flexible?: boolean;
  webDir?: string;
  appHost?: string;
  log?: (line: string) => void;
  echo?: (line: string) => void;
}): Promise<LocalStack>;
