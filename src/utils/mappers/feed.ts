import { feedItemTypes, resultTypes } from '../constants';
import { utcToLocal } from '../dates';

/** The coach's unit system as the profile holds it; anything but "imperial" counts as metric. */
export type FeedUnit = string | null | undefined;

/** The short client reference of feed and workout items. */
export interface ClientRef {
  id: number;
  name: string;
  photo: string | null;
}

/** One element of the GET "feed" list, as the server sends it. */
export interface FeedRecord {
  id: number;
  entity_id: number;
  record_type: string;
  event_date: string;
  user?: ClientRef | null;
  // meal
  title?: string | null;
  photo?: string | null;
  comments?: string | null;
  meal_date?: string | null;
  status?: string | null;
  // results
  metric?: string | null;
  value?: number | string | null;
  previous_value?: number | string | null;
  difference?: number | string | null;
  completed_at?: string | null;
  steps_goal?: number | string | null;
  // workout
  workout_date?: string | null;
  description?: string | null;
  // notification, alert
  text?: string | null;
}

export type FeedRecordType =
  'meal' | 'results' | 'notification' | 'alert' | 'workout' | 'completed_quiz';

export interface FeedMeal {
  title?: string | null;
  photo?: string | null;
  comments?: string | null;
  /** Local wall time "yyyy-MM-dd HH:mm:ss". */
  mealDate: string;
  status?: string | null;
  /** Only client meals carry the coach's comment; present here so cards read both alike. */
  feedback?: string | null;
}

/** A weight result, all weights in kg as sent. */
export interface FeedWeightResults {
  metric: 'weight';
  value?: number | string | null;
  previous?: number | string | null;
  diff?: number | string | null;
  /** The coach's unit system at load time. */
  unit: FeedUnit;
}

export interface FeedStepsResults {
  metric: 'steps';
  value?: number | string | null;
  /** UTC text as sent. */
  completedAt?: string | null;
  goal?: number | string | null;
}

export type FeedResults = FeedWeightResults | FeedStepsResults;

export interface FeedWorkout {
  /** UTC text as sent. */
  workoutDate?: string | null;
  /** UTC text as sent (the event date). */
  updateTime: string;
  status?: string | null;
  description?: string | null;
  title?: string | null;
}

export interface FeedNotification {
  text?: string | null;
}

interface FeedItemBase<T extends FeedRecordType> {
  feedItemId: number;
  id: number;
  recordType: T;
  /** Local text for "meal" and "completed_quiz", the server's UTC text for the other kinds. */
  eventDate: string;
  user: ClientRef;
}

export interface FeedMealItem extends FeedItemBase<'meal'> {
  content: FeedMeal;
}
export interface FeedResultsItem extends FeedItemBase<'results'> {
  content: FeedResults;
}
export interface FeedWorkoutItem extends FeedItemBase<'workout'> {
  content: FeedWorkout;
}
export interface FeedNotificationItem extends FeedItemBase<'notification' | 'alert'> {
  content: FeedNotification;
}
/** A completed quiz: the client asks for a meal plan; the item carries no content. */
export type FeedQuizItem = FeedItemBase<'completed_quiz'>;

export type FeedItem =
  FeedMealItem | FeedResultsItem | FeedWorkoutItem | FeedNotificationItem | FeedQuizItem;

/** Feed items by `feedItemId`; integer keys iterate in ascending id order. */
export type FeedMap = Record<string, FeedItem>;

/** Results content in the feed's view form: numbers as whole-number texts in the coach's units. */
export interface FeedResultsView {
  metric: 'weight' | 'steps';
  value: string;
  previous: string;
  diff: string;
  unit?: FeedUnit;
  completedAt?: string | null;
  goal?: number | string | null;
}

export interface FeedResultsViewItem extends FeedItemBase<'results'> {
  content: FeedResultsView;
}

/** One entry of the feed screen's list. */
export type FeedViewItem = Exclude<FeedItem, FeedResultsItem> | FeedResultsViewItem;

/** Keeps only the fields that are present, so that left-out server fields stay absent. */
function presentFields<T extends object>(fields: T): T {
  const result = {} as T;
  (Object.keys(fields) as (keyof T)[]).forEach((key) => {
    if (fields[key] !== undefined) result[key] = fields[key];
  });
  return result;
}

function mapClientRef(user: FeedRecord['user']): ClientRef {
  if (!user || typeof user !== 'object') {
    throw new TypeError('Feed record without a user');
  }
  return { id: user.id, name: user.name, photo: user.photo };
}

function baseFields<T extends FeedRecordType>(
  record: FeedRecord,
  recordType: T,
  eventDate: string,
): FeedItemBase<T> {
  return {
    feedItemId: record.id,
    id: record.entity_id,
    recordType,
    eventDate,
    user: mapClientRef(record.user),
  };
}

export function mapFeedMeal(record?: FeedRecord | null): FeedMealItem | undefined {
  if (!record) return undefined;
  return {
    ...baseFields(record, 'meal', utcToLocal(record.event_date)),
    content: {
      ...presentFields({
        title: record.title,
        photo: record.photo,
        comments: record.comments,
      }),
      mealDate: utcToLocal(record.meal_date),
      ...presentFields({ status: record.status }),
    },
  };
}

export function mapFeedResults(
  record?: FeedRecord | null,
  unit?: FeedUnit,
): FeedResultsItem | undefined {
  if (!record) return undefined;
  if (record.metric === resultTypes.weight) {
    return {
      ...baseFields(record, 'results', record.event_date),
      content: {
        metric: 'weight',
        ...presentFields({
          value: record.value,
          previous: record.previous_value,
          diff: record.difference,
        }),
        unit,
      },
    };
  }
  if (record.metric === resultTypes.steps) {
    return {
      ...baseFields(record, 'results', record.event_date),
      content: {
        ...presentFields({ value: record.value, completedAt: record.completed_at }),
        metric: 'steps',
        ...presentFields({ goal: record.steps_goal }),
      },
    };
  }
  return undefined;
}

export function mapFeedWorkout(record?: FeedRecord | null): FeedWorkoutItem | undefined {
  if (!record) return undefined;
  return {
    ...baseFields(record, 'workout', record.event_date),
    content: {
      ...presentFields({ workoutDate: record.workout_date }),
      updateTime: record.event_date,
      ...presentFields({
        status: record.status,
        description: record.description,
        title: record.title,
      }),
    },
  };
}

export function mapFeedNotification(record?: FeedRecord | null): FeedNotificationItem | undefined {
  if (!record) return undefined;
  const recordType = record.record_type === feedItemTypes.alert ? 'alert' : 'notification';
  return {
    ...baseFields(record, recordType, record.event_date),
    content: presentFields({ text: record.text }),
  };
}

export function mapQuiz(record?: FeedRecord | null): FeedQuizItem | undefined {
  if (!record) return undefined;
  return baseFields(record, 'completed_quiz', utcToLocal(record.event_date));
}

function mapFeedRecord(record: FeedRecord, unit: FeedUnit): FeedItem | undefined {
  switch (record.record_type) {
    case feedItemTypes.meal:
      return mapFeedMeal(record);
    case feedItemTypes.results:
      return mapFeedResults(record, unit);
    case feedItemTypes.notification:
    case feedItemTypes.alert:
      return mapFeedNotification(record);
    case feedItemTypes.workout:
      return mapFeedWorkout(record);
    case feedItemTypes.quiz:
      return mapQuiz(record);
    default:
      // Kinds the app does not show (reminders, bare steps) are skipped on purpose.
      return undefined;
  }
}

/**
 * Maps the GET "feed" list into the feed map, or null for a missing or empty list.
 * A malformed record (no user, no id, an unreadable date) is skipped so that one bad entry
 * never costs the coach the whole feed.
 */
export function mapFeed(records: FeedRecord[] | null | undefined, unit?: FeedUnit): FeedMap | null {
  if (!Array.isArray(records) || records.length === 0) return null;
  const feed: FeedMap = {};
  records.forEach((record) => {
    if (!record || typeof record !== 'object' || record.id === undefined || record.id === null) {
      console.warn('Skipped a feed record without an id');
      return;
    }
    try {
      const item = mapFeedRecord(record, unit);
      if (item) feed[record.id] = item;
    } catch (error) {
      console.warn(`Skipped malformed feed record ${record.id}: ${String(error)}`);
    }
  });
  return feed;
}
