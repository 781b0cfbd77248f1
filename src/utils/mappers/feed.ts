import { feedItemTypes, resultTypes } from '../constants';
import { utcToLocal } from '../dates';
import {
  FieldReader,
  isId,
  isRecord,
  nameOf,
  reportSkipped,
  type LooseRecord,
} from './recordFields';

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

/** Thrown for a record that cannot become a card; `mapFeed` skips it with its reason. */
class UnusableFeedRecord extends Error {}

function mapClientRef(record: FieldReader): ClientRef {
  const user = record.nested('user', undefined);
  if (!user || !isId(user.id)) {
    throw new UnusableFeedRecord('it names no client');
  }
  const fields = record.inner('user', user);
  return { id: user.id, name: fields.textOr('name', ''), photo: fields.text('photo', null) };
}

/** A meal or quiz time in local wall time; a missing one is now, an unreadable one empty. */
function localEventText(record: FieldReader, key: string): string {
  const value = record.date(key, undefined, '');
  return value === '' ? '' : utcToLocal(value);
}

/** A UTC time kept as sent; a value that is no readable date text is empty. */
function utcEventText(record: FieldReader, key: string): string {
  return record.date(key, '', '') ?? '';
}

function baseFields<T extends FeedRecordType>(
  fields: FieldReader,
  recordType: T,
  eventDate: string,
): FeedItemBase<T> {
  return {
    feedItemId: fields.record.id as number,
    id: fields.record.entity_id as number,
    recordType,
    eventDate,
    user: mapClientRef(fields),
  };
}

const readerOf = (record: FeedRecord): FieldReader =>
  new FieldReader(record as unknown as LooseRecord, nameOf('feed record', record));

/**
 * Runs a kind's mapper over a reader and writes the record's one console line: what was
 * defaulted, or why the record gives no card.
 */
function withReader<R>(record: FeedRecord, map: (fields: FieldReader) => R): R | undefined {
  const fields = readerOf(record);
  try {
    const item = map(fields);
    fields.report();
    return item;
  } catch (error) {
    if (!(error instanceof UnusableFeedRecord)) throw error;
    reportSkipped(nameOf('feed record', record), error.message);
    return undefined;
  }
}

export function mapFeedMeal(record?: FeedRecord | null): FeedMealItem | undefined {
  if (!record) return undefined;
  return withReader(record, (fields) => {
    // A rating is sent for the meal's own id: a meal card without one could not be rated.
    if (!isId(record.entity_id)) throw new UnusableFeedRecord('the meal has no id');
    return {
      ...baseFields(fields, 'meal', localEventText(fields, 'event_date')),
      content: {
        ...presentFields({
          title: fields.text('title', undefined),
          photo: fields.text('photo', undefined),
          comments: fields.text('comments', undefined),
        }),
        mealDate: localEventText(fields, 'meal_date'),
        ...presentFields({ status: fields.text('status', undefined) }),
      },
    };
  });
}

export function mapFeedResults(
  record?: FeedRecord | null,
  unit?: FeedUnit,
): FeedResultsItem | undefined {
  if (!record) return undefined;
  if (record.metric === resultTypes.weight) {
    return withReader(record, (fields) => ({
      ...baseFields(fields, 'results', utcEventText(fields, 'event_date')),
      content: {
        metric: 'weight',
        ...presentFields({
          value: fields.numeric('value', undefined),
          previous: fields.numeric('previous_value', undefined),
          diff: fields.numeric('difference', undefined),
        }),
        unit,
      },
    }));
  }
  if (record.metric === resultTypes.steps) {
    return withReader(record, (fields) => ({
      ...baseFields(fields, 'results', utcEventText(fields, 'event_date')),
      content: {
        ...presentFields({
          value: fields.numeric('value', undefined),
          completedAt: fields.date('completed_at', undefined, null),
        }),
        metric: 'steps',
        ...presentFields({ goal: fields.numeric('steps_goal', undefined) }),
      },
    }));
  }
  return undefined;
}

export function mapFeedWorkout(record?: FeedRecord | null): FeedWorkoutItem | undefined {
  if (!record) return undefined;
  return withReader(record, (fields) => {
    const eventDate = utcEventText(fields, 'event_date');
    return {
      ...baseFields(fields, 'workout', eventDate),
      content: {
        ...presentFields({ workoutDate: fields.date('workout_date', undefined, null) }),
        updateTime: eventDate,
        ...presentFields({
          status: fields.text('status', undefined),
          description: fields.text('description', undefined),
          title: fields.text('title', undefined),
        }),
      },
    };
  });
}

export function mapFeedNotification(record?: FeedRecord | null): FeedNotificationItem | undefined {
  if (!record) return undefined;
  const recordType = record.record_type === feedItemTypes.alert ? 'alert' : 'notification';
  return withReader(record, (fields) => ({
    ...baseFields(fields, recordType, utcEventText(fields, 'event_date')),
    content: presentFields({ text: fields.text('text', undefined) }),
  }));
}

export function mapQuiz(record?: FeedRecord | null): FeedQuizItem | undefined {
  if (!record) return undefined;
  return withReader(record, (fields) =>
    baseFields(fields, 'completed_quiz', localEventText(fields, 'event_date')),
  );
}

/** Kinds the server sends that the app does not show; they are skipped without a word. */
const SILENTLY_SKIPPED_KINDS: unknown[] = ['reminder', 'steps'];

function mapFeedRecord(record: FeedRecord, unit: FeedUnit): FeedItem | undefined {
  switch (record.record_type) {
    case feedItemTypes.meal:
      return mapFeedMeal(record);
    case feedItemTypes.results:
      if (record.metric !== resultTypes.weight && record.metric !== resultTypes.steps) {
        reportSkipped(nameOf('feed record', record), `unknown metric ${shortText(record.metric)}`);
        return undefined;
      }
      return mapFeedResults(record, unit);
    case feedItemTypes.notification:
    case feedItemTypes.alert:
      return mapFeedNotification(record);
    case feedItemTypes.workout:
      return mapFeedWorkout(record);
    case feedItemTypes.quiz:
      return mapQuiz(record);
    default:
      if (!SILENTLY_SKIPPED_KINDS.includes(record.record_type)) {
        reportSkipped(
          nameOf('feed record', record),
          `unknown kind ${shortText(record.record_type)}`,
        );
      }
      return undefined;
  }
}

const shortText = (value: unknown): string => String(JSON.stringify(value)).slice(0, 40);

/**
 * Maps the GET "feed" list into the feed map, or null for a missing or empty list.
 * A record that cannot become a card (not an object, no id, no client, an unknown kind) is
 * skipped and a field of the wrong type is defaulted, each record with one console line, so
 * that one bad entry never costs the coach the whole feed.
 */
export function mapFeed(records: FeedRecord[] | null | undefined, unit?: FeedUnit): FeedMap | null {
  if (!Array.isArray(records) || records.length === 0) return null;
  const feed: FeedMap = {};
  records.forEach((record: unknown) => {
    const what = nameOf('feed record', record);
    if (!isRecord(record) || !isId(record.id)) {
      reportSkipped(what, 'it is not an object with an id');
      return;
    }
    try {
      const item = mapFeedRecord(record as unknown as FeedRecord, unit);
      if (item) feed[item.feedItemId] = item;
    } catch (error) {
      reportSkipped(what, String(error));
    }
  });
  return feed;
}
