// Test hooks that change the sample data: the coach record, a client's fields, results and
// meals, and extra workouts. They take the values as given (a test may want a malformed record to reach the
// app) and check only what keeps the stand-in itself working.
import { HttpError, requireObject, type CoachService } from './api';
import { parseServerTime, toServerTime } from './time';
import type { MealRow, ResultEntryRow, WorkoutRow } from './types';

const bad = (message: string) => new HttpError(400, message);

const COACH_STATUSES = ['active', 'pending'];
const SWITCHES = ['app_notifications', 'chat_notifications', 'email_notifications'] as const;

/** Changes the coach's status, sales link and notification switches. */
export function patchCoach(service: CoachService, raw: unknown): unknown {
  const body = requireObject(raw);
  const known = ['status', 'client_sales_page', 'notification_settings'];
  const unknown = Object.keys(body).filter((key) => !known.includes(key));
  if (unknown.length) throw bad(`only ${known.join(', ')} can be changed, not ${unknown}`);
  const coach = { ...service.db.coach };
  if (body.status !== undefined) {
    if (typeof body.status !== 'string' || !COACH_STATUSES.includes(body.status)) {
      throw bad(`status must be one of ${COACH_STATUSES.join(', ')}`);
    }
    coach.status = body.status;
  }
  if (body.client_sales_page !== undefined) {
    if (body.client_sales_page !== null && typeof body.client_sales_page !== 'string') {
      throw bad('client_sales_page must be text or null');
    }
    coach.client_sales_page = body.client_sales_page as string;
  }
  if (body.notification_settings !== undefined) {
    const settings = requireObject(body.notification_settings);
    const next = { ...coach.notification_settings };
    for (const key of SWITCHES) {
      if (settings[key] === undefined) continue;
      if (typeof settings[key] !== 'boolean') throw bad(`${key} must be true or false`);
      next[key] = settings[key];
    }
    coach.notification_settings = next;
  }
  coach.updated_at = toServerTime(new Date());
  service.db.coach = coach;
  return coach;
}

/** Sets fields of a client record as given (any JSON value), except its id. */
export function patchClient(service: CoachService, idText: string, raw: unknown): unknown {
  const client = service.client(idText);
  const body = requireObject(raw);
  if ('id' in body) throw bad('the id of a client cannot be changed');
  Object.assign(client, body);
  return service.getClient(idText);
}

/**
 * Replaces a client's weight and steps series (each left as it is when not given). Entries are
 * taken as given; an entry without an id gets one, and one without creation or update times
 * gets its completion time.
 */
export function putResults(service: CoachService, idText: string, raw: unknown): unknown {
  const client = service.client(idText);
  const body = requireObject(raw);
  const series = service.db.results[client.id] ?? { weight: [], steps: [] };
  for (const type of ['weight', 'steps'] as const) {
    const given = body[type];
    if (given === undefined) continue;
    if (!Array.isArray(given)) throw bad(`${type} must be a list of entries`);
    series[type] = given.map((entry: unknown) => {
      if (!entry || typeof entry !== 'object' || Array.isArray(entry)) return entry;
      const e = entry as Record<string, unknown>;
      return {
        id: service.newId(),
        created_at: e.completed_at,
        updated_at: e.completed_at,
        ...e,
      };
    }) as ResultEntryRow[];
  }
  service.db.results[client.id] = series;
  return service.clientResults(idText);
}

/** Adds a workout at the given UTC time, for a client or (client_id null or absent) for none. */
export function addWorkout(service: CoachService, raw: unknown): unknown {
  const body = requireObject(raw);
  const at = parseServerTime(body.workout_date);
  if (!at) throw bad('workout_date must be a UTC "yyyy-MM-dd HH:mm:ss" text');
  const clientId = body.client_id ?? null;
  if (clientId !== null && !service.db.clients.some((c) => c.id === clientId)) {
    throw bad('client_id does not name a client of this coach');
  }
  const text = (field: string, fallback: string) =>
    typeof body[field] === 'string' ? (body[field] as string) : fallback;
  const status = text('status', 'pending');
  if (!['completed', 'missed', 'ignored', 'pending'].includes(status)) {
    throw bad('status must be completed, missed, ignored or pending');
  }
  const workout: WorkoutRow = {
    id: service.newId(),
    user_id: clientId as number | null,
    record_type: 'workout',
    title: text('title', 'Test workout'),
    description: text('description', 'Added by a test.'),
    workout_date: toServerTime(at),
    completed_at: status === 'completed' ? toServerTime(at) : null,
    status: status as WorkoutRow['status'],
    created_at: toServerTime(new Date()),
  };
  service.db.workouts.push(workout);
  return service.coachWorkout(workout);
}

/**
 * Adds a meal that a client logged, at the given UTC time (now when absent); unrated and
 * pending unless the body says otherwise.
 */
export function addMeal(service: CoachService, idText: string, raw: unknown): unknown {
  const client = service.client(idText);
  const body = requireObject(raw);
  const at = body.meal_date === undefined ? new Date() : parseServerTime(body.meal_date);
  if (!at) throw bad('meal_date must be a UTC "yyyy-MM-dd HH:mm:ss" text');
  const text = (field: string, fallback: string) =>
    typeof body[field] === 'string' ? (body[field] as string) : fallback;
  const rating = body.rating === undefined ? 0 : body.rating;
  if (typeof rating !== 'number' || !Number.isInteger(rating) || rating < 0 || rating > 5) {
    throw bad('rating must be a whole number from 0 to 5');
  }
  const meal: MealRow = {
    id: service.newId(),
    user_id: client.id,
    record_type: 'meal',
    title: text('title', 'Test meal'),
    photo: typeof body.photo === 'string' ? body.photo : null,
    comments: text('comments', ''),
    meal_date: toServerTime(at),
    created_at: toServerTime(at),
    status: rating > 0 ? 'completed' : 'pending',
    rating,
    feedback: text('feedback', ''),
  };
  service.db.meals.push(meal);
  return meal;
}
