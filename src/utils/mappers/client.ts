import { convertStringToDate, utcToLocal } from '../dates';
import { toNumericHeightUnits, toNumericWeightUnits } from '../units';
import {
  FieldReader,
  isId,
  isNumeric,
  isReadableDate,
  isRecord,
  nameOf,
  readerFor,
  listOf,
  reportSkipped,
  type LooseRecord,
} from './recordFields';

/** The coach's unit system; a missing one or anything but "imperial" counts as metric. */
export type UnitSystemValue = string | null | undefined;

/** A client's latest activity. */
export interface ClientActivity {
  type: 'meal' | 'weight' | 'steps' | 'workout' | string;
  /** UTC text. */
  date?: string | null;
  status?: string | null;
}

/** The last chat message of a client's conversation with the coach. */
export interface LastMessage {
  id?: number | string;
  type: 'plain' | 'photo' | string;
  text?: string | null;
  /** "coach" for the coach's own message; anything else is the client's. */
  author?: string | null;
  seen_at?: string | null;
  custom_data?: { photo?: string | null; [key: string]: unknown } | null;
}

export interface ClientSettings {
  notifications?: unknown;
  duplicate_workouts?: unknown;
  [key: string]: unknown;
}

export interface Subscription {
  status?: { status?: string | null; status_string?: string | null } | null;
  ends_at?: string | null;
  next_billing_date?: { date?: string | null } | null;
}

/** A client as the server sends it; kept unmapped in the client map. */
export interface ClientRecord {
  id: number;
  name?: string;
  photo?: string | null;
  email?: string;
  phone?: string;
  metric?: string;
  timezone?: string;
  status?: string;
  height?: number | null;
  current_weight?: number | null;
  initial_weight?: number | null;
  target_weight?: number | null;
  last_chat?: string | null;
  last_active?: string | null;
  created_at?: string | null;
  updated_at?: string | null;
  mealplan_generated?: number | null;
  mealplan_requested?: unknown;
  completed_quiz?: unknown;
  average_meal_rating?: number | null;
  activity?: ClientActivity | null;
  last_message?: LastMessage | null;
  settings?: ClientSettings | null;
  /** After the coach sets a goal in this run it holds the text that was sent. */
  steps_goal?: number | string | null;
  subscription?: Subscription | null;
  calories?: number | string | null;
  online?: boolean;
}

/** Client records by id; integer keys iterate in ascending id order. */
export type ClientMap = Record<string, ClientRecord>;

export type MappedLastMessage = LastMessage & {
  seenAt: LastMessage['seen_at'];
  customData: LastMessage['custom_data'];
};

export type MappedClientSettings = ClientSettings & {
  duplicateWorkouts: ClientSettings['duplicate_workouts'];
};

/** The selected client in camelCase, weights and height in the coach's units, local times. */
export interface Client {
  id: number;
  name?: string;
  photo?: string | null;
  email?: string;
  phone?: string;
  metric?: string;
  timezone?: string;
  status?: string;
  /** Feet with one decimal for an imperial coach, whole cm otherwise. */
  height: number;
  /** Whole lb for an imperial coach, whole kg otherwise; null when unknown. */
  currentWeight: number | null;
  initialWeight: number | null;
  targetWeight: number | null;
  lastChat: string | null;
  lastActive: string | null;
  createdAt: string | null;
  updateAt: string | null;
  mealPlanGenerated?: number | null;
  mealPlanRequested?: unknown;
  averageMealRating?: number | null;
  completedQuiz?: unknown;
  stepsGoal?: number | string | null;
  activity: ClientActivity | null;
  lastMessage: MappedLastMessage | null;
  settings: MappedClientSettings | null;
  subscription?: Subscription | null;
}

/** A client's meal as the server sends it. */
export interface ClientMealRecord {
  id?: number;
  meal_date?: string | null;
  created_at?: string | null;
  rating?: number | null;
  photo?: string | null;
  status?: string | null;
  feedback?: string | null;
  comments?: string | null;
  record_type?: string | null;
  title?: string | null;
}

export interface ClientMeal {
  mealDate?: string | null;
  createdAt?: string | null;
  id: number;
  /** 0 means not rated; 1 to 5 is the coach's rating. */
  rating: number | null;
  photo: string | null;
  status: string | null;
  /** The coach's comment. */
  feedback?: string | null;
  /** The client's remark. */
  comments: string | null;
  recordType: string | null;
  title: string | null;
}

export interface QuizMultiAnswer {
  text: string;
}

/** One answered question of the client's meal-plan quiz. */
export interface QuizItem {
  id?: number;
  question: string;
  type: 'single' | 'text' | 'multi';
  answer: string | QuizMultiAnswer[];
}

/** The held quiz answers, keyed by position ("0", "1", ...) or by the sender's keys. */
export type ClientQuizResults = Record<string, QuizItem>;

export interface ClientResultEntry {
  id: number;
  /** kg for weight, a count for steps; a number or a numeric text. */
  value: number | string;
  completed_at: string;
  created_at?: string;
  updated_at?: string;
}

export type ResultType = 'weight' | 'steps';

export interface ClientResultSeries {
  type: ResultType | string;
  data?: ClientResultEntry[] | null;
}

/** One point of the results chart. */
export interface ChartPoint {
  id: number;
  updatedAt: string;
  completedAt: string;
  createdAt: string;
  value: number;
  /** Local completion date, "MMM dd". */
  specDateLabel: string;
  /** Position in completion-time order, from 0. */
  specIndex: number;
}

// --- client records ---

/** Sets `key` only when the record sends it, so that a left-out field stays left out. */
function keepSent(out: LooseRecord, reader: FieldReader, key: string, value: unknown): void {
  if (reader.has(key)) out[key] = value;
}

const CLIENT_TEXTS = ['name', 'photo', 'email', 'phone', 'metric', 'timezone', 'status'];
const CLIENT_DATES = ['last_chat', 'last_active', 'created_at', 'updated_at'];
const CLIENT_NUMBERS = [
  'height',
  'current_weight',
  'initial_weight',
  'target_weight',
  'average_meal_rating',
  'mealplan_generated',
];

function checkActivity(client: FieldReader): ClientActivity | null | undefined {
  const activity = client.nested('activity', undefined);
  if (!activity) return activity;
  const fields = client.inner('activity', activity);
  const checked: LooseRecord = { ...activity, type: fields.textOr('type', '') };
  keepSent(checked, fields, 'date', fields.date('date', undefined, null));
  keepSent(checked, fields, 'status', fields.text('status', undefined));
  return checked as unknown as ClientActivity;
}

function checkLastMessage(client: FieldReader): LastMessage | null | undefined {
  const message = client.nested('last_message', undefined);
  if (!message) return message;
  const fields = client.inner('last_message', message);
  const checked: LooseRecord = { ...message, type: fields.textOr('type', 'plain') };
  keepSent(checked, fields, 'id', fields.id('id', undefined));
  keepSent(checked, fields, 'text', fields.text('text', undefined));
  keepSent(checked, fields, 'author', fields.text('author', undefined));
  keepSent(checked, fields, 'seen_at', fields.date('seen_at', undefined, null));
  const customData = fields.nested('custom_data', undefined);
  if (customData) {
    const custom = fields.inner('custom_data', customData);
    const photo = custom.text('photo', undefined);
    checked.custom_data = custom.has('photo') ? { ...customData, photo } : customData;
  } else {
    keepSent(checked, fields, 'custom_data', customData);
  }
  return checked as unknown as LastMessage;
}

function checkSettings(client: FieldReader): ClientSettings | null | undefined {
  const settings = client.nested('settings', undefined);
  if (!settings) return settings;
  const fields = client.inner('settings', settings);
  const checked: LooseRecord = { ...settings };
  keepSent(checked, fields, 'notifications', fields.boolean('notifications', undefined));
  keepSent(checked, fields, 'duplicate_workouts', fields.boolean('duplicate_workouts', undefined));
  return checked;
}

function checkSubscription(client: FieldReader): Subscription | null | undefined {
  const subscription = client.nested('subscription', undefined);
  if (!subscription) return subscription;
  const fields = client.inner('subscription', subscription);
  const checked: LooseRecord = { ...subscription };
  const status = fields.nested('status', undefined);
  if (status) {
    const statusFields = fields.inner('status', status);
    checked.status = {
      ...status,
      status: statusFields.text('status', null),
      status_string: statusFields.text('status_string', null),
    };
  } else {
    keepSent(checked, fields, 'status', status);
  }
  keepSent(checked, fields, 'ends_at', fields.date('ends_at', undefined, null));
  const billing = fields.nested('next_billing_date', undefined);
  if (billing) {
    const billingFields = fields.inner('next_billing_date', billing);
    checked.next_billing_date = { ...billing, date: billingFields.date('date', null, null) };
  } else {
    keepSent(checked, fields, 'next_billing_date', billing);
  }
  return checked as Subscription;
}

/**
 * A client record as the server sent it, with every field the app reads of the right type:
 * a field of the wrong type or an unreadable date becomes null, with one console line. No value
 * (and one console line) for a record that is not an object or has no id.
 */
export function checkClientRecord(record: unknown): ClientRecord | undefined {
  const what = nameOf('client', record);
  if (!isRecord(record)) {
    reportSkipped(what, 'the record is not an object');
    return undefined;
  }
  if (!isId(record.id)) {
    reportSkipped(what, 'it has no id');
    return undefined;
  }
  const client = new FieldReader(record, what);
  const checked: LooseRecord = { ...record };
  CLIENT_TEXTS.forEach((key) => keepSent(checked, client, key, client.text(key, undefined)));
  CLIENT_DATES.forEach((key) => keepSent(checked, client, key, client.date(key, undefined, null)));
  CLIENT_NUMBERS.forEach((key) => keepSent(checked, client, key, client.number(key, undefined)));
  keepSent(checked, client, 'steps_goal', client.numeric('steps_goal', undefined));
  keepSent(checked, client, 'calories', client.numeric('calories', undefined));
  keepSent(checked, client, 'online', client.boolean('online', undefined) ?? false);
  keepSent(checked, client, 'activity', checkActivity(client));
  keepSent(checked, client, 'last_message', checkLastMessage(client));
  keepSent(checked, client, 'settings', checkSettings(client));
  keepSent(checked, client, 'subscription', checkSubscription(client));
  client.report();
  return checked as unknown as ClientRecord;
}

/** The client list as the client map: bad records are left out, each with a console line. */
export function mapClients(records: unknown): ClientMap {
  const clients: ClientMap = {};
  listOf(records, 'the client list').forEach((record) => {
    const checked = checkClientRecord(record);
    if (checked) clients[checked.id] = checked;
  });
  return clients;
}

function localOrNull(value: string | null | undefined): string | null {
  return value ? utcToLocal(value) : null;
}

function weightOrNull(kg: number | null | undefined, system: UnitSystemValue): number | null {
  return kg ? toNumericWeightUnits(kg, system ?? undefined) : null;
}

function mapActivity(activity: ClientActivity | null | undefined): ClientActivity | null {
  if (!activity) return null;
  return { ...activity, date: activity.date ? utcToLocal(activity.date) : null };
}

function mapLastMessage(message: LastMessage | null | undefined): MappedLastMessage | null {
  if (!message) return null;
  return { ...message, seenAt: message.seen_at, customData: message.custom_data };
}

function mapSettings(settings: ClientSettings | null | undefined): MappedClientSettings | null {
  if (!settings) return null;
  return { ...settings, duplicateWorkouts: settings.duplicate_workouts };
}

/** Maps a client record into the coach's units ("metric" when none is given) and local times. */
export function mapClient(
  raw: ClientRecord | null | undefined,
  system?: UnitSystemValue,
): Client | undefined {
  if (raw === null || raw === undefined) return undefined;
  const record = checkClientRecord(raw);
  if (!record) return undefined;
  const unit = system === 'imperial' ? 'imperial' : 'metric';
  return {
    id: record.id,
    name: record.name,
    photo: record.photo,
    email: record.email,
    phone: record.phone,
    metric: record.metric,
    timezone: record.timezone,
    status: record.status,
    height: toNumericHeightUnits(record.height ?? 0, unit),
    currentWeight: weightOrNull(record.current_weight, unit),
    initialWeight: weightOrNull(record.initial_weight, unit),
    targetWeight: weightOrNull(record.target_weight, unit),
    lastChat: localOrNull(record.last_chat),
    lastActive: localOrNull(record.last_active),
    createdAt: localOrNull(record.created_at),
    updateAt: localOrNull(record.updated_at),
    mealPlanGenerated: record.mealplan_generated,
    mealPlanRequested: record.mealplan_requested,
    averageMealRating: record.average_meal_rating,
    completedQuiz: record.completed_quiz,
    stepsGoal: record.steps_goal,
    activity: mapActivity(record.activity),
    lastMessage: mapLastMessage(record.last_message),
    settings: mapSettings(record.settings),
    subscription: record.subscription,
  };
}

// --- meals ---

/** A meal date in local time; an empty one passes unchanged and an unreadable one is null. */
function localMealDate(meal: FieldReader, key: string): string | null | undefined {
  const value = meal.record[key];
  if (value === '') return value;
  const date = meal.date(key, undefined, null);
  return date ? utcToLocal(date) : date;
}

/** 0 is "not rated", 1 to 5 the coach's stars; anything else is read as not rated. */
function mealRating(meal: FieldReader): number | null {
  const rating = meal.number('rating', 0);
  if (rating === null || (Number.isInteger(rating) && rating >= 0 && rating <= 5)) return rating;
  meal.note(`rating was ${rating}, not 0 to 5`);
  return 0;
}

/**
 * Maps one meal; defaults fill only fields the server left out, a null stays null. A field of
 * the wrong type takes the default too, with one console line for the meal.
 */
export function mapClientMeal(record: ClientMealRecord): ClientMeal {
  const meal = readerFor(record, nameOf('meal', record));
  const mapped: ClientMeal = {
    mealDate: localMealDate(meal, 'meal_date'),
    createdAt: localMealDate(meal, 'created_at'),
    id: meal.id('id', 0) as number,
    rating: mealRating(meal),
    photo: meal.text('photo', null),
    status: meal.text('status', 'pending'),
    feedback: meal.text('feedback', ''),
    comments: meal.text('comments', ''),
    recordType: meal.text('record_type', 'meal'),
    title: meal.text('title', 'Untitled'),
  };
  meal.report();
  return mapped;
}

/** The meals of a list, in list order; a meal that is not an object or has no id is left out. */
export function mapClientMeals(records: unknown): ClientMeal[] {
  return listOf(records, 'the meal list').flatMap((record) => {
    if (!isRecord(record) || !isId(record.id)) {
      reportSkipped(nameOf('meal', record), 'it is not an object with an id');
      return [];
    }
    return [mapClientMeal(record as ClientMealRecord)];
  });
}

/** Pending meals first, then completed ones, each in list order; other statuses are dropped. */
export function sortMealsByDateAndRating(meals: ClientMeal[]): ClientMeal[] {
  return [
    ...meals.filter((meal) => meal?.status === 'pending'),
    ...meals.filter((meal) => meal?.status === 'completed'),
  ];
}

// --- results ---

function completionTime(entry: ClientResultEntry | null | undefined): number {
  const completedAt: unknown = entry?.completed_at;
  // A blank text is no time; the date is read once, not checked first and read again.
  const time =
    typeof completedAt === 'string' && completedAt.trim() !== ''
      ? convertStringToDate(completedAt).getTime()
      : NaN;
  // Unreadable times go last instead of breaking the order of the others.
  return Number.isNaN(time) ? Number.POSITIVE_INFINITY : time;
}

/** The entries of a series in ascending completion time, as a new list. */
export function sortResultEntries(entries: ClientResultEntry[]): ClientResultEntry[] {
  // Each entry's time is read once, not at every comparison.
  return entries
    .map((entry) => ({ entry, time: completionTime(entry) }))
    .sort((a, b) => {
      const diff = a.time - b.time;
      return Number.isNaN(diff) ? 0 : diff;
    })
    .map(({ entry }) => entry);
}

/** The first series of that type, or undefined; a value that is not a list holds no series. */
export function findResultSeries(
  results: ClientResultSeries[] | null | undefined,
  type: string,
): ClientResultSeries | undefined {
  if (!Array.isArray(results)) return undefined;
  return results.find((series) => isRecord(series) && series.type === type);
}

/** Whether an entry can be drawn: an id, a readable completion time and a numeric value. */
function isChartable(entry: unknown, type: string): entry is ClientResultEntry {
  const what = nameOf(`${type} result`, entry);
  if (!isRecord(entry)) {
    reportSkipped(what, 'the entry is not an object');
    return false;
  }
  const missing = [
    isId(entry.id) ? '' : 'an id',
    isReadableDate(entry.completed_at) ? '' : 'a readable completed_at',
    isNumeric(entry.value) ? '' : 'a numeric value',
  ].filter(Boolean);
  if (missing.length > 0) reportSkipped(what, `it has no ${missing.join(', no ')}`);
  return missing.length === 0;
}

function chartPoint(entry: ClientResultEntry, index: number, type: string): ChartPoint {
  const fields = new FieldReader(entry as unknown as LooseRecord, nameOf(`${type} result`, entry));
  // Only the completion time orders and labels a point; the other two may be unreadable.
  const local = (key: string) => {
    const date = fields.date(key, undefined, '');
    return date === '' ? '' : utcToLocal(date);
  };
  const point: ChartPoint = {
    id: entry.id,
    updatedAt: local('updated_at'),
    completedAt: utcToLocal(entry.completed_at),
    createdAt: local('created_at'),
    value: Number(entry.value),
    specDateLabel: utcToLocal(entry.completed_at, 'MMM dd'),
    specIndex: index,
  };
  fields.report();
  return point;
}

/**
 * The chart points of the series of `type`: an empty list when there is no such series,
 * null when the series holds no entries that can be drawn. Entries without an id, a readable
 * completion time or a numeric value are left out, each with a console line. The stored series
 * is left as it is.
 */
export function getClientResults(
  results: ClientResultSeries[] | null | undefined,
  type: string,
): ChartPoint[] | null {
  const series = findResultSeries(results, type);
  if (!series) return [];
  if (!Array.isArray(series.data) || series.data.length === 0) return null;
  const entries = series.data.filter((entry: unknown) => isChartable(entry, type));
  if (entries.length === 0) return null;
  return sortResultEntries(entries).map((entry, index) => chartPoint(entry, index, type));
}

// --- quiz ---

const QUIZ_FORMS = ['single', 'text', 'multi'];

function textAnswer(item: FieldReader): string {
  const answer = item.record.answer;
  if (typeof answer === 'number' && Number.isFinite(answer)) return String(answer);
  if (answer === undefined || answer === null) {
    item.note('it has no answer');
    return '';
  }
  return item.textOr('answer', '');
}

function multiAnswer(item: FieldReader): QuizMultiAnswer[] {
  const answer = item.record.answer;
  if (!Array.isArray(answer)) {
    item.note('answer was not a list');
    return [];
  }
  const kept = answer.filter(
    (entry: unknown): entry is QuizMultiAnswer => isRecord(entry) && typeof entry.text === 'string',
  );
  if (kept.length < answer.length) {
    item.note(`${answer.length - kept.length} answer entries had no text`);
  }
  return kept.map((entry) => ({ text: entry.text }));
}

function mapQuizItem(value: unknown, position: string): QuizItem | undefined {
  const what = nameOf(`quiz answer ${position}`, value);
  if (!isRecord(value)) {
    reportSkipped(what, 'the entry is not an object');
    return undefined;
  }
  if (typeof value.question !== 'string' || value.question.trim() === '') {
    reportSkipped(what, 'it has no question');
    return undefined;
  }
  if (typeof value.type !== 'string' || !QUIZ_FORMS.includes(value.type)) {
    reportSkipped(what, `unknown answer form ${JSON.stringify(value.type)?.slice(0, 40)}`);
    return undefined;
  }
  const item = new FieldReader(value, what);
  const type = value.type as QuizItem['type'];
  const mapped: QuizItem = {
    question: value.question,
    type,
    answer: type === 'multi' ? multiAnswer(item) : textAnswer(item),
  };
  const id = item.id('id', undefined);
  if (id !== undefined && id !== null) mapped.id = id;
  item.report();
  return mapped;
}

/**
 * The quiz answers as the quiz card draws them, in the order sent (a list, or a record keyed
 * by position). Entries without a question or of an unknown answer form are left out and
 * answers of the wrong type defaulted, each with a console line.
 */
export function mapQuizResults(results: unknown): QuizItem[] {
  if (results === null || results === undefined) return [];
  if (!Array.isArray(results) && !isRecord(results)) {
    reportSkipped('the quiz answers', 'the answer is neither a list nor a record');
    return [];
  }
  const entries: [string, unknown][] = Array.isArray(results)
    ? results.map((item, index) => [String(index), item])
    : Object.entries(results);
  return entries.flatMap(([position, item]) => {
    const mapped = mapQuizItem(item, position);
    return mapped ? [mapped] : [];
  });
}
