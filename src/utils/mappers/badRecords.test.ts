/*
 * Runs malformed server records through the mappers and checks that a bad one neither throws nor
 * costs its neighbours. Each `Kind` fits one mapper to a common shape: a list goes in, keys and
 * mapped entries come out, and `check` tests the field types of an entry. The `describe.each`
 * block takes each kind through its good records alone, then through them with one bad case added,
 * whose `outcome` sets how many entries and console warnings are due. Records mapped singly and
 * answers that are no list follow at the end.
 */
import {
  chatMessageCorpus,
  clientCorpus,
  clientWorkoutCorpus,
  coachCorpus,
  feedCorpus,
  linesFor,
  listWithBad,
  mealCorpus,
  mealPlanCorpus,
  quizCorpus,
  resultCorpus,
  workoutCorpus,
  type BadRecordCase,
  type RecordCorpus,
} from '../../testing/badRecords';
import { ChatMessage, mapChatHistory } from '../records/ChatMessage';
import { WorkoutRecord } from '../records/WorkoutRecord';
import {
  getClientResults,
  mapClient,
  mapClientMeal,
  mapClientMeals,
  mapClients,
  mapQuizResults,
  sortMealsByDateAndRating,
  type ClientMealRecord,
} from './client';
import { mapCoachInfo } from './coach';
import { mapFeed, type FeedRecord } from './feed';
import { mapMealPlan } from './mealPlan';
import { mapWorkouts } from './workouts';

type Loose = Record<string, unknown>;

const isText = (value: unknown): boolean =>
  value === null || value === undefined || typeof value === 'string';

/** Each field a view draws as text is a text, null or absent, never an object or a number. */
function expectTexts(entry: object, keys: string[]): void {
  const record = entry as Loose;
  // Wrapping the result under its key makes a failure name the field: `{ photo: false }` against
  // `{ photo: true }`.
  keys.forEach((key) => expect({ [key]: isText(record[key]) }).toEqual({ [key]: true }));
}

/**
 * `keys` must come in the mapper's output order, because the tests compare them with `goodKeys`
 * position by position.
 */
interface Kind {
  name: string;
  corpus: RecordCorpus<object>;
  /** Maps a list as its load does and names each mapped entry by the key the good ones have. */
  mapList(list: unknown[]): { keys: unknown[]; entries: object[] };
  /** The keys of the two good records. */
  goodKeys: unknown[];
  /** Type checks of one mapped entry. */
  check(entry: object): void;
}

const kinds: Kind[] = [
  {
    name: 'client list',
    corpus: clientCorpus,
    mapList: (list) => {
      const clients = Object.values(mapClients(list));
      return { keys: clients.map((c) => c.id), entries: clients };
    },
    goodKeys: [1, 2],
    check: (client) => {
      expectTexts(client, ['name', 'photo', 'last_chat', 'created_at']);
      // A list entry is itself the input of `mapClient`, so a default set by the first mapping
      // must also survive the second.
      const mapped = mapClient(client as never, 'imperial');
      expect(mapped).toBeDefined();
      expectTexts(mapped!, ['name', 'lastChat', 'lastActive', 'createdAt', 'updateAt']);
      // `Number.isNaN` converts nothing: a null or absent height passes, and only a computed NaN
      // fails.
      expect(Number.isNaN(mapped!.height)).toBe(false);
    },
  },
  {
    name: 'client meals',
    corpus: mealCorpus,
    mapList: (list) => {
      const meals = mapClientMeals(list);
      return { keys: meals.map((m) => m.id), entries: meals };
    },
    goodKeys: [1, 2],
    check: (meal) => {
      expectTexts(meal, ['mealDate', 'createdAt', 'photo', 'status', 'comments', 'title']);
      const { rating } = meal as { rating: unknown };
      // `includes` compares without conversion, so 4.5 or the text "4" fails while 4 and null
      // pass.
      expect(rating === null || [0, 1, 2, 3, 4, 5].includes(rating as number)).toBe(true);
    },
  },
  {
    name: 'results chart points',
    corpus: resultCorpus,
    mapList: (list) => {
      // The records under test are the points inside one 'weight' series; the series around them
      // is well formed.
      const points = getClientResults([{ type: 'weight', data: list as never }], 'weight') ?? [];
      return { keys: points.map((p) => p.id), entries: points };
    },
    goodKeys: [1, 2],
    check: (point) => {
      expectTexts(point, ['completedAt', 'createdAt', 'updatedAt', 'specDateLabel']);
      // `Number.isFinite` also rejects numeric texts, so the value must be a real number and not
      // just look like one.
      expect(Number.isFinite((point as { value: number }).value)).toBe(true);
    },
  },
  {
    name: 'quiz answers',
    corpus: quizCorpus,
    mapList: (list) => {
      const items = mapQuizResults(list);
      return { keys: items.map((q) => q.id), entries: items };
    },
    goodKeys: [1, 2],
    check: (item) => {
      const { question, type, answer } = item as {
        question: unknown;
        type: string;
        answer: unknown;
      };
      expect(typeof question).toBe('string');
      if (type === 'multi') {
        // `every` is true for an empty list, so a multi answer without any choices passes.
        expect((answer as { text: unknown }[]).every((a) => typeof a.text === 'string')).toBe(true);
      } else {
        expect(typeof answer).toBe('string');
      }
    },
  },
  {
    name: 'feed',
    corpus: feedCorpus,
    mapList: (list) => {
      // A null feed counts as no entries. `Object.values` lists integer-like keys in ascending
      // order, whatever order the records came in.
      const items = Object.values(mapFeed(list as FeedRecord[], 'metric') ?? {});
      return { keys: items.map((item) => item.feedItemId), entries: items };
    },
    goodKeys: [1, 2],
    check: (item) => {
      const { user, eventDate, content } = item as Loose;
      expect(typeof eventDate).toBe('string');
      expectTexts(user as object, ['name', 'photo']);
      expect(typeof (user as Loose).id).toBe('number');
      // The keys are pooled over different sorts of feed content. A field that one sort lacks is
      // undefined, which `expectTexts` accepts.
      if (content) {
        expectTexts(content as object, [
          'title',
          'photo',
          'comments',
          'mealDate',
          'status',
          'completedAt',
          'workoutDate',
          'updateTime',
          'description',
          'text',
        ]);
      }
    },
  },
  {
    name: 'workouts list',
    corpus: workoutCorpus,
    mapList: (list) => {
      const items = Object.values(mapWorkouts(list as never) ?? {});
      return { keys: items.map((w) => w.id), entries: items };
    },
    goodKeys: [1, 2],
    check: (item) => {
      const { user, content } = item as { user: Loose | null; content: Loose };
      // A workout without a usable client has none, never a made-up id.
      if (user !== null) {
        expect(typeof user.id).toBe('number');
        expectTexts(user, ['name', 'photo']);
      }
      expectTexts(content, ['workoutDate', 'updateTime', 'status', 'description', 'title']);
    },
  },
  {
    name: 'client workouts',
    corpus: clientWorkoutCorpus,
    mapList: (list) => {
      // The constructor runs once for each record, so none can drop out here: three records give
      // three workouts.
      const workouts = list.map((record) => new WorkoutRecord(record as never));
      return { keys: workouts.map((w) => w.id), entries: workouts };
    },
    goodKeys: [1, 2],
    check: (workout) => {
      const record = workout as WorkoutRecord;
      expectTexts(record, ['description', 'status', 'title', 'recordType']);
      [record.workoutDate, record.completedAt, record.createdAt].forEach((date) => {
        // An unreadable date must become null. An invalid `Date` object has a NaN time and fails.
        expect(date === null || !Number.isNaN(date.getTime())).toBe(true);
      });
    },
  },
  {
    name: 'meal plan',
    corpus: mealPlanCorpus,
    mapList: (list) => {
      const plan = mapMealPlan(list as never);
      // Categories are looked up by title in list order. A title without a category would put
      // undefined in the entries and make `check` throw.
      const categories = plan ? plan.categoriesList.map((title) => plan.mealPlan[title]) : [];
      return { keys: plan?.categoriesList ?? [], entries: categories };
    },
    goodKeys: ['Proteins', 'Vegetables'],
    check: (category) => {
      Object.values((category as { ingredients: Loose }).ingredients).forEach((ingredient) => {
        const { id, selected } = ingredient as Loose;
        expect(typeof id).toBe('number');
        expect(typeof selected).toBe('boolean');
        expectTexts(ingredient as object, ['title', 'photo']);
      });
    },
  },
  {
    name: 'chat history',
    corpus: chatMessageCorpus,
    mapList: (list) => {
      const messages = mapChatHistory(list);
      return { keys: messages.map((m) => m.id), entries: messages };
    },
    goodKeys: [1, 2],
    check: (message) => {
      const chat = message as ChatMessage;
      expectTexts(chat, ['author', 'text', 'type', 'photo', 'seenAt']);
      expect(Number.isNaN(chat.timestamp)).toBe(false);
      // The photo address is worked out on demand, so a message that was built without an error
      // must also get through this call.
      expect(() => chat.getPhoto(ChatMessage.PHOTO_SIZE_L)).not.toThrow();
    },
  },
];

let warn: jest.SpyInstance;
let error: jest.SpyInstance;

beforeEach(() => {
  // The warnings are counted in each test, so the spy has to be new every time.
  warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
  error = jest.spyOn(console, 'error').mockImplementation(() => undefined);
});

afterEach(() => {
  // Holds for every test in the file. It comes before the restore, which takes the spy away.
  expect(error).not.toHaveBeenCalled();
  jest.restoreAllMocks();
});

const casesOf = (kind: Kind): [string, BadRecordCase][] =>
  kind.corpus.cases.map((badCase) => [badCase.label, badCase]);

describe.each(kinds.map((kind) => [kind.name, kind] as const))('%s', (_name, kind) => {
  it('maps its good records without a console line', () => {
    // The copy keeps a mapper that sorts or cuts its input from changing the shared corpus list;
    // the records themselves are still shared.
    const { keys, entries } = kind.mapList([...kind.corpus.good]);
    expect(keys).toEqual(kind.goodKeys);
    entries.forEach(kind.check);
    expect(warn).not.toHaveBeenCalled();
  });

  it.each(casesOf(kind))('%s', (_label, { record, outcome }) => {
    const { keys, entries } = kind.mapList(listWithBad(kind.corpus, record));

    // The others still show, in their order; the bad one is left out or defaulted.
    const expectedCount = outcome === 'skipped' || outcome === 'ignored' ? 2 : 3;
    expect(keys).toHaveLength(expectedCount);
    // The filter takes a defaulted entry's own key out of the comparison: [1, 'x', 2] gives [1,
    // 2]. A bad entry that took over a good key would give [1, 1, 2] and fail.
    expect(keys.filter((key) => kind.goodKeys.includes(key))).toEqual(kind.goodKeys);
    entries.forEach(kind.check);
    // The count is exact: a bad record may be neither dropped silently when a line is due nor
    // reported twice.
    expect(warn).toHaveBeenCalledTimes(linesFor(outcome));
  });
});

describe('single records', () => {
  it.each(coachCorpus.cases.map((c) => [c.label, c] as const))('coach: %s', (_label, badCase) => {
    const coach = mapCoachInfo(badCase.record as never);

    expectTexts(coach, ['status', 'email', 'name', 'avatar', 'description', 'clientSalesPage']);
    expect(typeof coach.metric).toBe('string');
    expect(typeof coach.country).toBe('string');
    expect(typeof coach.timezone).toBe('string');
    if (coach.notificationSettings) {
      Object.values(coach.notificationSettings).forEach((on) => {
        // Stricter than `expectTexts`: a switch that is present but undefined fails, as does 1 or
        // "true".
        expect(on === null || typeof on === 'boolean').toBe(true);
      });
    }
    expect(warn).toHaveBeenCalledTimes(linesFor(badCase.outcome));
  });

  // Loads that map one record at a time must never fail on one.
  it.each([
    ...mealCorpus.cases.map((c) => ['meal', () => mapClientMeal(c.record as ClientMealRecord)]),
    ...chatMessageCorpus.cases.map((c) => [
      'chat message',
      () => new ChatMessage(c.record as never),
    ]),
    ...clientCorpus.cases.map((c) => ['client', () => mapClient(c.record as never, 'metric')]),
  ] as [string, () => unknown][])('a %s record never throws', (_kind, map) => {
    // `map` is handed over uncalled, so the mapping runs inside `expect`; a throw while the table
    // is built would break the whole file instead of one case.
    expect(map).not.toThrow();
  });

  it('keeps the meal order rule over mapped bad meals', () => {
    // All the bad meals go in together, so the comparison also meets pairs in which both sides
    // were defaulted.
    const meals = mapClientMeals(mealCorpus.cases.map((c) => c.record));
    expect(() => sortMealsByDateAndRating(meals)).not.toThrow();
  });

  it('reads quiz answers keyed by position as well as listed', () => {
    // An object with number keys in place of a list. The null at 1 is left out with a single
    // warning, and the answers at 0 and 2 keep their order.
    const keyed = { 0: quizCorpus.good[0], 1: null, 2: quizCorpus.good[1] };
    expect(mapQuizResults(keyed).map((item) => item.id)).toEqual([1, 2]);
    expect(warn).toHaveBeenCalledTimes(1);
  });

  it.each([['a text'], [42], [{ not: 'a list' }]])(
    'maps a whole answer that is no list (%p) to nothing',
    (answer) => {
      // The empty form differs by mapper: an object without keys, an empty list, or null for the
      // feed and the workouts, which callers must allow for.
      expect(Object.keys(mapClients(answer))).toEqual([]);
      expect(mapClientMeals(answer)).toEqual([]);
      expect(mapChatHistory(answer)).toEqual([]);
      expect(mapFeed(answer as never)).toBeNull();
      expect(mapWorkouts(answer as never)).toBeNull();
      // Here the wrong value replaces the list of series itself, not the points inside one.
      expect(getClientResults(answer as never, 'weight')).toEqual([]);
    },
  );
});
