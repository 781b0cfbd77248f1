/**
 * Malformed server answers, one corpus per kind of record: missing fields, nulls, wrong types,
 * unknown kinds, empty and unreadable dates and huge texts. Each case says what the mapper
 * must make of it:
 * - "skipped": left out of its list, with one console line;
 * - "defaulted": kept with the bad fields defaulted, with one console line;
 * - "kept": nothing is wrong with it (an empty date, a huge text), no console line;
 * - "ignored": a kind the app does not show, left out without a console line.
 * Screen tests reuse these: put the bad record between the two good ones and draw the list.
 */

export type BadRecordOutcome = 'skipped' | 'defaulted' | 'kept' | 'ignored';

/**
 * Pairs one input with the result expected of it, so a test can loop over a corpus without knowing
 * the kind of record. The expectation covers two things: whether the record stays in its list,
 * and, through linesFor, how many console lines it costs.
 */
export interface BadRecordCase {
  /**
   * Names what is odd about the record, for telling cases apart in test output. The cases from
   * notObjects share a prefix, so the input 42 is labelled "a record that is a number".
   */
  label: string;
  /**
   * Typed unknown because a case may be null, a number, a text or a list as well as an object, and
   * because the broken fields would not fit the type of the good records.
   */
  record: unknown;
  /**
   * Belongs to the pair of record and corpus, not to the record alone: null is "skipped" among
   * clients or meals but "defaulted" for the coach and for a client's own workouts, where no list
   * exists to leave it out of.
   */
  outcome: BadRecordOutcome;
}

/**
 * R is the shape of the good records, usually taken from the factory that builds them, so a field
 * added to the factory reaches the type by itself. Only the good pair is held to R; the cases stay
 * unknown. The default suits a corpus whose good records differ in shape, such as the feed.
 */
export interface RecordCorpus<R extends object = Record<string, unknown>> {
  /** Two good records (ids 1 and 2) that every list of the corpus holds. */
  good: [R, R];
  /** Bad records; those with an id use 3. */
  cases: BadRecordCase[];
}

/** A text far longer than any screen shows: one unbroken word and many words. */
export const HUGE_WORD = 'w'.repeat(100_000);
/**
 * Eleven characters repeated 20,000 times make 220,000 characters with a space to wrap at after
 * every word. HUGE_WORD has 100,000 characters and no such place, so the two strain a text layout
 * in different ways.
 */
export const HUGE_TEXT = 'many words '.repeat(20_000);

/**
 * Date and time are separated by a space and the text carries no zone mark, so a reader of these
 * records has to know the zone by convention. Most good records use this same value, which makes
 * their dates equal unless a factory picks LATER.
 */
const UTC = '2020-03-04 10:00:00';
/**
 * Exactly 24 hours after UTC, at the same clock time. Factories that give it to record 2 and UTC
 * to record 1 put the good pair on different days, with record 1 the earlier.
 */
const LATER = '2020-03-05 10:00:00';

/**
 * For records that lack something their entry cannot do without. From the good pair plus such a
 * record, records 1 and 2 should remain. What is indispensable differs by corpus: an id for
 * clients, a question for quiz answers, a title for meal plan categories.
 */
const skipped = (label: string, record: unknown): BadRecordCase => ({
  label,
  record,
  outcome: 'skipped',
});
/**
 * Costs one console line just as "skipped" does, so the line count cannot tell the two apart; the
 * length of the mapped list can. From three records a defaulted case should leave three, a skipped
 * one two.
 */
const defaulted = (label: string, record: unknown): BadRecordCase => ({
  label,
  record,
  outcome: 'defaulted',
});
/**
 * Also covers absent and null fields wherever the corpus treats them as optional. The missing
 * console line is part of the expectation: a mapper that warns about a null photo fails the case
 * even if its result is right.
 */
const kept = (label: string, record: unknown): BadRecordCase => ({
  label,
  record,
  outcome: 'kept',
});

/** The good record 1 with `fields` over it and the id 3. */
function variant<R extends object>(good: R, fields: Record<string, unknown>): unknown {
  // The order of the spreads matters: the id 3 replaces the good one, and `fields` comes last, so
  // it could replace the id too. Other fields stay as they were: variant(goodMeal(1), { rating: 9
  // }) has id 3, rating 9 and the title "Lunch". The copy is shallow, so a nested object given in
  // `fields` replaces the old one whole instead of merging with it, while untouched nested objects
  // are shared with the good record.
  return { ...good, id: 3, ...fields };
}

/** Cases for a record that is no object at all. */
const notObjects = (outcome: 'skipped' | 'defaulted'): BadRecordCase[] =>
  (
    [
      ['null', null],
      ['a number', 42],
      ['a text', 'record'],
      ['a list', [1, 2]],
    ] as const
  ).map(([label, record]) => ({ label: `a record that is ${label}`, record, outcome }));

// --- coach ---

const goodCoach = {
  id: 7,
  status: 'active',
  role: 'coach',
  code: 'ORVA-1',
  accessCode: 'ORVA-1',
  email: 'coach@orvafit.test',
  name: 'Alex Morgan',
  avatar: 'https://img.test/a.png',
  description: 'Coach',
  locale: 'en',
  deeplink: 'https://l.test/c',
  deeplink_client: 'https://l.test/cl',
  client_sales_page: 'https://sales.orvafit.test/c/abc123?ref=app',
  metric: 'metric',
  country: 'us',
  timezone: 'Europe/Stockholm',
  notification_settings: {
    app_notifications: true,
    chat_notifications: true,
    email_notifications: true,
  },
};

/** The coach record: one record, never skipped. */
export const coachCorpus: RecordCorpus<typeof goodCoach> = {
  good: [goodCoach, { ...goodCoach, id: 8 }],
  cases: [
    ...notObjects('defaulted'),
    kept('no fields at all', {}),
    kept('every field null', Object.fromEntries(Object.keys(goodCoach).map((k) => [k, null]))),
    kept('a pending coach', { ...goodCoach, status: 'pending' }),
    kept('a huge description', { ...goodCoach, description: HUGE_TEXT, name: HUGE_WORD }),
    defaulted('a name that is a number', { ...goodCoach, name: 42 }),
    defaulted('a sales link that is an object', { ...goodCoach, client_sales_page: { url: 'x' } }),
    defaulted('a unit system that is a list', { ...goodCoach, metric: ['metric'] }),
    defaulted('an id that is a text', { ...goodCoach, id: '7' }),
    defaulted('settings that are a text', { ...goodCoach, notification_settings: 'all on' }),
    defaulted('a switch that is a text', {
      ...goodCoach,
      notification_settings: { app_notifications: 'yes', email_notifications: false },
    }),
  ],
};

// --- clients ---

const goodClient = (id: number) => ({
  id,
  name: `Client ${id}`,
  photo: null,
  email: `client${id}@example.com`,
  phone: '+1 555 0100',
  metric: 'metric',
  timezone: 'Europe/Berlin',
  status: 'active',
  height: 170,
  current_weight: 70,
  initial_weight: 75,
  target_weight: 65,
  last_chat: UTC,
  last_active: UTC,
  created_at: UTC,
  updated_at: UTC,
  mealplan_generated: 0,
  mealplan_requested: 1,
  completed_quiz: 1,
  average_meal_rating: 4,
  activity: { type: 'meal', date: UTC, status: null },
  last_message: {
    id: 10,
    type: 'plain',
    text: 'Hi',
    author: 'client',
    seen_at: null,
    custom_data: {},
  },
  settings: { notifications: true, duplicate_workouts: false },
  steps_goal: 8000,
  subscription: {
    status: { status: 'active', status_string: 'Active' },
    ends_at: null,
    next_billing_date: { date: LATER },
  },
  calories: 1800,
  online: false,
});

/**
 * The numeric id is the one field a client cannot lack: { id: 3 } alone is kept, while the id "3"
 * as a text is skipped. Elsewhere null, absent or empty is fine and a wrong type is defaulted, so
 * last_chat "" is kept but "yesterday" is not. Cases made with variant(goodClient(1), …) still
 * carry the name "Client 1", so a screen test looking for that name can find two rows; those built
 * from goodClient(3) read "Client 3" unless the case changes the name.
 */
export const clientCorpus: RecordCorpus<ReturnType<typeof goodClient>> = {
  good: [goodClient(1), goodClient(2)],
  cases: [
    ...notObjects('skipped'),
    skipped('no id', { name: 'Nobody' }),
    skipped('an id that is a text', { ...goodClient(3), id: '3' }),
    kept('only an id', { id: 3 }),
    kept('nulls everywhere', {
      id: 3,
      name: null,
      photo: null,
      last_chat: null,
      activity: null,
      last_message: null,
      settings: null,
      subscription: null,
      steps_goal: null,
    }),
    kept('empty dates', { ...goodClient(3), last_chat: '', created_at: '' }),
    kept('an activity of an unknown kind', {
      ...goodClient(3),
      activity: { type: 'dance', date: UTC },
    }),
    kept('a huge name and message', {
      ...goodClient(3),
      name: HUGE_WORD,
      last_message: { ...goodClient(3).last_message, text: HUGE_TEXT },
    }),
    defaulted('a name that is a number', variant(goodClient(1), { name: 42 })),
    defaulted('a photo that is an object', variant(goodClient(1), { photo: { uri: 'x' } })),
    defaulted('an unreadable last chat', variant(goodClient(1), { last_chat: 'yesterday' })),
    defaulted(
      'a creation date that is a number',
      variant(goodClient(1), { created_at: 1583316000 }),
    ),
    defaulted('a weight that is a text', variant(goodClient(1), { current_weight: '80kg' })),
    defaulted('a height that is an object', variant(goodClient(1), { height: {} })),
    defaulted('an activity that is a text', variant(goodClient(1), { activity: 'meal' })),
    defaulted('an activity with an unreadable date', {
      ...goodClient(3),
      activity: { type: 'weight', date: '31/02/2020' },
    }),
    defaulted('a last message that is a list', variant(goodClient(1), { last_message: [] })),
    defaulted('a last message text that is an object', {
      ...goodClient(3),
      last_message: { ...goodClient(3).last_message, text: { en: 'Hi' } },
    }),
    defaulted('custom data that is a text', {
      ...goodClient(3),
      last_message: { type: 'photo', author: 'client', custom_data: 'photo.jpg' },
    }),
    defaulted('settings that are a text', variant(goodClient(1), { settings: 'on' })),
    defaulted('a subscription status text that is a number', {
      ...goodClient(3),
      subscription: { status: { status: 'active', status_string: 7 }, ends_at: null },
    }),
    defaulted('an unreadable subscription end', {
      ...goodClient(3),
      subscription: {
        status: { status: 'cancelled', status_string: 'Cancelled' },
        ends_at: 'soon',
      },
    }),
    defaulted('a step goal that is a word', variant(goodClient(1), { steps_goal: 'lots' })),
    defaulted('online that is a text', variant(goodClient(1), { online: 'yes' })),
  ],
};

// --- client meals ---

const goodMeal = (id: number) => ({
  id,
  meal_date: UTC,
  created_at: UTC,
  rating: 0,
  photo: null,
  status: 'pending',
  feedback: '',
  comments: 'With rice',
  record_type: 'meal',
  title: 'Lunch',
});

/**
 * As with clients, only a numeric id is required. Ratings show the finer rules: 0 and null pass
 * without a line, 9 is a number but out of range, and "5" is defaulted although it reads as a
 * number. Numeric texts are therefore not converted here, unlike the value of a result entry.
 */
export const mealCorpus: RecordCorpus<ReturnType<typeof goodMeal>> = {
  good: [goodMeal(1), goodMeal(2)],
  cases: [
    ...notObjects('skipped'),
    skipped('no id', { title: 'Lunch', status: 'pending' }),
    skipped('an id that is a text', { ...goodMeal(3), id: 'x3' }),
    kept('only an id', { id: 3 }),
    kept('nulls', { id: 3, title: null, photo: null, rating: null, meal_date: null }),
    kept('empty dates', { ...goodMeal(3), meal_date: '', created_at: '' }),
    kept('a huge comment', { ...goodMeal(3), comments: HUGE_TEXT, title: HUGE_WORD }),
    defaulted('an unreadable meal date', variant(goodMeal(1), { meal_date: 'not a date' })),
    defaulted('a creation date that is an object', variant(goodMeal(1), { created_at: {} })),
    defaulted('a rating out of range', variant(goodMeal(1), { rating: 9 })),
    defaulted('a rating that is a text', variant(goodMeal(1), { rating: '5' })),
    defaulted('a title that is a number', variant(goodMeal(1), { title: 12 })),
    defaulted('a status that is a number', variant(goodMeal(1), { status: 2 })),
    defaulted('a photo that is an object', variant(goodMeal(1), { photo: { uri: 'x' } })),
  ],
};

// --- client results (entries of one series) ---

const goodResult = (id: number) => ({
  id,
  value: 80 + id,
  completed_at: id === 1 ? UTC : LATER,
  created_at: UTC,
  updated_at: UTC,
});

/**
 * An entry needs an id, a value and a completion time, so an empty completed_at is skipped here
 * although empty dates are kept in other corpora. The value may be a numeric text: "82.5" is kept,
 * "heavy" is skipped. The creation and update times are optional, and a bad one is only defaulted.
 * The good pair holds 81 at UTC and 82 at LATER, so both value and time rise from record 1 to
 * record 2.
 */
export const resultCorpus: RecordCorpus<ReturnType<typeof goodResult>> = {
  good: [goodResult(1), goodResult(2)],
  cases: [
    ...notObjects('skipped'),
    skipped('no id', { value: 80, completed_at: UTC }),
    skipped('an unreadable completion time', variant(goodResult(1), { completed_at: 'x' })),
    skipped('an empty completion time', variant(goodResult(1), { completed_at: '' })),
    skipped('no completion time', { id: 3, value: 80 }),
    skipped('a value that is a word', variant(goodResult(1), { value: 'heavy' })),
    skipped('a null value', variant(goodResult(1), { value: null })),
    kept('a value as a numeric text', variant(goodResult(1), { value: '82.5' })),
    kept('no creation or update time', { id: 3, value: 80, completed_at: UTC }),
    defaulted('an unreadable creation time', variant(goodResult(1), { created_at: 'x' })),
    defaulted('an update time that is a number', variant(goodResult(1), { updated_at: 5 })),
  ],
};

// --- quiz answers ---

const goodQuiz = (id: number) => ({
  id,
  question: id === 1 ? 'What is your main goal?' : 'Which diets do you follow?',
  type: id === 1 ? 'single' : 'multi',
  answer: id === 1 ? 'lose weight' : [{ text: 'pescatarian' }],
});

/**
 * A question text and a known answer form (single, multi or text) are required, while the id is
 * not. The answer is judged by its form: the number 41 is kept for a text question, but an object
 * under "single" or a plain text under "multi" is defaulted. The last case has two unusable
 * entries, null and { text: 1 }, beside the usable "vegan", and still expects one console line,
 * because lines are counted per record and not per fault.
 */
export const quizCorpus: RecordCorpus<ReturnType<typeof goodQuiz>> = {
  good: [goodQuiz(1), goodQuiz(2)],
  cases: [
    ...notObjects('skipped'),
    skipped('no question', { id: 3, type: 'single', answer: 'yes' }),
    skipped('a question that is a number', { id: 3, question: 5, type: 'text', answer: 'x' }),
    skipped('an unknown answer form', { id: 3, question: 'How?', type: 'slider', answer: 3 }),
    skipped('no answer form', { id: 3, question: 'How?', answer: 'x' }),
    kept('a text answer that is a number', { id: 3, question: 'Age?', type: 'text', answer: 41 }),
    kept('no id', { question: 'Goal?', type: 'single', answer: 'gain muscle' }),
    kept('a huge answer', { id: 3, question: HUGE_WORD, type: 'text', answer: HUGE_TEXT }),
    defaulted('a single answer that is an object', {
      id: 3,
      question: 'Goal?',
      type: 'single',
      answer: { text: 'x' },
    }),
    defaulted('a missing answer', { id: 3, question: 'Goal?', type: 'text' }),
    defaulted('a multi answer that is a text', {
      id: 3,
      question: 'Diets?',
      type: 'multi',
      answer: 'vegan',
    }),
    defaulted('multi answer entries without text', {
      id: 3,
      question: 'Diets?',
      type: 'multi',
      answer: [null, { text: 1 }, { text: 'vegan' }],
    }),
  ],
};

// --- feed ---

const user = { id: 5, name: 'Emma', photo: null };
/**
 * The entity id is offset by 100 so that it never equals the row's own id: row 3 points at entity
 * 103. A mapper that confuses the two then gives a visibly wrong number. All rows share the one
 * `user` object, so a test must not change it in place.
 */
const feedBase = (id: number, record_type: string) => ({
  id,
  entity_id: 100 + id,
  record_type,
  event_date: UTC,
  user,
});
/**
 * For this kind entity_id is the id of the meal, so row 1 stands for meal 101. That is why a case
 * with a null entity_id is skipped even though the row's own id is sound.
 */
const feedMeal = (id: number) => ({
  ...feedBase(id, 'meal'),
  title: 'Lunch',
  photo: null,
  comments: 'With rice',
  meal_date: UTC,
  status: 'pending',
});
/**
 * Adds nothing but a text to the shared fields, which makes it the base for cases about the id,
 * the client and the kind: no field of a richer kind can influence their outcome.
 */
const feedNote = (id: number) => ({ ...feedBase(id, 'notification'), text: 'Started a trial.' });

/**
 * Each row needs a numeric id, a client with an id and a known kind; a meal also needs its
 * entity_id, and a result a known metric. Setting a field to undefined after the spread is how a
 * case removes it. The reminder is written out because no helper builds "ignored": it leaves the
 * list like "mystery" does, but costs no line. The date "2020-02-31 25:00:00" has the right layout
 * but names a day and an hour that do not exist, so checking the layout alone would let it
 * through.
 */
export const feedCorpus: RecordCorpus<Record<string, unknown>> = {
  good: [feedMeal(1), feedNote(2)],
  cases: [
    ...notObjects('skipped'),
    skipped('no id', { ...feedNote(3), id: undefined }),
    skipped('an id that is a text', { ...feedNote(3), id: 'three' }),
    skipped('no client', { ...feedNote(3), user: undefined }),
    skipped('a client that is null', { ...feedNote(3), user: null }),
    skipped('a client without an id', { ...feedNote(3), user: { name: 'Emma' } }),
    skipped('a meal without a meal id', { ...feedMeal(3), entity_id: null }),
    skipped('an unknown kind', { ...feedNote(3), record_type: 'mystery' }),
    skipped('a kind that is a number', { ...feedNote(3), record_type: 4 }),
    skipped('a result of an unknown metric', {
      ...feedBase(3, 'results'),
      metric: 'bmi',
      value: 22,
    }),
    {
      label: 'a reminder, not shown',
      record: { ...feedNote(3), record_type: 'reminder' },
      outcome: 'ignored',
    },
    kept('a meal with empty dates', { ...feedMeal(3), event_date: '', meal_date: '' }),
    kept('a meal with null fields', { ...feedMeal(3), title: null, photo: null, comments: null }),
    kept('a steps result without a goal', {
      ...feedBase(3, 'results'),
      metric: 'steps',
      value: 9000,
      completed_at: UTC,
      steps_goal: null,
    }),
    kept('a completed quiz', feedBase(3, 'completed_quiz')),
    kept('a huge notification', { ...feedNote(3), text: HUGE_TEXT }),
    kept('a huge meal comment', { ...feedMeal(3), comments: HUGE_WORD }),
    defaulted('an unreadable meal event date', { ...feedMeal(3), event_date: 'yesterday' }),
    defaulted('an unreadable meal date', { ...feedMeal(3), meal_date: '2020-02-31 25:00:00' }),
    defaulted('a meal title that is an object', { ...feedMeal(3), title: { en: 'Lunch' } }),
    defaulted('a client name that is a number', { ...feedNote(3), user: { id: 5, name: 7 } }),
    defaulted('a client photo that is an object', {
      ...feedNote(3),
      user: { ...user, photo: { uri: 'x' } },
    }),
    defaulted('a weight that is a word', {
      ...feedBase(3, 'results'),
      metric: 'weight',
      value: 'heavy',
      previous_value: 80,
      difference: {},
    }),
    defaulted('an unreadable steps date', {
      ...feedBase(3, 'results'),
      metric: 'steps',
      value: 9000,
      completed_at: 'today',
    }),
    defaulted('an unreadable workout date', {
      ...feedBase(3, 'workout'),
      workout_date: 'soon',
      status: 'completed',
      title: 'Legs',
      description: 'Squats',
    }),
    defaulted('a workout title that is a list', {
      ...feedBase(3, 'workout'),
      workout_date: UTC,
      status: 'missed',
      title: ['Legs'],
      description: 42,
    }),
    defaulted('a notification text that is an object', { ...feedNote(3), text: { body: 'x' } }),
    defaulted('an event date that is a number', { ...feedNote(3), event_date: 1583316000 }),
  ],
};

// --- the coach's workouts list ---

const goodWorkout = (id: number) => ({
  id,
  record_type: 'workout',
  user: { id: 5, name: 'Emma', photo: null },
  workout_date: id === 1 ? UTC : LATER,
  completed_at: null,
  status: 'pending',
  description: 'Squats',
  title: 'Legs',
});

/**
 * The workout date is required along with the id, so absent, empty and unreadable dates are all
 * skipped. In clientWorkoutCorpus the same "Monday" is merely defaulted and an empty date is kept,
 * so the two kinds need different handling of one field. The client is optional here: null is
 * kept, and a client without an id is defaulted, where a feed row would be skipped. A null
 * completed_at is normal, as the good records show.
 */
export const workoutCorpus: RecordCorpus<ReturnType<typeof goodWorkout>> = {
  good: [goodWorkout(1), goodWorkout(2)],
  cases: [
    ...notObjects('skipped'),
    skipped('no id', { ...goodWorkout(3), id: undefined }),
    skipped('no workout date', { ...goodWorkout(3), workout_date: undefined }),
    skipped('an unreadable workout date', variant(goodWorkout(1), { workout_date: 'Monday' })),
    skipped('an empty workout date', variant(goodWorkout(1), { workout_date: '' })),
    kept('no client', variant(goodWorkout(1), { user: null })),
    kept('a huge description', variant(goodWorkout(1), { description: HUGE_TEXT })),
    defaulted('a client that is a text', variant(goodWorkout(1), { user: 'Emma' })),
    defaulted('a client without an id', variant(goodWorkout(1), { user: { name: 'Emma' } })),
    defaulted('a title that is a number', variant(goodWorkout(1), { title: 5 })),
    defaulted('an unreadable completion time', variant(goodWorkout(1), { completed_at: 'x' })),
  ],
};

// --- a client's workouts (WorkoutRecord) ---

const goodClientWorkout = (id: number) => ({
  id,
  record_type: 'workout',
  workout_date: UTC,
  completed_at: LATER,
  created_at: UTC,
  status: 'completed',
  description: 'Squats',
  title: 'Legs',
});

/** Built one by one: a bad record is defaulted, never left out. */
export const clientWorkoutCorpus: RecordCorpus<ReturnType<typeof goodClientWorkout>> = {
  good: [goodClientWorkout(1), goodClientWorkout(2)],
  cases: [
    ...notObjects('defaulted'),
    kept('no fields', {}),
    kept('nulls', { id: 3, workout_date: null, status: null, title: null }),
    kept('empty dates', { ...goodClientWorkout(3), workout_date: '', completed_at: '' }),
    kept('a huge description', { ...goodClientWorkout(3), description: HUGE_TEXT }),
    defaulted('an unreadable workout date', { ...goodClientWorkout(3), workout_date: 'Monday' }),
    defaulted('a completion time that is a number', {
      ...goodClientWorkout(3),
      completed_at: 1583316000,
    }),
    defaulted('an id that is a text', { ...goodClientWorkout(3), id: 'w3' }),
    defaulted('a status that is a number', { ...goodClientWorkout(3), status: 1 }),
    defaulted('a title that is a list', { ...goodClientWorkout(3), title: [] }),
  ],
};

// --- meal plan ---

const goodCategory = (id: number) => ({
  id,
  title: id === 1 ? 'Proteins' : 'Vegetables',
  ingredients: [
    { id: id * 10, title: id === 1 ? 'Eggs' : 'Kale', photo: null, selected: true },
    { id: id * 10 + 1, title: id === 1 ? 'Tofu' : 'Leek', photo: null, selected: false },
  ],
});

/**
 * A category is identified by its title, which must be a text and unique in the list. The
 * duplicate case reuses "Proteins" under id 3 and relies on good record 1 standing before it, as
 * listWithBad arranges. Faults inside ingredients never cost the category itself, only a line.
 * Ingredients may also come as an object keyed by id. The good ingredient ids are ten times the
 * category id and the next one (10 and 11, then 20 and 21), so the 31 used by the cases collides
 * with none.
 */
export const mealPlanCorpus: RecordCorpus<ReturnType<typeof goodCategory>> = {
  good: [goodCategory(1), goodCategory(2)],
  cases: [
    ...notObjects('skipped'),
    skipped('no title', { id: 3, ingredients: [] }),
    skipped('a title that is a number', { id: 3, title: 3, ingredients: [] }),
    skipped('a title already used', { ...goodCategory(1), id: 3 }),
    kept('no ingredients', { id: 3, title: 'Fruits' }),
    kept('ingredients keyed by id', {
      id: 3,
      title: 'Fruits',
      ingredients: { 31: { id: 31, title: 'Apple', photo: null, selected: true } },
    }),
    kept('a huge title', { id: 3, title: HUGE_WORD, ingredients: [] }),
    defaulted('ingredients that are a text', { id: 3, title: 'Fruits', ingredients: 'apple' }),
    defaulted('an ingredient without an id', {
      id: 3,
      title: 'Fruits',
      ingredients: [{ title: 'Apple', selected: true }],
    }),
    defaulted('an ingredient that is null', { id: 3, title: 'Fruits', ingredients: [null] }),
    defaulted('an ingredient choice that is a text', {
      id: 3,
      title: 'Fruits',
      ingredients: [{ id: 31, title: 'Apple', photo: null, selected: 'yes' }],
    }),
    defaulted('an ingredient title that is a number', {
      id: 3,
      title: 'Fruits',
      ingredients: [{ id: 31, title: 31, photo: { uri: 'x' }, selected: true }],
    }),
  ],
};

// --- chat messages ---

const goodMessage = (id: number) => ({
  id,
  author: id === 1 ? 'client' : 'coach',
  coach_id: 7,
  user_id: 5,
  text: `Message ${id}`,
  type: 'plain',
  photo: null,
  custom_data: null,
  created_at: UTC,
  seen_at: null,
});

/**
 * Only a record that is no object is skipped: even {} is kept, so neither an id nor an author may
 * be assumed. The photo message has no photo field of its own and carries the address in
 * custom_data.photo, which is a normal form and costs no line. A user_id of "5" is defaulted
 * despite being numeric text. Records built with goodMessage(3) come from the coach, since only id
 * 1 is written by the client.
 */
export const chatMessageCorpus: RecordCorpus<ReturnType<typeof goodMessage>> = {
  good: [goodMessage(1), goodMessage(2)],
  cases: [
    ...notObjects('skipped'),
    kept('no fields', {}),
    kept('nulls', { id: 3, text: null, created_at: null, author: null }),
    kept('an empty time', { ...goodMessage(3), created_at: '' }),
    kept('a photo message', {
      ...goodMessage(3),
      type: 'photo',
      photo: undefined,
      custom_data: { photo: 'https://img.test/100x100/p.jpg' },
    }),
    kept('a huge text', { ...goodMessage(3), text: HUGE_TEXT }),
    defaulted('an unreadable time', { ...goodMessage(3), created_at: 'just now' }),
    defaulted('a text that is an object', { ...goodMessage(3), text: { body: 'Hi' } }),
    defaulted('a photo that is a number', { ...goodMessage(3), photo: 5 }),
    defaulted('custom data that is a text', { ...goodMessage(3), custom_data: 'photo' }),
    defaulted('a client id that is a text', { ...goodMessage(3), user_id: '5' }),
  ],
};

/** The list a load gets: the good records with the bad one between them. */
export function listWithBad<R extends object>(corpus: RecordCorpus<R>, bad: unknown): unknown[] {
  // The bad record stands in the middle so that a mapper which stops at it loses record 2, which a
  // bad record at the end would not reveal. The ids expected afterwards are 1, 2 for a skipped or
  // ignored case and 1, 3, 2 for a kept or defaulted one whose record has the id 3. The array is
  // new on each call, but the good records are the corpus's own objects, shared between tests, so
  // they must not be changed.
  return [corpus.good[0], bad, corpus.good[1]];
}

/** The console lines a case must cost. */
export const linesFor = (outcome: BadRecordOutcome): number =>
  outcome === 'skipped' || outcome === 'defaulted' ? 1 : 0;
