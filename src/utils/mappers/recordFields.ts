/**
 * Field readers for server records. A server answer can hold anything: a record that is not an
 * object, a field of the wrong type, an unreadable date. The mappers read every field through
 * these, so a bad field is defaulted instead of reaching a screen, and each bad record costs one
 * console line that names what was wrong.
 */
import { convertStringToDate } from '../dates';

export type LooseRecord = Record<string, unknown>;

/** A JSON object: not null, not a list. */
export function isRecord(value: unknown): value is LooseRecord {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/** A server id: a whole number. */
export function isId(value: unknown): value is number {
  return typeof value === 'number' && Number.isSafeInteger(value);
}

/** A date text that the date utilities can read. */
export function isReadableDate(value: unknown): value is string {
  return (
    typeof value === 'string' &&
    value.trim() !== '' &&
    !Number.isNaN(convertStringToDate(value).getTime())
  );
}

/** A number, or a text that reads as one. */
export function isNumeric(value: unknown): value is number | string {
  if (typeof value === 'number') return Number.isFinite(value);
  return typeof value === 'string' && value.trim() !== '' && Number.isFinite(Number(value));
}

const describe = (value: unknown): string => {
  if (value === undefined) return 'missing';
  if (value === null) return 'null';
  if (Array.isArray(value)) return 'a list';
  if (typeof value === 'string') return value.trim() === '' ? 'an empty text' : 'a text';
  return typeof value === 'object' ? 'an object' : `a ${typeof value}`;
};

/** Says once, in one console line, that a record was left out and why. */
export function reportSkipped(what: string, why: string): void {
  console.warn(`Skipped ${what}: ${why}`);
}

/**
 * The entries of an answer that should be a list. Anything else holds none: nothing (null or
 * undefined) quietly, any other value with one console line naming `what`.
 */
export function listOf(records: unknown, what: string): unknown[] {
  if (Array.isArray(records)) return records;
  if (records !== null && records !== undefined) reportSkipped(what, 'the answer is not a list');
  return [];
}

/**
 * Reads the fields of one record and gathers what it had to default; `report` writes one
 * console line when anything was. Every reader keeps a value of the right type, keeps null
 * where null is allowed, and gives the fallback for a field the server left out.
 */
export class FieldReader {
  private readonly problems: string[] = [];

  constructor(
    readonly record: LooseRecord,
    private readonly what: string,
    private readonly parent?: { reader: FieldReader; key: string },
  ) {}

  /** Notes a problem the caller found itself. */
  note(problem: string): void {
    if (this.parent) this.parent.reader.note(`${this.parent.key}.${problem}`);
    else this.problems.push(problem);
  }

  /** A reader of a nested record whose problems go into this record's one line. */
  inner(key: string, value: LooseRecord): FieldReader {
    return new FieldReader(value, this.what, { reader: this, key });
  }

  private wrong<T>(key: string, expected: string, fallback: T): T {
    this.note(`${key} was ${describe(this.record[key])}, not ${expected}`);
    return fallback;
  }

  has(key: string): boolean {
    return this.record[key] !== undefined;
  }

  /** Text or null; anything else gives `fallback`. */
  text<F>(key: string, fallback: F): string | null | F {
    const value = this.record[key];
    if (value === undefined) return fallback;
    if (value === null || typeof value === 'string') return value;
    return this.wrong(key, 'a text', fallback);
  }

  /** Like `text`, but a null also gives the fallback (for fields whose views need a text). */
  textOr<F>(key: string, fallback: F): string | F {
    const value = this.text(key, fallback);
    return value === null ? fallback : value;
  }

  /** A number or a numeric text, or null. */
  numeric<F>(key: string, fallback: F): number | string | null | F {
    const value = this.record[key];
    if (value === undefined) return fallback;
    if (value === null || isNumeric(value)) return value;
    return this.wrong(key, 'a number', fallback);
  }

  /** A finite number, or null. */
  number<F>(key: string, fallback: F): number | null | F {
    const value = this.record[key];
    if (value === undefined) return fallback;
    if (value === null || (typeof value === 'number' && Number.isFinite(value))) return value;
    return this.wrong(key, 'a number', fallback);
  }

  id<F>(key: string, fallback: F): number | null | F {
    const value = this.record[key];
    if (value === undefined) return fallback;
    if (value === null || isId(value)) return value;
    return this.wrong(key, 'an id', fallback);
  }

  boolean<F>(key: string, fallback: F): boolean | null | F {
    const value = this.record[key];
    if (value === undefined) return fallback;
    if (value === null || typeof value === 'boolean') return value;
    return this.wrong(key, 'true or false', fallback);
  }

  /**
   * A readable date text, null, or the empty text (which says "no date" as well as null); an
   * unreadable one gives `unreadable`.
   */
  date<F, U>(key: string, fallback: F, unreadable: U): string | null | F | U {
    const value = this.record[key];
    if (value === undefined) return fallback;
    if (value === null || value === '') return value;
    if (isReadableDate(value)) return value;
    return this.wrong(key, 'a readable date', unreadable);
  }

  /** A nested record, or null; anything else gives `fallback`. */
  nested<F>(key: string, fallback: F): LooseRecord | null | F {
    const value = this.record[key];
    if (value === undefined) return fallback;
    if (value === null || isRecord(value)) return value;
    return this.wrong(key, 'an object', fallback);
  }

  /** Writes the one console line of this record when anything was defaulted. */
  report(): void {
    if (this.problems.length > 0) {
      console.warn(`Defaulted fields of ${this.what}: ${this.problems.join('; ')}`);
    }
  }
}

/** Reads `value` as a record: a value that is none is noted and read as an empty record. */
export function readerFor(value: unknown, what: string): FieldReader {
  if (isRecord(value)) return new FieldReader(value, what);
  const reader = new FieldReader({}, what);
  reader.note(`the record was ${describe(value)}, not an object`);
  return reader;
}

/** Names a record in console lines by its id when it has one. */
export function nameOf(kind: string, value: unknown): string {
  const id = isRecord(value) ? value.id : undefined;
  return isId(id) || (typeof id === 'string' && id.length <= 40) ? `${kind} ${id}` : kind;
}
