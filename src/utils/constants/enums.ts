/** Record types of feed items as the server sends them in `record_type`. */
export const feedItemTypes = {
  meal: 'meal',
  notification: 'notification',
  results: 'results',
  workout: 'workout',
  alert: 'alert',
  reminder: 'reminder',
  quiz: 'completed_quiz',
  steps: 'steps',
} as const;

export type FeedItemType = (typeof feedItemTypes)[keyof typeof feedItemTypes];

/** The metric of a result record or a client's result series. */
export const resultTypes = {
  weight: 'weight',
  steps: 'steps',
} as const;

export type ResultType = (typeof resultTypes)[keyof typeof resultTypes];

/** Unit systems; "metric" is the default wherever a coach has none. */
export const metricTypes = {
  imperial: 'imperial',
  metric: 'metric',
} as const;

export type MetricType = (typeof metricTypes)[keyof typeof metricTypes];

/** How the workout form was opened, or which workout-menu action was chosen. */
export const workoutOperations = {
  add: 'add',
  cardAdd: 'card_add',
  clientAdd: 'client_add',
  copy: 'copy',
  edit: 'edit',
  delete: 'delete',
} as const;

export type WorkoutOperation = (typeof workoutOperations)[keyof typeof workoutOperations];

/** The empty workout form. Frozen: forms start from a copy and must never change this one. */
export const defaultWorkoutFormData: {
  readonly id: null;
  readonly title: null;
  readonly description: null;
  readonly workoutDate: null;
  readonly client: null;
} = Object.freeze({
  id: null,
  title: null,
  description: null,
  workoutDate: null,
  client: null,
});

/** Machine statuses of a client's subscription. */
export const subscriptionStatus = {
  FREE_TRIAL: 'free_trial',
  ACTIVE: 'active',
  CANCELLED: 'cancelled',
} as const;

export type SubscriptionStatusValue = (typeof subscriptionStatus)[keyof typeof subscriptionStatus];

export const constants = {
  feedItemTypes,
  resultTypes,
  metricTypes,
  workoutOperations,
  defaultWorkoutFormData,
  subscriptionStatus,
} as const;
