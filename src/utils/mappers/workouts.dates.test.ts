/*
 * Pins down the date handling and record mapping of the workouts mapper against a fixed clock and
 * a fixed UTC offset. The set-up before each test freezes the time at `NOW` and installs the
 * offset, and the tear-down undoes both. Incoming workout dates must therefore move two hours
 * forward, outgoing ones two hours back, and the day labels must count from 22 April.
 */
import { resetTimezoneOffsetProvider, setTimezoneOffsetProvider } from '../dates';
import { generateLabels, mapWorkouts, outgoingWorkout, type WorkoutApiRecord } from './workouts';

// Wednesday 22 April 2020, 10:00 local; far from any daylight-saving change.
const NOW = new Date(2020, 3, 22, 10, 0, 0);

/**
 * `over` is spread last, so a key given as undefined also replaces its default; the cases without
 * a client rely on this.
 */
const record = (over: Partial<WorkoutApiRecord> = {}): WorkoutApiRecord => ({
  id: 1,
  record_type: 'workout',
  user: { id: 5, name: 'Ann', photo: 'https://img/ann.png' },
  workout_date: '2020-04-22 08:10:55',
  completed_at: null,
  status: 'pending',
  description: 'Legs',
  title: 'Leg day',
  ...over,
});

beforeEach(() => {
  jest.useFakeTimers({ now: NOW, doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
  setTimezoneOffsetProvider(() => -120); // a device at UTC+2
});

afterEach(() => {
  jest.useRealTimers();
  // The offset provider outlives a single test, so it is put back along with the clock.
  resetTimezoneOffsetProvider();
  jest.restoreAllMocks();
});

describe('generateLabels', () => {
  it('gives today, tomorrow and the next five weekdays by name', () => {
    expect(generateLabels()).toEqual([
      { date: '2020-04-22', label: 'Today' },
      { date: '2020-04-23', label: 'Tomorrow' },
      { date: '2020-04-24', label: 'Friday' },
      { date: '2020-04-25', label: 'Saturday' },
      { date: '2020-04-26', label: 'Sunday' },
      { date: '2020-04-27', label: 'Monday' },
      { date: '2020-04-28', label: 'Tuesday' },
    ]);
  });

  it('starts from the local day just before midnight', () => {
    // One second before midnight, even a small shift forward would make the first label
    // 2020-04-23.
    jest.setSystemTime(new Date(2020, 3, 22, 23, 59, 59));
    expect(generateLabels()[0]).toEqual({ date: '2020-04-22', label: 'Today' });
  });
});

describe('mapWorkouts', () => {
  it('moves the workout date to local time and keeps the other fields as sent', () => {
    // Only `workout_date` is converted, 08:10:55 to 10:10:55; `completed_at` must come through as
    // the same text.
    const map = mapWorkouts([record({ completed_at: '2020-04-22 09:00:00', status: 'completed' })]);
    expect(map).toEqual({
      1: {
        id: 1,
        recordType: 'workout',
        user: { id: 5, name: 'Ann', photo: 'https://img/ann.png' },
        content: {
          workoutDate: '2020-04-22 10:10:55',
          updateTime: '2020-04-22 09:00:00',
          status: 'completed',
          description: 'Legs',
          title: 'Leg day',
        },
      },
    });
  });

  // The row `[[]]` passes one argument, an empty list.
  it.each([[undefined], [null], [[]]])('gives null for %p', (list) => {
    expect(mapWorkouts(list)).toBeNull();
  });

  // A made-up id would be sent back as the workout's client on the next save.
  it.each([[undefined], [null], [{ name: 'Ann', photo: null }]])(
    'gives a workout whose client is %p no client',
    (user) => {
      // Only the client without an id makes the mapper warn; undefined and null pass quietly.
      jest.spyOn(console, 'warn').mockImplementation(() => undefined);
      const item = mapWorkouts([record({ user } as never)])![1];
      expect(item.user).toBeNull();
      expect(item.content.title).toBe('Leg day');
    },
  );

  it('keys by id, a later record replacing an earlier one', () => {
    const map = mapWorkouts([record({ id: 9 }), record({ id: 2 }), record({ id: 9, title: 'B' })]);
    // Integer-like keys enumerate in ascending order, so 2 comes before 9 although 9 was sent
    // first.
    expect(Object.keys(map!)).toEqual(['2', '9']);
    expect(map![9].content.title).toBe('B');
  });
});

describe('outgoingWorkout', () => {
  it.each([
    ['a local text', '2020-04-25 09:30:00'],
    ['a time point', new Date(2020, 3, 25, 9, 30, 0)],
  ])('sends %s as the UTC text', (_, date) => {
    expect(outgoingWorkout('Run', '5 km', 5, date)).toEqual({
      title: 'Run',
      description: '5 km',
      user_id: 5,
      workout_date: '2020-04-25 07:30:00',
    });
  });
});
