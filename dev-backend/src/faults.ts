// Faults that tests set on the coach API: a status answer, a delay or a dropped connection for
// requests that match a method and a path pattern, for a number of requests or until cleared.
import { HttpError, requireObject } from './api';

/** What a fault does to a matching request; a delay may come before a status or a drop. */
export interface FaultAction {
  status?: number;
  /** The JSON body of a status answer; `{ message }` when not given. */
  body?: unknown;
  /**
   * Answers with a web page instead of the service's JSON, as a captive portal or a proxy
   * would: "text/html" and a page, with `status` (200 when not given).
   */
  html?: boolean;
  delayMs?: number;
  drop?: boolean;
}

export interface Fault extends FaultAction {
  id: number;
  /** An HTTP method, or "*" for any. */
  method: string;
  /** A glob over the path below "/coachapi/", without the query. */
  path: string;
  /** How many more requests it hits; null until cleared. */
  remaining: number | null;
  hits: number;
}

const MAX_DELAY_MS = 120_000;
const MAX_FAULTS = 100;
const METHODS = ['*', 'GET', 'POST', 'PUT', 'PATCH', 'DELETE'];

const bad = (message: string) => new HttpError(400, message);

/**
 * The glob of a fault: `*` stands for any characters but "/", `**` for any characters at all;
 * everything else stands for itself. "clients/*" matches "clients/2" but not "clients/2/meals",
 * "clients/**" matches both.
 */
export function globToRegExp(glob: string): RegExp {
  let source = '';
  for (let i = 0; i < glob.length; i += 1) {
    if (glob.startsWith('**', i)) {
      source += '.*';
      i += 1;
    } else if (glob[i] === '*') {
      source += '[^/]*';
    } else {
      source += glob[i].replace(/[.+?^${}()|[\]\\]/g, '\\$&');
    }
  }
  return new RegExp(`^${source}$`);
}

function wholeNumber(value: unknown, field: string, min: number, max: number): number {
  if (typeof value !== 'number' || !Number.isInteger(value) || value < min || value > max) {
    throw bad(`${field} must be a whole number from ${min} to ${max}`);
  }
  return value;
}

/** Reads a fault from a test's JSON body. */
function parseFault(raw: unknown): Omit<Fault, 'id' | 'hits'> {
  const body = requireObject(raw);
  const method = body.method === undefined ? '*' : String(body.method).toUpperCase();
  if (!METHODS.includes(method)) throw bad(`method must be one of ${METHODS.join(', ')}`);
  if (typeof body.path !== 'string' || !body.path.trim() || body.path.length > 200) {
    throw bad('path must be a glob below /coachapi/, such as "feed" or "clients/*/meals"');
  }
  const path = body.path.trim().replace(/^\/+|\/+$/g, '');
  const fault: Omit<Fault, 'id' | 'hits'> = { method, path, remaining: null };
  if (body.status !== undefined) fault.status = wholeNumber(body.status, 'status', 100, 599);
  if (body.body !== undefined) {
    if (fault.status === undefined) throw bad('body needs a status');
    fault.body = body.body;
  }
  if (body.html !== undefined) {
    if (body.html !== true) throw bad('html must be true when given');
    if (fault.body !== undefined) throw bad('an html fault answers with its own page, not a body');
    fault.html = true;
    fault.status ??= 200;
  }
  if (body.delayMs !== undefined) {
    fault.delayMs = wholeNumber(body.delayMs, 'delayMs', 1, MAX_DELAY_MS);
  }
  if (body.drop !== undefined) {
    if (body.drop !== true) throw bad('drop must be true when given');
    if (fault.status !== undefined) throw bad('a fault either answers a status or drops');
    fault.drop = true;
  }
  if (fault.status === undefined && fault.delayMs === undefined && !fault.drop) {
    throw bad('a fault needs a status, a delayMs or drop');
  }
  if (body.count !== undefined && body.count !== null) {
    fault.remaining = wholeNumber(body.count, 'count', 1, 10_000);
  }
  return fault;
}

/** The faults in force, first set first matched. */
export class FaultList {
  private faults: { fault: Fault; pattern: RegExp }[] = [];
  private nextId = 0;

  add(raw: unknown): Fault {
    if (this.faults.length >= MAX_FAULTS) throw bad(`at most ${MAX_FAULTS} faults at once`);
    const fault: Fault = { ...parseFault(raw), id: (this.nextId += 1), hits: 0 };
    this.faults.push({ fault, pattern: globToRegExp(fault.path) });
    return fault;
  }

  /** The fault that this request meets, counted as hit; none for most requests. */
  take(method: string, path: string): Fault | undefined {
    const found = this.faults.find(
      ({ fault, pattern }) =>
        (fault.method === '*' || fault.method === method) && pattern.test(path),
    );
    if (!found) return undefined;
    const { fault } = found;
    fault.hits += 1;
    if (fault.remaining !== null) {
      fault.remaining -= 1;
      if (fault.remaining === 0) this.faults = this.faults.filter((f) => f !== found);
    }
    return { ...fault };
  }

  list(): Fault[] {
    return this.faults.map(({ fault }) => ({ ...fault }));
  }

  /** Clears one fault by id, or every fault; says whether anything was cleared. */
  clear(id?: number): boolean {
    const before = this.faults.length;
    this.faults = id === undefined ? [] : this.faults.filter(({ fault }) => fault.id !== id);
    return this.faults.length < before;
  }
}
