import {
  dateToUTC,
  getDateWithoutTime,
  getDayOfTheWeek,
  getFutureDate,
  utcToLocal,
} from '../dates';
import { FieldReader, isId, isReadableDate, isRecord, nameOf, reportSkipped } from './recordFields';

/** A client as the workouts API nests it in a workout. */
export interface WorkoutApiUser {
  id: number;
  name: string;
  photo: string | null;
}

/** One workout as the coach's workouts endpoint sends it (UTC texts). */
export interface WorkoutApiRecord {
  id: number;
  record_type: string;
  user?: WorkoutApiUser | null;
  workout_date: string;
  completed_at: string | null;
  status: string;
  description: string;
  title: string;
}

/** A local date-time: a time point or "yyyy-MM-dd HH:mm:ss" text. */
export type WorkoutDateValue = Date | string;

/** The short client reference of a workout list item; the client detail leaves out `photo`. */
export interface WorkoutClientRef {
  id: number;
  name: string;
  photo?: string | null;
}

export interface WorkoutListItemContent {
  /** Local "yyyy-MM-dd HH:mm:ss"; the client detail passes its workouts' local time points. */
  workoutDate: WorkoutDateValue;
  updateTime?: string | null;
  status?: string;
  description: string;
  title: string;
}

/** One entry of the coach's workouts list. */
export interface WorkoutListItem {
  id: number;
  recordType: string;
  /** Null for a workout whose client the server no longer names. */
  user: WorkoutClientRef | null;
  content: WorkoutListItemContent;
}

/** Workout id -> list item, in ascending id order. */
export type WorkoutMap = Record<number, WorkoutListItem>;

/** One of the seven days of the workouts list; `date` is local "yyyy-MM-dd". */
export interface DayLabel {
  date: string;
  label: string;
}

/** One day's section of the workouts list. */
export interface WorkoutSection {
  title: string;
  data: WorkoutListItem[];
}

/** The client chosen in the workout form: at least its id and name. */
export interface WorkoutFormClient {
  id: number;
  name: string;
  [field: string]: unknown;
}

/** The record of the open workout form; every field is null in the empty form. */
export interface WorkoutFormData {
  id: number | null;
  title: string | null;
  description: string | null;
  workoutDate: WorkoutDateValue | null;
  client: WorkoutFormClient | null;
}

/** What the form sends with a create or an edit (`workout_date` still local). */
export interface WorkoutRequestData {
  title: string;
  description: string;
  workout_date: WorkoutDateValue;
  user_id: number;
}

/** The workout body of create and update requests (`workout_date` in UTC). */
export interface OutgoingWorkout {
  title: string;
  description: string;
  user_id: number;
  workout_date: string;
}

const FIXED_LABELS = ['Today', 'Tomorrow'];

/** The seven days of the list, today first. */
export function generateLabels(): DayLabel[] {
  return Array.from({ length: 7 }, (_, offset) => {
    const date = getDateWithoutTime(getFutureDate(offset));
    return { date, label: FIXED_LABELS[offset] ?? getDayOfTheWeek(date) };
  });
}

/** The client of a workout, or none: an id is never made up, since it would be sent back. */
function workoutClient(workout: FieldReader): WorkoutClientRef | null {
  const user = workout.nested('user', null);
  if (user && isId(user.id)) {
    const fields = workout.inner('user', user);
    return {
      id: user.id,
      name: fields.textOr('name', 'unknown'),
      photo: fields.text('photo', null),
    };
  }
  if (user) workout.note('user had no id');
  return null;
}

/** One list item, or none (with a console line) for a workout that has no id or no date. */
function mapWorkout(record: unknown): WorkoutListItem | undefined {
  const what = nameOf('workout', record);
  if (!isRecord(record) || !isId(record.id)) {
    reportSkipped(what, 'it is not an object with an id');
    return undefined;
  }
  // The date decides the day the workout is listed under.
  if (!isReadableDate(record.workout_date)) {
    reportSkipped(what, 'it has no readable workout_date');
    return undefined;
  }
  const workout = new FieldReader(record, what);
  const item: WorkoutListItem = {
    id: record.id,
    recordType: workout.textOr('record_type', 'workout'),
    user: workoutClient(workout),
    content: {
      workoutDate: utcToLocal(record.workout_date),
      updateTime: workout.date('completed_at', undefined, null),
      status: workout.text('status', undefined) ?? undefined,
      description: workout.textOr('description', ''),
      title: workout.textOr('title', ''),
    },
  };
  workout.report();
  return item;
}

/** The list items keyed by id, or null when there are none. */
export function mapWorkouts(list: WorkoutApiRecord[] | null | undefined): WorkoutMap | null {
  if (!Array.isArray(list) || list.length === 0) return null;
  const map: WorkoutMap = {};
  list.forEach((record: unknown) => {
    const item = mapWorkout(record);
    if (item) map[item.id] = item;
  });
  return map;
}

/** The request body, with the form's local date-time moved to the server's UTC text. */
export function outgoingWorkout(
  title: string,
  description: string,
  user_id: number,
  date: WorkoutDateValue,
): OutgoingWorkout {
  return { title, description, user_id, workout_date: dateToUTC(date) };
}
