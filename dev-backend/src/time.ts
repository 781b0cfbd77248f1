// Server times travel as UTC texts "yyyy-MM-dd HH:mm:ss".

const pad = (n: number) => String(n).padStart(2, '0');

export function toServerTime(date: Date): string {
  return (
    `${date.getUTCFullYear()}-${pad(date.getUTCMonth() + 1)}-${pad(date.getUTCDate())} ` +
    `${pad(date.getUTCHours())}:${pad(date.getUTCMinutes())}:${pad(date.getUTCSeconds())}`
  );
}

const SERVER_TIME = /^(\d{4})-(\d{2})-(\d{2})[ T](\d{2}):(\d{2}):(\d{2})$/;

/** Reads a server time text; null when it is not one. */
export function parseServerTime(text: unknown): Date | null {
  if (typeof text !== 'string') return null;
  const m = SERVER_TIME.exec(text.trim());
  if (!m) return null;
  const [y, mo, d, h, mi, s] = m.slice(1).map(Number);
  const date = new Date(Date.UTC(y, mo - 1, d, h, mi, s));
  // Rejects overflowing values such as month 13 or 25:00.
  return toServerTime(date) === `${m[1]}-${m[2]}-${m[3]} ${m[4]}:${m[5]}:${m[6]}` ? date : null;
}

const DAY_MS = 24 * 60 * 60 * 1000;

/** `now` moved by whole days, then set to the given UTC wall-clock time. */
export function dayAt(now: Date, dayOffset: number, hours: number, minutes = 0): Date {
  const d = new Date(now.getTime() + dayOffset * DAY_MS);
  d.setUTCHours(hours, minutes, 0, 0);
  return d;
}

export function addMinutes(date: Date, minutes: number): Date {
  return new Date(date.getTime() + minutes * 60 * 1000);
}
