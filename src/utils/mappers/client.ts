import { convertStringToDate, utcToLocal } from '../dates';
import { toNumericHeightUnits, toNumericWeightUnits } from '../units';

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
  record: ClientRecord | null | undefined,
  system?: UnitSystemValue,
): Client | undefined {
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

function withDefault<T>(value: T | undefined, fallback: T): T {
  return value === undefined ? fallback : value;
}

function localIfPresent(value: string | null | undefined): string | null | undefined {
  return value ? utcToLocal(value) : value;
}

/** Maps one meal; defaults fill only fields the server left out, a null stays null. */
export function mapClientMeal(record: ClientMealRecord): ClientMeal {
  return {
    mealDate: localIfPresent(record.meal_date),
    createdAt: localIfPresent(record.created_at),
    id: withDefault(record.id, 0),
    rating: withDefault(record.rating, 0),
    photo: withDefault(record.photo, null),
    status: withDefault(record.status, 'pending'),
    feedback: withDefault(record.feedback, ''),
    comments: withDefault(record.comments, ''),
    recordType: withDefault(record.record_type, 'meal'),
    title: withDefault(record.title, 'Untitled'),
  };
}

/** Pending meals first, then completed ones, each in list order; other statuses are dropped. */
export function sortMealsByDateAndRating(meals: ClientMeal[]): ClientMeal[] {
  return [
    ...meals.filter((meal) => meal.status === 'pending'),
    ...meals.filter((meal) => meal.status === 'completed'),
  ];
}

function completionTime(entry: ClientResultEntry): number {
  const time = convertStringToDate(entry.completed_at).getTime();
  // Unreadable times go last instead of breaking the order of the others.
  return Number.isNaN(time) ? Number.POSITIVE_INFINITY : time;
}

/** The entries of a series in ascending completion time, as a new list. */
export function sortResultEntries(entries: ClientResultEntry[]): ClientResultEntry[] {
  return [...entries].sort((a, b) => {
    const diff = completionTime(a) - completionTime(b);
    return Number.isNaN(diff) ? 0 : diff;
  });
}

/** The first series of that type, or undefined; a value that is not a list holds no series. */
export function findResultSeries(
  results: ClientResultSeries[] | null | undefined,
  type: string,
): ClientResultSeries | undefined {
  if (!Array.isArray(results)) return undefined;
  return results.find((series) => series && series.type === type);
}

/**
 * The chart points of the series of `type`: an empty list when there is no such series,
 * null when the series holds no entries. The stored series is left as it is.
 */
export function getClientResults(
  results: ClientResultSeries[] | null | undefined,
  type: string,
): ChartPoint[] | null {
  const series = findResultSeries(results, type);
  if (!series) return [];
  if (!Array.isArray(series.data) || series.data.length === 0) return null;
  return sortResultEntries(series.data).map((entry, index) => ({
    id: entry.id,
    updatedAt: utcToLocal(entry.updated_at),
    completedAt: utcToLocal(entry.completed_at),
    createdAt: utcToLocal(entry.created_at),
    value: Number(entry.value),
    specDateLabel: utcToLocal(entry.completed_at, 'MMM dd'),
    specIndex: index,
  }));
}
