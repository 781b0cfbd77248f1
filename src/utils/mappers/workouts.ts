import {
  dateToUTC,
  getDateWithoutTime,
  getDayOfTheWeek,
  getFutureDate,
  utcToLocal,
} from '../dates';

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
  user: WorkoutClientRef;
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

function mapWorkout(record: WorkoutApiRecord): WorkoutListItem {
  const { user } = record;
  return {
    id: record.id,
    recordType: record.record_type,
    // A workout whose client is gone still needs a unique key in the list.
    user: user
      ? { id: user.id, name: user.name, photo: user.photo }
      : { id: Date.now(), name: 'unknown', photo: null },
    content: {
      workoutDate: utcToLocal(record.workout_date),
      updateTime: record.completed_at,
      status: record.status,
      description: record.description,
      title: record.title,
    },
  };
}

/** The list items keyed by id, or null when there are none. */
export function mapWorkouts(list: WorkoutApiRecord[] | null | undefined): WorkoutMap | null {
  if (!list || list.length === 0) return null;
  const map: WorkoutMap = {};
  list.forEach((record) => {
    map[record.id] = mapWorkout(record);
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
