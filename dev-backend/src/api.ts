// The coach REST operations over the in-memory data. Handlers throw HttpError for 400/404.
import { randomBytes } from 'node:crypto';
import { mkdirSync, writeFileSync } from 'node:fs';
import path from 'node:path';

import { parseServerTime, toServerTime } from './time';
import type { CategoryRow, ClientRow, Database, FeedRow, MessageRow, WorkoutRow } from './types';

export class HttpError extends Error {
  constructor(
    readonly status: number,
    message: string,
  ) {
    super(message);
  }
}

const bad = (message: string) => new HttpError(400, message);
const notFound = (what: string) => new HttpError(404, `${what} not found`);

export type Json = unknown;
export type Body = Record<string, unknown>;

/**
 * null and arrays also have typeof "object", so both are ruled out explicitly before the cast.
 */
export function requireObject(body: unknown): Body {
  if (!body || typeof body !== 'object' || Array.isArray(body)) {
    throw bad('Body must be a JSON object');
  }
  return body as Body;
}

/**
 * Only undefined counts as absent; null fails as "must be text", so callers that accept null must
 * filter it first. Length is measured before trimming, and the text is returned untrimmed, so
 * callers trim where it matters.
 */
function optionalText(
  body: Body,
  field: string,
  max: number,
  allowEmpty = true,
): string | undefined {
  const value = body[field];
  if (value === undefined) return undefined;
  if (typeof value !== 'string') throw bad(`${field} must be text`);
  if (!allowEmpty && !value.trim()) throw bad(`${field} must not be empty`);
  if (value.length > max) throw bad(`${field} is longer than ${max} characters`);
  return value;
}

/**
 * The default for allowEmpty is the reverse of optionalText's: required text must hold a non-blank
 * character unless the caller passes true.
 */
function requiredText(body: Body, field: string, max: number, allowEmpty = false): string {
  const value = optionalText(body, field, max, allowEmpty);
  if (value === undefined) throw bad(`${field} is required`);
  return value;
}

/** A whole number sent as a number or a text of digits. */
function wholeNumber(value: unknown, field: string, min: number, max: number): number {
  // " 42 " becomes 42, while "-3" and "4.5" do not match the digits pattern, stay strings and fail
  // the type check below.
  const n = typeof value === 'string' && /^\d+$/.test(value.trim()) ? Number(value) : value;
  if (typeof n !== 'number' || !Number.isInteger(n) || n < min || n > max) {
    throw bad(`${field} must be a whole number from ${min} to ${max}`);
  }
  return n;
}

/**
 * The keys are the accepted upload types. A new extension here must also be added to UPLOAD_NAME
 * and CONTENT_TYPES, or stored files will not match the name pattern or have a content type.
 */
const MIME_EXT: Record<string, string> = {
  'image/jpeg': 'jpg',
  'image/jpg': 'jpg',
  'image/png': 'png',
  'image/gif': 'gif',
  'image/webp': 'webp',
  'image/heic': 'heic',
};
/**
 * The 32 hex digits are the 16 random bytes that storePicture writes as hex. A slash cannot match,
 * so a matching name is a plain file name and not a path.
 */
export const UPLOAD_NAME = /^[a-f0-9]{32}\.(jpg|png|gif|webp|heic)$/;
const MAX_UPLOAD_BYTES = 8 * 1024 * 1024;

export const CONTENT_TYPES: Record<string, string> = {
  jpg: 'image/jpeg',
  png: 'image/png',
  gif: 'image/gif',
  webp: 'image/webp',
  heic: 'image/heic',
};

export interface ServiceOptions {
  publicUrl: string;
  uploadDir: string;
}

/**
 * Methods change rows in place but replace db.coach and the db.workouts array with new values.
 * Read them through db each time, because a reference kept from before such a call goes stale.
 */
export class CoachService {
  constructor(
    public db: Database,
    private readonly options: ServiceOptions,
  ) {}

  /** A fresh id, for a record of any kind. */
  newId(): number {
    // nextId holds the last id handed out, not the next one: with nextId at 100, the first call
    // returns 101. Workouts and messages draw from this one counter.
    this.db.nextId += 1;
    return this.db.nextId;
  }

  /** The client named by an id text; a 404 when there is none. */
  client(idText: string): ClientRow {
    const client = this.db.clients.find((c) => String(c.id) === idText);
    if (!client) throw notFound('Client');
    return client;
  }

  /**
   * Unlike client(), this never throws: a row that points to a missing client gets a placeholder,
   * so one such row cannot fail a whole list.
   */
  private clientRef(id: number) {
    const c = this.db.clients.find((x) => x.id === id);
    return c ? { id: c.id, name: c.name, photo: c.photo } : { id, name: 'unknown', photo: null };
  }

  // --- coach ---

  getCoach(): Json {
    return this.db.coach;
  }

  updateCoach(raw: unknown): Json {
    const body = requireObject(raw);
    // Edits go to a copy that replaces db.coach only at the end, so a field that fails halfway
    // through leaves the stored profile unchanged.
    const coach = { ...this.db.coach };
    // A whole profile may carry null for fields the coach never set; null changes nothing.
    const given = (field: string) => (body[field] === null ? undefined : body[field]);
    // The value is wrapped in a one-field object so that null arrives as undefined and is skipped;
    // passed directly, it would be refused as not text.
    const name = optionalText({ name: given('name') }, 'name', 120, false);
    if (name !== undefined) coach.name = name.trim();
    const email = optionalText({ email: given('email') }, 'email', 200, false);
    if (email !== undefined) {
      if (!/^[^\s@]+@[^\s@]+\.[^\s@]+$/.test(email.trim()))
        throw bad('email is not an e-mail address');
      coach.email = email.trim();
    }
    if (body.metric !== undefined && body.metric !== null) {
      if (body.metric !== 'metric' && body.metric !== 'imperial') {
        throw bad('metric must be "metric" or "imperial"');
      }
      coach.metric = body.metric;
    }
    for (const field of ['country', 'timezone', 'locale', 'description'] as const) {
      if (body[field] === null) continue;
      // Empty text is allowed here, so sending "" clears the field, while null or a missing field
      // leaves it as it was.
      const value = optionalText(body, field, field === 'description' ? 2000 : 80);
      if (value !== undefined) coach[field] = value;
    }
    if (body.notification_settings !== undefined && body.notification_settings !== null) {
      const settings = requireObject(body.notification_settings);
      // Settings merge key by key, so a body with only chat_notifications keeps the other two. The
      // nested object is copied too, since the spread of the coach above is shallow.
      const next = { ...coach.notification_settings };
      for (const key of [
        'app_notifications',
        'chat_notifications',
        'email_notifications',
      ] as const) {
        if (settings[key] === undefined) continue;
        if (typeof settings[key] !== 'boolean')
          throw bad(`notification_settings.${key} must be true or false`);
        next[key] = settings[key];
      }
      coach.notification_settings = next;
    }
    // Null has a meaning here, unlike in the fields above: it removes the stored token. Only a
    // missing field leaves the token alone.
    if (body.fcm_token !== undefined) {
      if (body.fcm_token !== null && typeof body.fcm_token !== 'string') {
        throw bad('fcm_token must be text or null');
      }
      coach.fcm_token = body.fcm_token;
    }
    coach.updated_at = toServerTime(new Date());
    this.db.coach = coach;
    return coach;
  }

  /** Stores a base64 picture under a server-made name and returns its address. */
  storePicture(data: unknown, type: unknown, field: string): string {
    if (typeof data !== 'string' || !data) throw bad(`${field} must be base64 text`);
    if (typeof type !== 'string' || !MIME_EXT[type]) {
      throw bad(`type must be one of ${Object.keys(MIME_EXT).join(', ')}`);
    }
    // Accept a data URL as pickers give it, but keep only the payload.
    const payload = data.replace(/^data:[\w/+.-]+;base64,/, '').replace(/\s+/g, '');
    // Buffer.from skips characters it cannot decode instead of throwing, so the text is checked
    // first. Both the standard and the URL alphabets pass.
    if (!/^[A-Za-z0-9+/_-]+={0,2}$/.test(payload)) throw bad(`${field} is not base64 text`);
    const bytes = Buffer.from(payload, 'base64');
    // A payload can pass the pattern and still decode to nothing: the single character "A" carries
    // too few bits for one byte.
    if (bytes.length === 0) throw bad(`${field} is empty`);
    // The limit applies to the decoded bytes, 8388608 of them, which is roughly 11.2 million
    // base64 characters.
    if (bytes.length > MAX_UPLOAD_BYTES) throw bad(`${field} is larger than 8 MB`);
    const name = `${randomBytes(16).toString('hex')}.${MIME_EXT[type]}`;
    mkdirSync(this.options.uploadDir, { recursive: true });
    // The "wx" flag makes the write fail if the name already exists, so an earlier picture is
    // never overwritten.
    writeFileSync(path.join(this.options.uploadDir, name), bytes, { flag: 'wx' });
    return `${this.options.publicUrl}/uploads/${name}`;
  }

  updateAvatar(raw: unknown): Json {
    const body = requireObject(raw);
    const address = this.storePicture(body.avatar, body.type, 'avatar');
    this.db.coach = { ...this.db.coach, avatar: address, updated_at: toServerTime(new Date()) };
    return address;
  }

  // --- meals ---

  rateMeal(mealId: string, raw: unknown): Json {
    const meal = this.db.meals.find((m) => String(m.id) === mealId);
    if (!meal) throw notFound('Meal');
    const body = requireObject(raw);
    const rating = wholeNumber(body.rating, 'rating', 1, 5);
    const feedback = body.feedback === undefined || body.feedback === null ? '' : body.feedback;
    if (typeof feedback !== 'string') throw bad('feedback must be text');
    if (feedback.length > 2000) throw bad('feedback is longer than 2000 characters');
    // All checks come before this line, so a refused rating changes nothing. Rating the same meal
    // again overwrites the earlier rating and feedback.
    Object.assign(meal, { rating, feedback, status: 'completed' });
    for (const item of this.db.feed) {
      if (item.record_type === 'meal' && item.entity_id === meal.id) item.closed = true;
    }
    // Runs after the new rating is stored so that it counts; meals with rating 0 are left out.
    // Ratings 5, 4 and 4 average 4.333, which times 10 rounds to 43 and is kept as 4.3.
    const rated = this.db.meals.filter((m) => m.user_id === meal.user_id && m.rating > 0);
    const client = this.db.clients.find((c) => c.id === meal.user_id);
    if (client && rated.length) {
      client.average_meal_rating =
        Math.round((rated.reduce((a, m) => a + m.rating, 0) / rated.length) * 10) / 10;
    }
    return meal;
  }

  // --- workouts ---

  private range(query: URLSearchParams, required: boolean): [Date, Date] | null {
    const start = query.get('start_date');
    const end = query.get('end_date');
    // No range is returned only when both dates are missing and the caller allows it. A single
    // date does not count as no range; both still go through the parse and the check below.
    if (start === null && end === null && !required) return null;
    const from = parseServerTime(start);
    const to = parseServerTime(end);
    if (!from || !to) throw bad('start_date and end_date must be "yyyy-MM-dd HH:mm:ss" texts');
    if (from > to) throw bad('start_date is after end_date');
    return [from, to];
  }

  /**
   * Both ends are inclusive. A null range lets every workout through, but with a range set, a
   * workout whose date does not parse is dropped.
   */
  private inRange(w: WorkoutRow, range: [Date, Date] | null): boolean {
    if (!range) return true;
    const at = parseServerTime(w.workout_date);
    return !!at && at >= range[0] && at <= range[1];
  }

  /** A workout as the coach's workouts list carries it. */
  coachWorkout(w: WorkoutRow): Json {
    const { user_id: userId, ...rest } = w;
    return { ...rest, user_id: userId, user: userId === null ? null : this.clientRef(userId) };
  }

  listWorkouts(query: URLSearchParams): Json {
    const range = this.range(query, true);
    // filter returns a new array, so the sort does not reorder db.workouts. Comparing the date
    // texts gives time order because the year comes first and the parts have fixed width; the id
    // settles ties.
    return this.db.workouts
      .filter((w) => this.inRange(w, range))
      .sort((a, b) => a.workout_date.localeCompare(b.workout_date) || a.id - b.id)
      .map((w) => this.coachWorkout(w));
  }

  /**
   * Create and update share this check, so an update must send all four fields, not just the
   * changed ones. The date is parsed and written again to store it in the one format that sorting
   * relies on.
   */
  private workoutBody(
    raw: unknown,
  ): Pick<WorkoutRow, 'title' | 'description' | 'user_id' | 'workout_date'> {
    const body = requireObject(raw);
    const title = requiredText(body, 'title', 200).trim();
    const description = requiredText(body, 'description', 5000, true);
    const userId = wholeNumber(body.user_id, 'user_id', 1, Number.MAX_SAFE_INTEGER);
    if (!this.db.clients.some((c) => c.id === userId))
      throw bad('user_id does not name a client of this coach');
    const date = parseServerTime(body.workout_date);
    if (!date) throw bad('workout_date must be a "yyyy-MM-dd HH:mm:ss" text');
    return { title, description, user_id: userId, workout_date: toServerTime(date) };
  }

  createWorkout(raw: unknown): Json {
    const fields = this.workoutBody(raw);
    const workout: WorkoutRow = {
      id: this.newId(),
      record_type: 'workout',
      completed_at: null,
      status: 'pending',
      created_at: toServerTime(new Date()),
      ...fields,
    };
    this.db.workouts.push(workout);
    return this.coachWorkout(workout);
  }

  private workout(id: string): WorkoutRow {
    const workout = this.db.workouts.find((w) => String(w.id) === id);
    if (!workout) throw notFound('Workout');
    return workout;
  }

  updateWorkout(id: string, raw: unknown): Json {
    const workout = this.workout(id);
    // workoutBody throws before anything is assigned, so a bad body leaves the workout intact. The
    // id, status, completed_at and created_at keep their values.
    Object.assign(workout, this.workoutBody(raw));
    return this.coachWorkout(workout);
  }

  deleteWorkout(id: string): Json {
    const workout = this.workout(id);
    this.db.workouts = this.db.workouts.filter((w) => w !== workout);
    return {};
  }

  // --- feed ---

  private feedRecord(row: FeedRow): Json {
    // row.fields is spread last, so a key in it that shares a name with one above replaces that
    // value.
    return {
      id: row.id,
      entity_id: row.entity_id,
      record_type: row.record_type,
      event_date: row.event_date,
      user: this.clientRef(row.user_id),
      ...row.fields,
    };
  }

  listFeed(): Json {
    return this.db.feed
      .filter((f) => !f.closed)
      .sort((a, b) => a.id - b.id)
      .map((f) => this.feedRecord(f));
  }

  /**
   * Closing only hides the item from listFeed; the row stays, and closing it a second time
   * succeeds as well.
   */
  closeFeedItem(id: string): Json {
    const item = this.db.feed.find((f) => String(f.id) === id);
    if (!item) throw notFound('Feed item');
    item.closed = true;
    return {};
  }

  // --- chat ---

  attachChatPhoto(raw: unknown): Json {
    const body = requireObject(raw);
    return this.storePicture(body.photo, body.type, 'photo');
  }

  /**
   * Takes the last match in array order, not the latest created_at, so messages must be stored
   * oldest first, as addMessage's push does.
   */
  lastMessage(clientId: number): MessageRow | null {
    const list = this.db.messages.filter((m) => m.user_id === clientId);
    return list.length ? list[list.length - 1] : null;
  }

  addMessage(message: Omit<MessageRow, 'id'>): MessageRow {
    const row = { ...message, id: this.newId() };
    this.db.messages.push(row);
    return row;
  }

  listMessages(clientId: string): Json {
    const client = this.client(clientId);
    // Newest first. The reverse works on filter's new array, so the stored order that lastMessage
    // depends on is not disturbed.
    return this.db.messages.filter((m) => m.user_id === client.id).reverse();
  }

  // --- clients ---

  private clientRecord(c: ClientRow): Json {
    // The last message is looked up on each read rather than stored on the client, so it cannot
    // fall behind the chat.
    const last = this.lastMessage(c.id);
    return {
      ...c,
      last_chat: last ? last.created_at : null,
      last_message: last
        ? {
            id: last.id,
            type: last.type,
            text: last.text,
            author: last.author,
            seen_at: last.seen_at,
            custom_data: last.custom_data ?? {},
          }
        : null,
    };
  }

  listClients(): Json {
    return [...this.db.clients].sort((a, b) => a.id - b.id).map((c) => this.clientRecord(c));
  }

  getClient(id: string): Json {
    return this.clientRecord(this.client(id));
  }

  setClientSettings(id: string, raw: unknown): Json {
    const client = this.client(id);
    const body = requireObject(raw);
    for (const key of ['notifications', 'duplicate_workouts']) {
      if (body[key] !== undefined && typeof body[key] !== 'boolean')
        throw bad(`${key} must be true or false`);
    }
    // Only the two known keys are type-checked; others are stored as sent, so this cap on the JSON
    // text limits what one request can add.
    if (JSON.stringify(body).length > 4000) throw bad('settings are too large');
    client.settings = {
      ...(client.settings ?? { notifications: true, duplicate_workouts: false }),
      ...body,
    } as ClientRow['settings'];
    return client.settings;
  }

  updateClient(id: string, raw: unknown): Json {
    const client = this.client(id);
    const body = requireObject(raw);
    if (body.calories === undefined) throw bad('calories is required');
    client.calories = wholeNumber(body.calories, 'calories', 500, 10000);
    return this.clientRecord(client);
  }

  clientMeals(id: string): Json {
    const client = this.client(id);
    return this.db.meals
      .filter((m) => m.user_id === client.id)
      .sort((a, b) => a.meal_date.localeCompare(b.meal_date) || a.id - b.id);
  }

  clientWorkouts(id: string, query: URLSearchParams): Json {
    const client = this.client(id);
    const range = this.range(query, false);
    return this.db.workouts
      .filter((w) => w.user_id === client.id && this.inRange(w, range))
      .sort((a, b) => a.workout_date.localeCompare(b.workout_date) || a.id - b.id)
      .map(({ user_id: _user, ...rest }) => rest);
  }

  clientResults(id: string): Json {
    const client = this.client(id);
    const series = this.db.results[client.id] ?? { weight: [], steps: [] };
    return [
      { type: 'weight', data: series.weight },
      { type: 'steps', data: series.steps },
    ];
  }

  clientQuiz(id: string): Json {
    const client = this.client(id);
    return this.db.quiz[client.id] ?? [];
  }

  clientIngredients(id: string): Json {
    const client = this.client(id);
    return this.db.ingredients[client.id] ?? [];
  }

  /** Takes the coach's choice (categories by title, ingredients by id) and generates the plan. */
  generateMealPlan(id: string, raw: unknown): Json {
    const client = this.client(id);
    const body = requireObject(raw);
    const categories: CategoryRow[] = this.db.ingredients[client.id] ?? [];
    if (!categories.length) throw bad('This client has not asked for a meal plan');
    // Choices are collected and checked in full before any ingredient changes, so one bad entry
    // leaves the plan as it was. If an id appears twice, the last one wins. Titles serve only the
    // error message; matching is by id.
    const chosen = new Map<number, boolean>();
    for (const [title, value] of Object.entries(body)) {
      const category = requireObject(value);
      const ingredients = category.ingredients;
      if (!ingredients || typeof ingredients !== 'object')
        throw bad(`Category ${title} has no ingredients`);
      const list = Array.isArray(ingredients) ? ingredients : Object.values(ingredients);
      for (const item of list) {
        const ingredient = requireObject(item);
        const ingredientId = wholeNumber(
          ingredient.id,
          'ingredient id',
          1,
          Number.MAX_SAFE_INTEGER,
        );
        if (typeof ingredient.selected !== 'boolean')
          throw bad(`selected of ingredient ${ingredientId} must be true or false`);
        chosen.set(ingredientId, ingredient.selected);
      }
    }
    const known = new Set(categories.flatMap((c) => c.ingredients.map((i) => i.id)));
    for (const ingredientId of chosen.keys()) {
      if (!known.has(ingredientId))
        throw bad(`Ingredient ${ingredientId} is not offered to this client`);
    }
    for (const category of categories) {
      for (const ingredient of category.ingredients) {
        // Tests has() rather than the value, because false is a real choice. Ingredients the body
        // does not mention keep their earlier coach_selected.
        if (chosen.has(ingredient.id)) ingredient.coach_selected = chosen.get(ingredient.id);
      }
    }
    client.mealplan_generated = 1;
    for (const item of this.db.feed) {
      if (item.record_type === 'completed_quiz' && item.user_id === client.id) item.closed = true;
    }
    return {};
  }

  getNotes(id: string): Json {
    const client = this.client(id);
    return { text: this.db.notes[client.id] ?? '' };
  }

  saveNotes(id: string, raw: unknown): Json {
    const client = this.client(id);
    const body = requireObject(raw);
    // Empty text is allowed, so a coach can clear the notes.
    const text = requiredText(body, 'text', 20000, true);
    this.db.notes[client.id] = text;
    return { text };
  }

  setStepsGoal(id: string, raw: unknown): Json {
    const client = this.client(id);
    const body = requireObject(raw);
    // The "in" test tells a missing field, which is an error, from an explicit null, which removes
    // the goal.
    if (!('steps_goal' in body)) throw bad('steps_goal is required');
    const goal =
      body.steps_goal === null ? null : wholeNumber(body.steps_goal, 'steps_goal', 1, 100000);
    client.steps_goal = goal;
    return { steps_goal: goal };
  }
}
