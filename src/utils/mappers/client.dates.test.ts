/*
 * Checks how raw server records become the values the app shows: converted units, local times,
 * filled defaults and ordered chart points. All tests run under a pinned offset two hours ahead of
 * UTC, so a sent 08:10:55 is expected back as 10:10:55 on any machine. The client, meal and result
 * tests call plain mapping functions, while the last group builds a WorkoutRecord, whose date
 * comes out as a Date object instead of text.
 */
import { resetTimezoneOffsetProvider, setTimezoneOffsetProvider } from '../dates';
import { WorkoutRecord } from '../records/WorkoutRecord';
import {
  getClientResults,
  mapClient,
  mapClientMeal,
  sortMealsByDateAndRating,
  type ClientMeal,
  type ClientRecord,
  type ClientResultSeries,
} from './client';

// The sign follows Date.getTimezoneOffset, so -120 minutes means local time is ahead of UTC. The
// provider outlives a single test, hence the reset after each one.
beforeEach(() => setTimezoneOffsetProvider(() => -120));
afterEach(() => resetTimezoneOffsetProvider());

/**
 * The client's own metric is only copied through; the second argument of mapClient picks the
 * units. The target weight of 0 is falsy and so maps to null, as an unknown weight does.
 */
const record: ClientRecord = {
  id: 9,
  name: 'Ann',
  photo: null,
  email: 'ann@example.com',
  phone: '123',
  metric: 'imperial',
  timezone: 'Europe/Riga',
  status: 'active',
  height: 180,
  current_weight: 82.46,
  initial_weight: 90,
  target_weight: 0,
  last_chat: '2019-04-25 08:10:55',
  last_active: null,
  created_at: '2019-01-01 00:00:00',
  mealplan_generated: 1,
  mealplan_requested: true,
  completed_quiz: true,
  average_meal_rating: 4.5,
  activity: { type: 'workout', date: '2019-04-25 08:00:00', status: 'completed' },
  last_message: {
    id: 1,
    type: 'plain',
    text: 'hi',
    author: 'coach',
    seen_at: null,
    custom_data: {},
  },
  settings: { notifications: true, duplicate_workouts: false },
  steps_goal: 8000,
  subscription: { status: { status: 'active', status_string: 'Active' }, ends_at: null },
  calories: 1800,
  online: true,
};

describe('mapClient', () => {
  it.each([
    ['imperial', 5.9, 182, 198],
    ['metric', 180, 82, 90],
    [undefined, 180, 82, 90],
    ['something else', 180, 82, 90],
  ])('converts into %s units', (system, height, current, initial) => {
    // 180 cm is about 5.91 ft, kept as 5.9, and 82.46 kg is about 181.8 lb, rounded to 182. Any
    // system but the exact text "imperial" gives metric.
    const client = mapClient(record, system);
    expect(client).toMatchObject({
      height,
      currentWeight: current,
      initialWeight: initial,
      targetWeight: null,
    });
  });

  it('copies plain fields, moves times to local and leaves out calories and online', () => {
    const client = mapClient(record, 'metric');
    expect(client).toMatchObject({
      id: 9,
      name: 'Ann',
      metric: 'imperial',
      lastChat: '2019-04-25 10:10:55',
      lastActive: null,
      createdAt: '2019-01-01 02:00:00',
      updateAt: null,
      mealPlanGenerated: 1,
      stepsGoal: 8000,
      activity: { type: 'workout', date: '2019-04-25 10:00:00', status: 'completed' },
      lastMessage: { text: 'hi', seen_at: null, seenAt: null, customData: {} },
      settings: { duplicate_workouts: false, duplicateWorkouts: false },
      subscription: record.subscription,
    });
    // toMatchObject ignores extra properties, so a leaked field would pass the check above and
    // needs its own assertion.
    expect(client).not.toHaveProperty('calories');
    expect(client).not.toHaveProperty('online');
  });

  it('handles missing parts: no record, no weights, no height, an activity without a date', () => {
    expect(mapClient(undefined, 'metric')).toBeUndefined();
    // A null height falls back to 0 while a null weight stays null, so the two unknowns reach
    // callers in different forms.
    const sparse = mapClient(
      { id: 1, current_weight: null, height: null, activity: { type: 'meal' } },
      'imperial',
    );
    expect(sparse).toMatchObject({
      height: 0,
      currentWeight: null,
      activity: { type: 'meal', date: null },
      lastMessage: null,
      settings: null,
    });
    expect(mapClient({ id: 2 }, 'metric')?.activity).toBeNull();
  });
});

describe('mapClientMeal', () => {
  it('fills defaults only for absent fields', () => {
    // toEqual skips undefined properties, so the two unsent dates need no entry here; a null in
    // either would fail.
    expect(mapClientMeal({ id: 7 })).toEqual({
      id: 7,
      rating: 0,
      photo: null,
      status: 'pending',
      feedback: '',
      comments: '',
      recordType: 'meal',
      title: 'Untitled',
    });
    expect(mapClientMeal({ id: 7, title: null, rating: null }).title).toBeNull();
    expect(mapClientMeal({}).id).toBe(0);
  });

  it('moves present dates to local time and passes empty ones unchanged', () => {
    const meal = mapClientMeal({ id: 1, meal_date: '2019-04-25 08:10:55', created_at: '' });
    expect(meal.mealDate).toBe('2019-04-25 10:10:55');
    expect(meal.createdAt).toBe('');
  });
});

describe('sortMealsByDateAndRating', () => {
  it('puts pending meals first, then completed ones, and drops other statuses', () => {
    const meal = (id: number, status: string) => ({ id, status }) as ClientMeal;
    const meals = [meal(1, 'completed'), meal(2, 'pending'), meal(3, 'other'), meal(4, 'pending')];
    // Only the status decides the order: 2 and 4 keep their list order, 1 follows, and 3 is
    // dropped.
    expect(sortMealsByDateAndRating(meals).map((m) => m.id)).toEqual([2, 4, 1]);
    expect(meals.map((m) => m.id)).toEqual([1, 2, 3, 4]);
  });
});

describe('getClientResults', () => {
  const weight: ClientResultSeries = {
    type: 'weight',
    data: [
      { id: 3, value: '82.5', completed_at: '2019-04-25 08:00:00' },
      { id: 1, value: 84, completed_at: '2019-04-20 08:00:00' },
      { id: 2, value: 83, completed_at: '2019-04-22 23:30:00' },
    ],
  };

  // An empty list means no series of that type was found; null means the series exists but has
  // nothing to draw.
  it.each([
    ['no list', null, 'weight', []],
    ['no series of the type', [weight], 'steps', []],
    ['an empty series', [{ type: 'weight', data: [] }], 'weight', null],
    ['a series without data', [{ type: 'weight' }], 'weight', null],
  ])('gives the right empty form for %s', (_label, results, type, expected) => {
    expect(getClientResults(results as ClientResultSeries[] | null, type)).toEqual(expected);
  });

  it('orders an unsorted series by completion time without touching the stored list', () => {
    const stored = weight.data?.map((entry) => entry.id);
    const points = getClientResults([weight], 'weight');
    // Entry 2 was completed at 23:30 UTC on 22 April, which is 01:30 local time on the 23rd, hence
    // its label. specIndex is given after sorting, and the text "82.5" becomes a number.
    expect(points?.map((p) => [p.id, p.value, p.specIndex, p.specDateLabel])).toEqual([
      [1, 84, 0, 'Apr 20'],
      [2, 83, 1, 'Apr 23'],
      [3, 82.5, 2, 'Apr 25'],
    ]);
    expect(points?.[2].completedAt).toBe('2019-04-25 10:00:00');
    expect(weight.data?.map((entry) => entry.id)).toEqual(stored);
  });
});

describe('WorkoutRecord', () => {
  it('defaults absent fields and moves dates to local date values', () => {
    const workout = new WorkoutRecord({ id: 4, workout_date: '2019-04-25 08:10:55' });
    expect(workout).toMatchObject({
      id: 4,
      status: WorkoutRecord.STATUS_PENDING,
      recordType: 'workout',
      title: '',
      description: '',
      completedAt: null,
      createdAt: null,
    });
    // Date months count from 0, so 3 is April.
    expect(workout.workoutDate).toEqual(new Date(2019, 3, 25, 10, 10, 55));
  });

  it('keeps a null the server sent', () => {
    const workout = new WorkoutRecord({ title: null, status: 'missed' });
    expect(workout.title).toBeNull();
    expect(workout.status).toBe('missed');
    expect(workout.toApiResponse()).toMatchObject({ title: null, status: 'missed', id: 0 });
  });
});
