// Records as the coach service keeps them. Wire forms are built from these in api.ts.

export type UnitSystem = 'metric' | 'imperial';

/**
 * patchCoach merges these three switches one at a time, so a switch missing from its body keeps
 * the stored value, and anything but a boolean is refused.
 */
export interface NotificationSettingsRecord {
  app_notifications: boolean;
  chat_notifications: boolean;
  email_notifications: boolean;
}

/**
 * patchCoach puts a changed copy in place of the stored record, so a reference taken from the
 * database earlier still shows the old values.
 */
export interface CoachRecord {
  id: number;
  status: string;
  role: string;
  code: string;
  accessCode: string;
  email: string;
  name: string;
  avatar: string | null;
  description: string;
  locale: string;
  deeplink: string;
  deeplink_client: string;
  client_sales_page: string;
  metric: UnitSystem;
  country: string;
  timezone: string;
  notification_settings: NotificationSettingsRecord;
  fcm_token: string | null;
  created_at: string;
  updated_at: string;
}

export type SubscriptionStatus = 'free_trial' | 'active' | 'cancelled';

export interface SubscriptionRecord {
  status: { status: SubscriptionStatus; status_string: string };
  ends_at: string | null;
  next_billing_date: { date: string } | null;
}

export interface ActivityRecord {
  type: 'meal' | 'weight' | 'steps' | 'workout';
  date: string;
  status: string | null;
}

export interface ClientSettingsRecord {
  notifications: boolean;
  duplicate_workouts: boolean;
  [extra: string]: unknown;
}

/**
 * The types hold for well-formed rows only: patchClient copies any JSON value over a row, except
 * its id, so that a test can send the app a malformed client.
 */
export interface ClientRow {
  id: number;
  name: string;
  photo: string | null;
  email: string;
  phone: string;
  metric: UnitSystem;
  timezone: string;
  status: string;
  height: number;
  current_weight: number | null;
  initial_weight: number | null;
  target_weight: number | null;
  last_active: string | null;
  created_at: string;
  updated_at: string;
  mealplan_generated: number;
  mealplan_requested: number;
  completed_quiz: number;
  average_meal_rating: number;
  activity: ActivityRecord | null;
  settings: ClientSettingsRecord | null;
  steps_goal: number | string | null;
  subscription: SubscriptionRecord | null;
  calories: number | null;
  online: boolean;
}

export interface MealRow {
  id: number;
  user_id: number;
  record_type: 'meal';
  title: string | null;
  photo: string | null;
  comments: string;
  meal_date: string;
  created_at: string;
  status: 'pending' | 'completed';
  /**
   * A whole number from 0 to 5. In addMeal 0 means unrated and goes with status pending, while a
   * rating such as 4 makes the status completed.
   */
  rating: number;
  feedback: string;
}

export interface ResultEntryRow {
  id: number;
  value: number | string;
  /**
   * putResults also uses this time for created_at and updated_at when an entry comes without them.
   */
  completed_at: string;
  created_at: string;
  updated_at: string;
}

export interface WorkoutRow {
  id: number;
  /** Null for a workout whose client is gone. */
  user_id: number | null;
  record_type: 'workout';
  title: string;
  description: string;
  workout_date: string;
  /**
   * addWorkout fills this with the workout's own date when the status is completed and leaves it
   * null for the other three.
   */
  completed_at: string | null;
  status: 'completed' | 'missed' | 'ignored' | 'pending';
  created_at: string;
}

export type FeedKind = 'meal' | 'results' | 'notification' | 'alert' | 'workout' | 'completed_quiz';

export interface FeedRow {
  id: number;
  /**
   * On a meal entry this is the id of the meal, which is how the API tests find the entry that a
   * rating should close.
   */
  entity_id: number;
  record_type: FeedKind | 'reminder';
  event_date: string;
  user_id: number;
  closed: boolean;
  // Kind-specific fields, sent as they stand.
  fields: Record<string, unknown>;
}

export interface MessageRow {
  id: number;
  author: string;
  coach_id: number;
  user_id: number;
  text: string;
  type: 'plain' | 'photo';
  photo: string | null;
  custom_data: Record<string, unknown> | null;
  created_at: string;
  seen_at: string | null;
}

export type QuizAnswer = string | { text: string }[];

export interface QuizRow {
  id: number;
  question: string;
  type: 'single' | 'text' | 'multi';
  answer: QuizAnswer;
}

export interface IngredientRow {
  id: number;
  title: string;
  photo: string;
  selected: boolean;
  [extra: string]: unknown;
}

export interface CategoryRow {
  id: number;
  title: string;
  ingredients: IngredientRow[];
}

export interface Database {
  coach: CoachRecord;
  clients: ClientRow[];
  meals: MealRow[];
  /**
   * Keyed by client id. A client may have no key yet; putResults then starts from two empty
   * series.
   */
  results: Record<number, { weight: ResultEntryRow[]; steps: ResultEntryRow[] }>;
  workouts: WorkoutRow[];
  feed: FeedRow[];
  messages: MessageRow[];
  quiz: Record<number, QuizRow[]>;
  ingredients: Record<number, CategoryRow[]>;
  notes: Record<number, string>;
  nextId: number;
}
