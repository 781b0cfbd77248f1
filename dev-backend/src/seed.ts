// Sample data for the local run. Every date is placed relative to `now`, so the data always
// looks current: meals of the last days, results over weeks, workouts around this week.
import { addMinutes, dayAt, toServerTime } from './time';
import type {
  CategoryRow,
  ClientRow,
  Database,
  FeedRow,
  MealRow,
  MessageRow,
  QuizRow,
  ResultEntryRow,
  SubscriptionStatus,
  UnitSystem,
  WorkoutRow,
} from './types';

/**
 * Written into the coach row and into each chat message, which must agree.
 */
export const SEED_COACH_ID = 7;

/**
 * The seed uses no random source, and its dates, addresses and coach email come from these three
 * values.
 */
export interface SeedOptions {
  now: Date;
  /** Address the pictures are served from, e.g. "http://localhost:8787". */
  publicUrl: string;
  coachEmail: string;
}

/**
 * Heights and weights are metric even for clients who see imperial units. weeklyKg is signed,
 * negative for a loss, and a null stepsGoal means no goal. "requested" and "generated" both bring
 * quiz answers and ingredients, but only "requested" adds a feed entry.
 */
interface ClientSeed {
  name: string;
  metric: UnitSystem;
  subscription: SubscriptionStatus;
  heightCm: number;
  startKg: number;
  targetKg: number;
  weeklyKg: number;
  stepsBase: number;
  stepsGoal: number | null;
  photo: boolean;
  quiz: 'requested' | 'generated' | 'none';
  online: boolean;
  /** A client who just joined: no meals, results, workouts or chat yet. */
  fresh?: boolean;
}

/**
 * The position matters: the id is the index plus one, the index also varies the sample data, and
 * the notices at the end of buildSeed name clients by id. Add new clients at the end, or those
 * notices point to the wrong person.
 */
const CLIENTS: ClientSeed[] = [
  {
    name: 'Emma Johansson',
    metric: 'metric',
    subscription: 'active',
    heightCm: 168,
    startKg: 78.4,
    targetKg: 68,
    weeklyKg: -0.6,
    stepsBase: 9200,
    stepsGoal: 10000,
    photo: true,
    quiz: 'requested',
    online: true,
  },
  {
    name: 'Liam Carter',
    metric: 'imperial',
    subscription: 'free_trial',
    heightCm: 183,
    startKg: 96.2,
    targetKg: 86,
    weeklyKg: -0.8,
    stepsBase: 6400,
    stepsGoal: 8000,
    photo: true,
    quiz: 'none',
    online: false,
  },
  {
    name: 'Sofia Martinez',
    metric: 'metric',
    subscription: 'cancelled',
    heightCm: 160,
    startKg: 64.0,
    targetKg: 58,
    weeklyKg: -0.3,
    stepsBase: 11000,
    stepsGoal: 12000,
    photo: true,
    quiz: 'none',
    online: false,
  },
  {
    name: 'Noah Williams',
    metric: 'imperial',
    subscription: 'active',
    heightCm: 178,
    startKg: 88.5,
    targetKg: 80,
    weeklyKg: -0.5,
    stepsBase: 7800,
    stepsGoal: null,
    photo: true,
    quiz: 'generated',
    online: true,
  },
  {
    name: 'Mia Chen',
    metric: 'metric',
    subscription: 'free_trial',
    heightCm: 163,
    startKg: 59.2,
    targetKg: 62,
    weeklyKg: 0.3,
    stepsBase: 8500,
    stepsGoal: 9000,
    photo: true,
    quiz: 'requested',
    online: false,
  },
  {
    name: 'Lucas Dubois',
    metric: 'metric',
    subscription: 'active',
    heightCm: 175,
    startKg: 82.0,
    targetKg: 76,
    weeklyKg: -0.4,
    stepsBase: 5600,
    stepsGoal: 7000,
    photo: true,
    quiz: 'none',
    online: false,
  },
  {
    name: 'Olivia Brown',
    metric: 'imperial',
    subscription: 'active',
    heightCm: 170,
    startKg: 72.6,
    targetKg: 65,
    weeklyKg: -0.5,
    stepsBase: 10400,
    stepsGoal: 10000,
    photo: true,
    quiz: 'none',
    online: true,
  },
  {
    name: 'Ethan Nakamura',
    metric: 'metric',
    subscription: 'cancelled',
    heightCm: 181,
    startKg: 91.0,
    targetKg: 84,
    weeklyKg: -0.2,
    stepsBase: 4300,
    stepsGoal: 6000,
    photo: false,
    quiz: 'none',
    online: false,
  },
  {
    name: 'Ava Rossi',
    metric: 'imperial',
    subscription: 'free_trial',
    heightCm: 158,
    startKg: 67.8,
    targetKg: 60,
    weeklyKg: -0.7,
    stepsBase: 7200,
    stepsGoal: 8000,
    photo: true,
    quiz: 'none',
    online: false,
  },
  {
    name: 'Jonas Schmidt',
    metric: 'metric',
    subscription: 'active',
    heightCm: 186,
    startKg: 85.0,
    targetKg: 85,
    weeklyKg: 0,
    stepsBase: 0,
    stepsGoal: null,
    photo: false,
    quiz: 'none',
    online: false,
    fresh: true,
  },
];

/**
 * Title, picture name and the client's comment, read by position. An empty comment stands for a
 * meal logged without a note.
 */
const MEALS = [
  ['Overnight oats with berries', 'oats-berries', 'Used almond milk this time'],
  ['Grilled chicken salad', 'chicken-salad', 'Dressing on the side'],
  ['Salmon with quinoa', 'salmon-quinoa', ''],
  ['Greek yoghurt and honey', 'yoghurt-honey', 'Snack after training'],
  ['Veggie stir-fry', 'veggie-stir-fry', 'A bit too much soy sauce'],
  ['Turkey wrap', 'turkey-wrap', ''],
  ['Lentil soup', 'lentil-soup', 'Homemade, two bowls'],
  ['Scrambled eggs on toast', 'eggs-toast', ''],
] as const;

const WORKOUTS = [
  ['Upper body strength', '4 x 10 push-ups, 3 x 12 dumbbell rows, 3 x 15 shoulder presses.'],
  ['Interval run', '10 min warm-up, 6 x 1 min fast / 2 min easy, 10 min cool-down.'],
  ['Leg day', '4 x 12 squats, 3 x 10 lunges per leg, 3 x 15 glute bridges.'],
  ['Mobility and core', '20 min yoga flow, 3 x 45 s plank, 3 x 20 dead bugs.'],
  ['Long walk', '60 minutes brisk walk, keep the pace conversational.'],
] as const;

/**
 * The empty entry gives some rated meals no written feedback.
 */
const FEEDBACK = [
  'Great balance of protein and vegetables!',
  'Nice choice, maybe add some greens next time.',
  'Perfect portion size.',
  '',
];

/**
 * The order of categories and names decides both the ids and which ingredients start out selected.
 */
const INGREDIENTS: Record<string, string[]> = {
  Proteins: ['Chicken breast', 'Salmon', 'Eggs', 'Tofu', 'Turkey', 'Lean beef', 'Tuna'],
  Vegetables: ['Broccoli', 'Spinach', 'Bell pepper', 'Zucchini', 'Carrots', 'Kale'],
  Fruits: ['Blueberries', 'Banana', 'Apple', 'Orange', 'Strawberries'],
  Grains: ['Oats', 'Quinoa', 'Brown rice', 'Wholegrain bread', 'Buckwheat'],
  Dairy: ['Greek yoghurt', 'Cottage cheese', 'Milk', 'Feta'],
  'Nuts and seeds': ['Almonds', 'Walnuts', 'Chia seeds', 'Peanut butter'],
};

/**
 * Picked by index modulo four, so reordering changes which clients show a workout, the only kind
 * with a status.
 */
const ACTIVITY_KINDS = ['meal', 'weight', 'steps', 'workout'] as const;

/**
 * "Greek yoghurt" becomes "greek-yoghurt". A run of other characters becomes one hyphen, so
 * trimming a single hyphen at each end is enough. Accented letters count as other characters.
 */
const slug = (text: string) =>
  text
    .toLowerCase()
    .replace(/[^a-z0-9]+/g, '-')
    .replace(/^-|-$/g, '');

/**
 * Removes the noise of binary fractions: 78.4 - 3.0000000000000004 would otherwise show a long
 * tail instead of 75.4.
 */
const round1 = (n: number) => Math.round(n * 10) / 10;

/**
 * The name is turned into a slug, the kind is used as given. The slug has only characters that
 * PICTURE_NAME allows, but nothing here keeps it within 48.
 */
export function pictureUrl(publicUrl: string, kind: string, name: string): string {
  return `${publicUrl}/media/${kind}/${slug(name)}.svg`;
}

/**
 * Builds the whole database in memory. Ids are handed out in the order rows are made, so a row
 * added early shifts the ids of all later ones.
 */
export function buildSeed({ now, publicUrl, coachEmail }: SeedOptions): Database {
  // The first id given out is 1001, well above the client ids, which start at 1.
  let nextId = 1000;
  const id = () => (nextId += 1);
  // Events of today never lie in the future: they move to just before now.
  const t = (offsetDays: number, hours: number, minutes = 0) => {
    const at = dayAt(now, offsetDays, hours, minutes);
    // The gap grows with the planned time so that moved events do not share one moment: 17:15
    // lands 5 + 17 + 0.25 = 22.25 minutes before now, 07:15 lands 12.25 minutes before.
    const latest = addMinutes(now, -(5 + hours + minutes / 60));
    // Days ahead are left alone, so coming workouts and billing dates keep their planned time.
    return toServerTime(offsetDays <= 0 && at > latest ? latest : at);
  };
  const stamp = toServerTime(now);

  const coach: Database['coach'] = {
    id: SEED_COACH_ID,
    status: 'active',
    role: 'coach',
    code: 'ORVA-7K2Q',
    accessCode: 'ORVA-7K2Q',
    email: coachEmail,
    name: 'Alex Morgan',
    avatar: pictureUrl(publicUrl, 'avatar', 'alex-morgan'),
    description: 'Certified nutrition and strength coach. Small steps, every day.',
    locale: 'en',
    deeplink: `${publicUrl}/invite/alex-morgan`,
    deeplink_client: `${publicUrl}/join/ORVA-7K2Q`,
    // A real sales host (dotted, with a path and a query), so that the app shows it shortened.
    client_sales_page: 'https://sales.orvafit.test/c/abc123?ref=app',
    metric: 'metric',
    country: 'us',
    timezone: 'Europe/Stockholm',
    notification_settings: {
      app_notifications: true,
      chat_notifications: true,
      email_notifications: true,
    },
    fcm_token: null,
    created_at: t(-400, 9),
    updated_at: t(-3, 10),
  };

  const clients: ClientRow[] = [];
  const meals: MealRow[] = [];
  const results: Database['results'] = {};
  const workouts: WorkoutRow[] = [];
  const feed: FeedRow[] = [];
  const messages: MessageRow[] = [];
  const quiz: Database['quiz'] = {};
  const ingredients: Database['ingredients'] = {};
  const notes: Database['notes'] = {};

  // Gives the entry its own id, separate from entity_id, which points to the row or client it is
  // about. Entries start open.
  const addFeed = (row: Omit<FeedRow, 'id' | 'closed'>) =>
    feed.push({ ...row, id: id(), closed: false });

  CLIENTS.forEach((seed, index) => {
    const clientId = index + 1;
    const weeks = 6;
    // Six weigh-ins span five weekly steps, hence weeks - 1: 78.4 kg at -0.6 a week gives 78.4 -
    // 3.0 = 75.4.
    const currentKg = round1(seed.startKg + seed.weeklyKg * (weeks - 1));
    // 45 days ago, earlier than the first weigh-in at 36 days and the oldest workout.
    const joined = t(-7 * weeks - 3, 8);
    const status = seed.subscription;
    // An active client has a billing date and no end. A cancelled one has an end in the past and
    // no billing. A trial has both on the same day, 5 + index days ahead.
    const subscription: ClientRow['subscription'] = {
      status: {
        status,
        status_string: { free_trial: 'Free trial', active: 'Active', cancelled: 'Cancelled' }[
          status
        ],
      },
      ends_at: status === 'active' ? null : t(status === 'free_trial' ? 5 + index : -10 - index, 0),
      next_billing_date:
        status === 'cancelled'
          ? null
          : { date: t(status === 'active' ? 12 + index : 5 + index, 0) },
    };
    // The rating and activity are placeholders, filled in further down. A generated plan also
    // counts as requested. Only the first hyphen of the name's slug becomes a dot in the email,
    // which suits names of two words.
    const client: ClientRow = {
      id: clientId,
      name: seed.name,
      photo: seed.photo ? pictureUrl(publicUrl, 'avatar', seed.name) : null,
      email: `${slug(seed.name).replace('-', '.')}@example.com`,
      phone: `+1 555 01${String(clientId).padStart(2, '0')}`,
      metric: seed.metric,
      timezone: seed.metric === 'imperial' ? 'America/New_York' : 'Europe/Berlin',
      status: 'active',
      height: seed.heightCm,
      current_weight: seed.fresh ? null : currentKg,
      initial_weight: seed.fresh ? null : seed.startKg,
      target_weight: seed.targetKg,
      last_active: seed.fresh ? null : t(-(index % 3), 7 + index),
      created_at: joined,
      updated_at: t(-1, 12),
      mealplan_generated: seed.quiz === 'generated' ? 1 : 0,
      mealplan_requested: seed.quiz === 'none' ? 0 : 1,
      completed_quiz: seed.quiz === 'none' ? 0 : 1,
      average_meal_rating: 0,
      activity: null,
      settings: { notifications: true, duplicate_workouts: index % 2 === 0 },
      steps_goal: seed.stepsGoal,
      subscription,
      calories: seed.quiz === 'none' ? null : 1800 + index * 50,
      online: seed.online,
    };
    // The list holds this same object, so the rating and activity set later show up in it.
    clients.push(client);
    const ref = { user_id: clientId };
    // A new client still gets an empty note and empty result lists, so a lookup by id finds an
    // entry. The return ends this client's turn only; the loop goes on.
    if (seed.fresh) {
      notes[clientId] = '';
      results[clientId] = { weight: [], steps: [] };
      return;
    }

    // Meals: the last four days, three a day; the older ones rated.
    const ratings: number[] = [];
    // Runs from the oldest day to today, so a client's meals are stored by day in ascending order.
    for (let day = 3; day >= 0; day -= 1) {
      for (let slot = 0; slot < 3; slot += 1) {
        // Three meals a day and a step of three per day walk through the list without a gap, so a
        // dish returns only after the other seven.
        const pick = MEALS[(index + day * 3 + slot) % MEALS.length];
        // The slots fall at 7, 12 and 17 hours, with minutes that differ per client.
        const eaten = t(-day, 7 + slot * 5, 15 + index);
        // Earlier days are fully rated and today has only its first meal rated, which leaves two
        // pending meals per client.
        const rated = day >= 1 || slot === 0;
        // Ratings run from 3 to 5, and 0 marks an unrated meal. Index 0, slot 1, day 3 gives 3 +
        // (4 % 3) = 4.
        const rating = rated ? 3 + ((index + slot + day) % 3) : 0;
        if (rated) ratings.push(rating);
        // A few rows lack a title or a photo, so both empty cases occur in the data. The creation
        // time is read back from the text in eaten, as UTC, because t may have moved the meal;
        // four minutes more still stay before now.
        const meal: MealRow = {
          id: id(),
          user_id: clientId,
          record_type: 'meal',
          title: (index + slot) % 11 === 10 ? null : pick[0],
          photo: (day + slot + index) % 5 === 4 ? null : pictureUrl(publicUrl, 'meal', pick[1]),
          comments: pick[2],
          meal_date: eaten,
          created_at: toServerTime(addMinutes(new Date(`${eaten.replace(' ', 'T')}Z`), 4)),
          status: rated ? 'completed' : 'pending',
          rating,
          feedback: rated ? FEEDBACK[(index + slot) % FEEDBACK.length] : '',
        };
        meals.push(meal);
        // Only meals waiting for a rating enter the feed. The fields are copied, so a later change
        // to the meal row does not reach the entry by itself.
        if (!rated) {
          addFeed({
            ...ref,
            entity_id: meal.id,
            record_type: 'meal',
            event_date: meal.created_at,
            fields: {
              title: meal.title,
              photo: meal.photo,
              comments: meal.comments,
              meal_date: meal.meal_date,
              status: meal.status,
            },
          });
        }
      }
    }
    // Each client reaching this point has ten ratings, nine from earlier days and one from today,
    // so the division is never by zero.
    client.average_meal_rating = round1(ratings.reduce((a, b) => a + b, 0) / ratings.length);
    // The latest activity comes in every kind across the clients.
    const kind = ACTIVITY_KINDS[index % ACTIVITY_KINDS.length];
    // A workout is dated yesterday, the other kinds today. Among the workout clients, index 3
    // shows a completed one and index 7 a missed one.
    client.activity = {
      type: kind,
      date: t(kind === 'workout' ? -1 : 0, kind === 'weight' ? 7 : 12, 15 + index),
      status: kind === 'workout' ? (index % 8 === 3 ? 'completed' : 'missed') : null,
    };

    // Results: weekly weigh-ins and daily steps for two weeks.
    const weight: ResultEntryRow[] = [];
    // Oldest first, from 36 days ago to yesterday. The feed entry below relies on this order when
    // it takes the last two.
    for (let w = 0; w < weeks; w += 1) {
      const at = t(-7 * (weeks - 1 - w) - 1, 7, 30);
      // An alternating 0.1 kg keeps the curve from being a straight line. The final weigh-in uses
      // currentKg instead, so it equals current_weight in the client row.
      const value = round1(seed.startKg + seed.weeklyKg * w + (w % 2 === 0 ? 0.1 : -0.1));
      weight.push({
        id: id(),
        value: w === weeks - 1 ? currentKg : value,
        completed_at: at,
        created_at: at,
        updated_at: at,
      });
    }
    const steps: ResultEntryRow[] = [];
    // Fourteen days, oldest first, with today as the last entry.
    for (let d = 13; d >= 0; d -= 1) {
      const at = t(-d, 21, 0);
      // The factor runs from 0.70 to 1.29 of the base, varied by day and client. With base 9200,
      // index 0 and d = 13, 481 % 60 = 1 gives 0.71 and 6532 steps.
      const value = Math.max(
        0,
        Math.round(seed.stepsBase * (0.7 + ((d * 37 + index * 11) % 60) / 100)),
      );
      // Some clients send numeric texts; the app reads both.
      steps.push({
        id: id(),
        value: index % 4 === 1 ? String(value) : value,
        completed_at: at,
        created_at: at,
        updated_at: at,
      });
    }
    results[clientId] = { weight, steps };
    // The difference is taken from the rounded entries and rounded again: 75.4 after 76.1 gives
    // -0.7.
    const lastWeight = weight[weight.length - 1];
    const prevWeight = weight[weight.length - 2];
    addFeed({
      ...ref,
      entity_id: lastWeight.id,
      record_type: 'results',
      event_date: lastWeight.completed_at,
      fields: {
        metric: 'weight',
        value: Number(lastWeight.value),
        previous_value: Number(prevWeight.value),
        difference: round1(Number(lastWeight.value) - Number(prevWeight.value)),
      },
    });
    // The second entry from the end, because the last one is today, which is not over. Number is
    // needed since some clients' steps are stored as text.
    const yesterday = steps[steps.length - 2];
    addFeed({
      ...ref,
      entity_id: yesterday.id,
      record_type: 'results',
      event_date: yesterday.completed_at,
      fields: {
        metric: 'steps',
        value: Number(yesterday.value),
        completed_at: yesterday.completed_at,
        steps_goal: seed.stepsGoal,
      },
    });

    // Workouts: three weeks back to two weeks ahead, two or three a week.
    for (let week = -3; week <= 2; week += 1) {
      // Two or three workouts, alternating by week. The + 3 keeps the sum from going negative in
      // past weeks, where % would give -1.
      for (let k = 0; k < 2 + ((index + week + 3) % 2); k += 1) {
        // Workouts of a week lie three days apart, and index % 3 moves them up to two days
        // earlier. For index 1, week -1 and k = 1 the offset is -7 + 3 - 1 = -5.
        const offset = week * 7 + k * 3 - (index % 3);
        const pick = WORKOUTS[(index + week + 3 + k) % WORKOUTS.length];
        const date = t(offset, 17, 0);
        let status: WorkoutRow['status'] = 'pending';
        let completedAt: string | null = null;
        // Only earlier days get an outcome; a workout planned for today stays pending.
        if (offset < 0) {
          // The + 9 keeps the sum positive from week -3 on. Zero means missed, one means ignored
          // for even indexes, and the rest are completed: index 0, k 0, week -1 gives 8 % 5 = 3,
          // completed.
          const roll = (index + k + week + 9) % 5;
          status = roll === 0 ? 'missed' : roll === 1 && index % 2 === 0 ? 'ignored' : 'completed';
          if (status === 'completed') completedAt = t(offset, 18, 10);
        }
        const workout: WorkoutRow = {
          id: id(),
          user_id: clientId,
          record_type: 'workout',
          title: pick[0],
          description: pick[1],
          workout_date: date,
          completed_at: completedAt,
          status,
          created_at: t(offset - 5, 9),
        };
        workouts.push(workout);
        // The feed shows outcomes of the last four days and leaves out ignored workouts. A missed
        // one has no completion time, so it is dated five minutes into the following day.
        if (offset < 0 && offset >= -4 && (status === 'completed' || status === 'missed')) {
          addFeed({
            ...ref,
            entity_id: workout.id,
            record_type: 'workout',
            event_date: completedAt ?? t(offset + 1, 0, 5),
            fields: {
              workout_date: workout.workout_date,
              status,
              description: workout.description,
              title: workout.title,
            },
          });
        }
      }
    }

    // Chat: a short history, with photos now and then.
    const lines: [string, string, string | null][] = [
      ['client', `Hi coach! Here is my progress this week.`, null],
      ['coach', `Great work ${seed.name.split(' ')[0]}! How did the last workout feel?`, null],
      ['client', 'Tough but good. Legs are sore today.', null],
      ['client', '', index % 2 === 0 ? `progress-${slug(seed.name)}` : null],
      ['coach', 'Remember to stretch and drink plenty of water.', null],
      ['coach', '', index % 3 === 0 ? `plan-${slug(seed.name)}` : null],
    ];
    // The first eight clients get a chat; the ninth has other data but no messages, so an empty
    // chat occurs too.
    if (index < 8) {
      // Uses dayAt directly, as no clamp is needed: even the eighth client's last message falls on
      // the evening of the day before yesterday.
      let at = dayAt(now, -2, 8 + index, 0);
      lines.forEach(([author, text, photo]) => {
        // Skips the photo lines that have no photo for this client, before the clock moves, so no
        // gap is left in the times.
        if (!text && !photo) return;
        at = addMinutes(at, 37 + index * 3);
        const photoUrl = photo ? pictureUrl(publicUrl, 'chat', photo) : null;
        // The photo address is stored twice, in its own field and in custom_data. Messages from
        // clients at even indexes stay unseen, which gives those chats unread messages; the others
        // are seen five minutes later.
        messages.push({
          id: id(),
          author,
          coach_id: SEED_COACH_ID,
          user_id: clientId,
          text,
          type: photoUrl ? 'photo' : 'plain',
          photo: photoUrl,
          custom_data: photoUrl ? { photo: photoUrl } : null,
          created_at: toServerTime(at),
          seen_at: author === 'coach' || index % 2 === 1 ? toServerTime(addMinutes(at, 5)) : null,
        });
      });
    }

    // Quiz and ingredients for the clients who asked for a meal plan.
    if (seed.quiz !== 'none') {
      // A "multi" answer is a list of objects with a text, while the other types hold a plain
      // string. The goal follows the sign of weeklyKg, so it agrees with the weight curve.
      const answers: QuizRow[] = [
        {
          id: id(),
          question: 'What is your main goal?',
          type: 'single',
          answer: seed.weeklyKg < 0 ? 'lose weight' : 'gain muscle',
        },
        {
          id: id(),
          question: 'How many meals do you eat per day?',
          type: 'single',
          answer: '3 meals and 1 snack',
        },
        {
          id: id(),
          question: 'Which diets do you follow?',
          type: 'multi',
          answer:
            index % 2 === 0
              ? [{ text: 'pescatarian' }, { text: 'lactose free' }]
              : [{ text: 'no restrictions' }],
        },
        {
          id: id(),
          question: 'Anything else your coach should know?',
          type: 'text',
          answer: 'I work night shifts twice a week, so my meal times vary.',
        },
        { id: id(), question: 'Would you like a meal plan?', type: 'single', answer: 'yes' },
      ];
      quiz[clientId] = answers;
      // Leaves every fourth ingredient unselected, starting at a different place per category and
      // client. For index 0 the first category loses its first and fifth names. The category takes
      // its id before its ingredients do.
      ingredients[clientId] = Object.entries(INGREDIENTS).map(
        ([categoryTitle, names], c): CategoryRow => ({
          id: id(),
          title: categoryTitle,
          ingredients: names.map((name, i) => ({
            id: id(),
            title: name,
            photo: pictureUrl(publicUrl, 'ingredient', name),
            selected: (i + c + index) % 4 !== 0,
          })),
        }),
      );
      // A client whose plan is already generated gets no entry. There is no single quiz row to
      // point to, so entity_id is the client's id.
      if (seed.quiz === 'requested') {
        addFeed({
          ...ref,
          entity_id: clientId,
          record_type: 'completed_quiz',
          event_date: t(-1, 19, 20 + index),
          fields: {},
        });
      }
    }

    // Clients at odd indexes get an empty text, so each client has an entry in notes.
    notes[clientId] =
      index % 2 === 0 ? `Prefers morning workouts.\nKnee injury in 2023 - avoid deep squats.` : '';
  });

  // Notifications, alerts and a kind the app skips.
  addFeed({
    user_id: 3,
    entity_id: 3,
    record_type: 'notification',
    event_date: t(-1, 9),
    fields: { text: 'Sofia Martinez cancelled her subscription.' },
  });
  // These ids follow the order of CLIENTS: 2 is its second entry. The names in the texts are typed
  // out and must be kept in step by hand.
  addFeed({
    user_id: 2,
    entity_id: 2,
    record_type: 'notification',
    event_date: t(0, 8),
    fields: { text: 'Liam Carter started a free trial.' },
  });
  addFeed({
    user_id: 8,
    entity_id: 8,
    record_type: 'alert',
    event_date: t(-2, 11),
    fields: { text: 'Ethan Nakamura is far below his step goal this week.' },
  });
  // The count in the text is fixed and is not worked out from the workout rows above.
  addFeed({
    user_id: 6,
    entity_id: 6,
    record_type: 'alert',
    event_date: t(0, 6, 30),
    fields: { text: 'Lucas Dubois missed 2 workouts this week.' },
  });
  addFeed({
    user_id: 4,
    entity_id: 4,
    record_type: 'reminder',
    event_date: t(0, 7),
    fields: { text: 'Weekly check-in with Noah.' },
  });

  // The feed leaves in the order it was built, client by client, and is not sorted by date here.
  // nextId is the last id given out, so the next new row must raise it before use.
  return {
    coach: { ...coach, updated_at: coach.updated_at || stamp },
    clients,
    meals,
    results,
    workouts,
    feed,
    messages,
    quiz,
    ingredients,
    notes,
    nextId,
  };
}
