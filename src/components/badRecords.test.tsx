// The kit's record cards drawn over the mapped bad-record corpus: none of them throws, and the
// good records of the same list still show.
import { render, screen } from '@testing-library/react-native';

import { getFeedData } from '../store/feed/selectors';
import type { RootState } from '../store/rootReducer';
import {
  clientCorpus,
  feedCorpus,
  listWithBad,
  mealCorpus,
  quizCorpus,
  workoutCorpus,
  type BadRecordCase,
} from '../testing/badRecords';
import { mapClientMeals, mapClients, mapQuizResults } from '../utils/mappers/client';
import { mapFeed, type FeedRecord } from '../utils/mappers/feed';
import { mapWorkouts } from '../utils/mappers/workouts';
import { AnimatedFeedItem, ChatClientItem, MealCard, QuizCard, WorkoutCard } from './index';

beforeEach(() => {
  // Fake timers: the feed rows' entry animations never run on after a test has ended.
  jest.useFakeTimers();
  // The mappers name each bad record on the console; that is not under test here.
  jest.spyOn(console, 'warn').mockImplementation(() => undefined);
});

// Gives back the real timers and the real `console.warn`, so the silencing does not leak out of a
// test.
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

/**
 * Pairs each case with its label: `it.each` prints the label in the test name and passes the whole
 * case as the second argument.
 */
const casesOf = (cases: BadRecordCase[]) => cases.map((c) => [c.label, c] as const);

/**
 * Runs records through the mapper and then the selector, as rows for the feed. The state holds
 * only the two slices given here and is cast past the type check, so a selector that reads another
 * slice needs it added. The same `metric` goes to the mapper and to the user's settings so that
 * the two agree.
 */
function feedViewItems(records: unknown[], metric: string) {
  const data = mapFeed(records as FeedRecord[], metric);
  const state = { feed: { data }, user: { userInfo: { metric } } } as unknown as RootState;
  return getFeedData(state);
}

describe('feed rows', () => {
  it.each(casesOf(feedCorpus.cases))('draw a feed with %s', async (_label, bad) => {
    const items = feedViewItems(listWithBad(feedCorpus, bad.record), 'imperial');

    await render(
      <>
        {items.map((item) => (
          <AnimatedFeedItem key={item.feedItemId} item={item} unitType="imperial" />
        ))}
      </>,
    );

    // `getByTestId` throws on no match and on several, so each good record has to give exactly one
    // row beside the bad one.
    expect(screen.getByTestId('feed-row-1')).toBeTruthy();
    expect(screen.getByTestId('feed-row-2')).toBeTruthy();
    // A lower bound, so a row drawn from the bad record may repeat this text without failing the
    // case.
    expect(screen.getAllByText('Started a trial.').length).toBeGreaterThanOrEqual(1);
  });
});

describe('meal cards of a client', () => {
  it.each(casesOf(mealCorpus.cases))('draw the meals with %s', async (_label, bad) => {
    // The mapping runs inside the test, so a mapper that throws fails this case alone, under its
    // own label.
    const meals = mapClientMeals(listWithBad(mealCorpus, bad.record));

    await render(
      <>
        {meals.map((meal, index) => (
          <MealCard key={index} content={meal} rating={meal.rating} eventTime={meal.createdAt} />
        ))}
      </>,
    );

    // Two cards are the least that may show; a bad record may add a card or be left out.
    expect(screen.getAllByTestId('mealCard').length).toBeGreaterThanOrEqual(2);
  });
});

describe('quiz cards', () => {
  it.each(casesOf(quizCorpus.cases))('draw the answers with %s', async (_label, bad) => {
    const items = mapQuizResults(listWithBad(quizCorpus, bad.record));

    await render(
      <>
        {items.map((item, index) => (
          <QuizCard key={index} quizItem={item} />
        ))}
      </>,
    );

    expect(screen.getByText('What is your main goal?')).toBeTruthy();
    expect(screen.getByText('PESCATARIAN')).toBeTruthy();
  });
});

describe('workout cards', () => {
  it.each(casesOf(workoutCorpus.cases))('draw the workouts with %s', async (_label, bad) => {
    // `Object.values` turns the mapped object into a list. A missing result becomes an empty list,
    // which then fails at the check for the client's name below rather than here.
    const workouts = Object.values(
      mapWorkouts(listWithBad(workoutCorpus, bad.record) as never) ?? {},
    );

    await render(
      <>
        {workouts.map((workout) => (
          <WorkoutCard key={workout.id} workout={workout} />
        ))}
      </>,
    );

    expect(screen.getAllByText('Emma').length).toBeGreaterThanOrEqual(2);
  });
});

describe('chat list rows', () => {
  it.each(casesOf(clientCorpus.cases))('draw the clients with %s', async (_label, bad) => {
    const clients = Object.values(mapClients(listWithBad(clientCorpus, bad.record)));

    await render(
      <>
        {clients.map((client) => (
          <ChatClientItem key={client.id} client={client} />
        ))}
      </>,
    );

    // The first name may appear more than once, but the second has to appear exactly once.
    expect(screen.getAllByText('Client 1').length).toBeGreaterThanOrEqual(1);
    expect(screen.getByText('Client 2')).toBeTruthy();
  });
});
