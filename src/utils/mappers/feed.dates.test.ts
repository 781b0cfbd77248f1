/*
 * Checks how server feed records become the items of the feed map, above all which times move from
 * UTC to local wall time and which stay as sent. Some tests pass a list through `mapFeed`; others
 * call the mappers of single kinds to look at field presence and missing records. The zone comes
 * from an offset provider shared by the whole dates module, so it is set before each test and
 * reset afterwards. Expected times are therefore fixed texts that don't depend on the machine.
 */
import { resetTimezoneOffsetProvider, setTimezoneOffsetProvider } from '../dates';
import {
  mapFeed,
  mapFeedMeal,
  mapFeedResults,
  mapQuiz,
  type FeedRecord,
  type FeedResultsItem,
} from './feed';

/**
 * The id must be a valid one, since a record without a usable client is skipped; the null photo
 * has to come through as null.
 */
const user = { id: 5, name: 'Ann', photo: null };
const EVENT = '2019-04-25 08:10:55';

/**
 * The overrides are spread last, so a test can also take a field away by passing `undefined`, as
 * the test of a record without a client does. The base record is a meal, so tests of other kinds
 * must set `record_type`.
 */
function record(fields: Partial<FeedRecord>): FeedRecord {
  return { id: 1, entity_id: 100, record_type: 'meal', event_date: EVENT, user, ...fields };
}

// Two hours east of UTC, whatever zone the test process runs in.
beforeEach(() => setTimezoneOffsetProvider(() => -120));
// The provider outlives a single test, so without the reset the fixed offset would stay in force
// for whatever runs next.
afterEach(() => resetTimezoneOffsetProvider());

describe('mapFeed', () => {
  it.each([
    ['missing', undefined],
    ['null', null],
    ['empty', []],
  ])('gives null for a %s list', (_label, records) => {
    // An empty list gives null, not an empty map; the next test shows that `{}` means records came
    // but none was shown.
    expect(mapFeed(records as FeedRecord[] | null | undefined, 'metric')).toBeNull();
  });

  // Here 'steps' is a record kind, not the metric of a results record. Both kinds are on the
  // mapper's silent list, so they are dropped without a console line.
  it('gives an empty map when no record has a handled kind', () => {
    const records = [record({ record_type: 'reminder' }), record({ id: 2, record_type: 'steps' })];
    expect(mapFeed(records, 'metric')).toEqual({});
  });

  // The seven records cover both results metrics and the five other kinds. The unit 'imperial'
  // should turn up only in the weight result, next to unchanged numbers.
  it('maps every kind, keyed by the feed id, with local times only for meal and quiz', () => {
    const feed = mapFeed(
      [
        record({
          id: 1,
          record_type: 'meal',
          title: 'Lunch',
          photo: 'https://img/1.jpg',
          comments: 'tasty',
          meal_date: '2019-04-25 07:00:00',
          status: 'pending',
        }),
        record({
          id: 2,
          record_type: 'results',
          metric: 'weight',
          value: 82.4,
          previous_value: 83.9,
          difference: -1.5,
        }),
        record({
          id: 3,
          record_type: 'results',
          metric: 'steps',
          value: 8000,
          completed_at: '2019-04-24 20:00:00',
          steps_goal: null,
        }),
        record({
          id: 4,
          record_type: 'workout',
          workout_date: '2019-04-25 06:00:00',
          status: 'completed',
          description: 'Legs',
          title: 'Leg day',
        }),
        record({ id: 5, record_type: 'notification', text: 'Hello' }),
        record({ id: 6, record_type: 'alert', text: 'Careful' }),
        record({ id: 7, record_type: 'completed_quiz' }),
      ],
      'imperial',
    );

    // With the offset at -120, 08:10:55 becomes 10:10:55 for the meal and the quiz, and the meal's
    // own 07:00:00 becomes 09:00:00. The null steps goal stays in the content as null.
    expect(feed).toEqual({
      1: {
        feedItemId: 1,
        id: 100,
        recordType: 'meal',
        eventDate: '2019-04-25 10:10:55',
        user,
        content: {
          title: 'Lunch',
          photo: 'https://img/1.jpg',
          comments: 'tasty',
          mealDate: '2019-04-25 09:00:00',
          status: 'pending',
        },
      },
      2: {
        feedItemId: 2,
        id: 100,
        recordType: 'results',
        eventDate: EVENT,
        user,
        // Weights stay in kg; the view form converts them.
        content: { metric: 'weight', value: 82.4, previous: 83.9, diff: -1.5, unit: 'imperial' },
      },
      3: {
        feedItemId: 3,
        id: 100,
        recordType: 'results',
        eventDate: EVENT,
        user,
        content: { metric: 'steps', value: 8000, completedAt: '2019-04-24 20:00:00', goal: null },
      },
      4: {
        feedItemId: 4,
        id: 100,
        recordType: 'workout',
        eventDate: EVENT,
        user,
        content: {
          workoutDate: '2019-04-25 06:00:00',
          updateTime: EVENT,
          status: 'completed',
          description: 'Legs',
          title: 'Leg day',
        },
      },
      5: {
        feedItemId: 5,
        id: 100,
        recordType: 'notification',
        eventDate: EVENT,
        user,
        content: { text: 'Hello' },
      },
      6: {
        feedItemId: 6,
        id: 100,
        recordType: 'alert',
        eventDate: EVENT,
        user,
        content: { text: 'Careful' },
      },
      7: {
        feedItemId: 7,
        id: 100,
        recordType: 'completed_quiz',
        eventDate: '2019-04-25 10:10:55',
        user,
      },
    });
    // `toEqual` treats a property holding `undefined` like a missing one, so the absence of the
    // key needs its own check.
    expect(feed?.[7]).not.toHaveProperty('content');
  });

  // The ids arrive as 10, 3, 3. Integer-like object keys iterate in ascending order whatever the
  // insertion order, and the second record 3 overwrites the first, which leaves 3 and 10.
  it('iterates in ascending id order and keeps the later of two records with one id', () => {
    const feed = mapFeed(
      [
        record({ id: 10, record_type: 'notification', text: 'ten' }),
        record({ id: 3, record_type: 'notification', text: 'first three' }),
        record({ id: 3, record_type: 'notification', text: 'second three' }),
      ],
      'metric',
    );
    expect(Object.keys(feed ?? {})).toEqual(['3', '10']);
    expect(feed?.[3]).toMatchObject({ content: { text: 'second three' } });
  });

  // The kind 'results' is known but the metric 'bmi' is not, so only that record is dropped, with
  // a console line.
  it('skips a result of a third metric and maps the rest', () => {
    const feed = mapFeed(
      [
        record({ id: 1, record_type: 'results', metric: 'bmi', value: 22 }),
        record({ id: 2, record_type: 'notification', text: 'ok' }),
      ],
      'metric',
    );
    expect(Object.keys(feed ?? {})).toEqual(['2']);
  });

  // Covers two outcomes: entries 1 and 3 are skipped, for lack of a client and for not being an
  // object, while entry 2 keeps its place and loses only its unreadable time.
  it('skips a record it cannot show and defaults a bad date, instead of losing the feed', () => {
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    const feed = mapFeed(
      [
        record({ id: 1, record_type: 'notification', user: undefined }),
        record({ id: 2, record_type: 'meal', meal_date: 'not a date' }),
        null as unknown as FeedRecord,
        record({ id: 4, record_type: 'notification', text: 'kept' }),
      ],
      'metric',
    );
    expect(Object.keys(feed ?? {})).toEqual(['2', '4']);
    // The meal can still be rated; it shows no time.
    expect(feed?.[2]).toMatchObject({ content: { mealDate: '' } });
    // One line each for the record without a client, the unreadable meal date and the null entry;
    // the fourth record is fine and adds none.
    expect(warn).toHaveBeenCalledTimes(3);
  });
});

describe('field presence', () => {
  // Null and absent mean different things to the readers of an item, so the mapper must not merge
  // them. `comments` is passed as `undefined` and `photo` is not passed at all; both must end up
  // without a key.
  it('keeps a null field null and leaves an absent field absent', () => {
    const meal = mapFeedMeal(record({ title: null, comments: undefined, meal_date: EVENT }));
    expect(meal?.content).toHaveProperty('title', null);
    expect(meal?.content).not.toHaveProperty('comments');
    expect(meal?.content).not.toHaveProperty('photo');

    // The cast removes `undefined` from the mapper's return type, which also covers records that
    // give no item.
    const weight = mapFeedResults(
      record({ record_type: 'results', metric: 'weight', value: null }),
      'metric',
    ) as FeedResultsItem;
    expect(weight.content).toHaveProperty('value', null);
    expect(weight.content).not.toHaveProperty('previous');
    expect(weight.content).not.toHaveProperty('diff');
  });

  // `mapFeed` filters out such entries before it calls a mapper, so this guard only shows when the
  // mappers are called directly.
  it.each([
    ['mapFeedMeal', () => mapFeedMeal(undefined)],
    ['mapQuiz', () => mapQuiz(null)],
    ['mapFeedResults', () => mapFeedResults(undefined, 'metric')],
  ])('%s of a missing record gives no value', (_name, map) => {
    expect(map()).toBeUndefined();
  });
});

// Offsets count minutes from local time to UTC, as `Date.getTimezoneOffset` does, so zones west of
// UTC are positive: 300 turns 08:10:55 into 03:10:55.
describe.each([
  ['UTC', 0, '2019-04-25 08:10:55'],
  ['UTC-5', 300, '2019-04-25 03:10:55'],
])('event dates at %s', (_zone, offset, localEvent) => {
  // Jest runs the outer `beforeEach` first, so this offset replaces the file-wide -120.
  beforeEach(() => setTimezoneOffsetProvider(() => offset));

  // The zero offset alone could not tell shifted times from unshifted ones; the 300 row does, with
  // the workout and the alert still showing the UTC text.
  it('shifts only the meal and quiz event dates', () => {
    const feed = mapFeed(
      [
        record({ id: 1, record_type: 'meal', meal_date: EVENT }),
        record({ id: 2, record_type: 'workout' }),
        record({ id: 3, record_type: 'completed_quiz' }),
        record({ id: 4, record_type: 'alert' }),
      ],
      'metric',
    );
    expect(feed?.[1].eventDate).toBe(localEvent);
    expect(feed?.[2].eventDate).toBe(EVENT);
    expect(feed?.[3].eventDate).toBe(localEvent);
    expect(feed?.[4].eventDate).toBe(EVENT);
  });
});
