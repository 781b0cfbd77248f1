/** Fixed sample records of the catalogue's stories (the texts are filler). */
import type { ClientRecord, QuizItem } from '../utils/mappers/client';
import type { FeedMealItem, FeedWorkoutItem } from '../utils/mappers/feed';
import type { Ingredient } from '../utils/mappers/mealPlan';
import type { WorkoutListItem } from '../utils/mappers/workouts';
import { samplePhoto } from './samplePhoto';

export { samplePhoto };

export const sampleClient = { id: 1, name: 'Jane Cooper', photo: null };

export const sampleEventTime = '2019-04-25 08:10:55';

export const sampleMeal = {
  title: 'Breakfast',
  photo: null,
  comments: 'Oatmeal with berries and a spoon of honey.',
  status: 'pending',
  mealDate: '2019-04-24 08:46:17',
};

export const sampleRatedMeal = { ...sampleMeal, feedback: 'test feedback' };

export const sampleWorkout = {
  description:
    'Warm up with five minutes of easy cycling, then three rounds of twelve goblet squats, ' +
    'ten push-ups, fifteen walking lunges on each leg and a forty-five second plank. Rest ' +
    'ninety seconds between rounds. Finish with two sets of twenty glute bridges, a slow ' +
    'stretch of the hamstrings and the hip flexors, and ten minutes of brisk walking to cool ' +
    'down. Keep the pace steady and note how the last round felt.',
};

export const sampleResults = { value: 120, units: 'kg', diff: -12 };

export const sampleNotification = {
  text: `${sampleClient.name} didn't upload a meal for more than 3 days`,
};

export const sampleFirstNames = ['Olivia', 'Liam'] as const;

// The kit's other samples. Their times fall hours or days before the moment at which the
// browser check fixes its clock (28 December 2026, 10:00 UTC), so that the pictures read as a
// coach would see them; none is minutes away, so a slow run draws the same words.

/** A recent event time (UTC text). */
export const sampleRecentEventTime = '2026-12-28 07:00:00';

/** A client record as the client lists hold it; its times are fixed UTC texts. */
export const sampleClientRecord: ClientRecord = {
  id: 1,
  name: sampleClient.name,
  photo: null,
  current_weight: 68.4,
  last_chat: '2026-12-26 09:00:00',
  activity: { type: 'meal', date: '2026-12-28 07:00:00' },
  last_message: { type: 'plain', author: 'coach', text: 'Great breakfast, keep it up!' },
};

export const sampleClientPhotoMessage: ClientRecord = {
  ...sampleClientRecord,
  id: 2,
  name: 'Marvin McKinney',
  last_chat: '2026-12-25 09:00:00',
  last_message: { type: 'photo', author: 'client', text: null },
};

export const sampleMessages = {
  coach: { author: 'coach', type: 'plain', text: 'How did the squats feel today?' },
  client: {
    author: 'client',
    type: 'plain',
    text: 'Heavy on the last round, but I finished all three. Legs are sore!',
  },
  photo: { author: 'client', type: 'photo', photo: samplePhoto },
};

export const sampleCoach = { avatar: null };

/** A workout of the coach's workouts list; its day is a fixed local text. */
export const sampleWorkoutItem: WorkoutListItem = {
  id: 11,
  recordType: 'workout',
  user: { id: sampleClient.id, name: sampleClient.name, photo: null },
  content: {
    title: 'Legs and core',
    description: sampleWorkout.description,
    workoutDate: '2026-12-29 12:00:00',
    status: 'pending',
  },
};

export const sampleWeightResults = { metric: 'weight', value: '68', previous: '70', diff: '-2' };

export const sampleStepsResults = {
  metric: 'steps',
  value: '12400',
  goal: 10000,
  completedAt: sampleRecentEventTime,
};

/** Eight weekly weigh-ins of a client, in kg, as the results chart receives them. */
export const sampleWeightPoints = [72.4, 71.8, 71.9, 70.6, 70.1, 69.5, 68.8, 68].map(
  (value, specIndex) => ({
    value,
    specIndex,
    specDateLabel: `Nov ${String(specIndex * 4 + 1).padStart(2, '0')}`,
  }),
);

/** A meal feed row, as the feed screen hands it to its rows. */
export const sampleMealFeedItem: FeedMealItem = {
  feedItemId: 21,
  id: 501,
  recordType: 'meal',
  // A meal's times are local texts.
  eventDate: '2026-12-27 19:05:00',
  user: sampleClient,
  content: { ...sampleMeal, photo: samplePhoto, mealDate: '2026-12-27 18:40:00' },
};

export const sampleWorkoutFeedItem: FeedWorkoutItem = {
  feedItemId: 22,
  id: 701,
  recordType: 'workout',
  eventDate: sampleRecentEventTime,
  user: sampleClient,
  content: {
    title: 'Morning run',
    description: 'Five kilometres at an easy pace, then ten minutes of stretching.',
    status: 'completed',
    workoutDate: '2026-12-28 06:00:00',
    updateTime: sampleRecentEventTime,
  },
};

export const sampleQuizItems: Record<'single' | 'multi' | 'text', QuizItem> = {
  single: { question: 'What is your main goal?', type: 'single', answer: 'Lose weight' },
  multi: {
    question: 'Which of these do you not eat?',
    type: 'multi',
    answer: [{ text: 'Pork' }, { text: 'Shellfish' }, { text: 'Mushrooms' }],
  },
  text: {
    question: 'Anything else your coach should know?',
    type: 'text',
    answer: 'I work night shifts twice a week, so my meals are at odd hours.',
  },
};

/** Ingredients of a meal-plan category: the client's choice, the coach's, and one left off. */
export const sampleIngredients: Ingredient[] = [
  { id: 31, title: 'Chicken breast', photo: samplePhoto, selected: true, selectedByClient: true },
  {
    id: 32,
    title: 'Salmon',
    photo: null,
    selected: true,
    selectedByClient: false,
    selectedByCoach: true,
  },
  { id: 33, title: 'Tofu', photo: null, selected: false, selectedByClient: false },
];

/** The day a date input starts on: fixed, at local midday. */
export const sampleDay = new Date(2026, 11, 29, 12, 0, 0);
