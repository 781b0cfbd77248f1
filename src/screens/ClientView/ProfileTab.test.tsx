/*
 * Exercises the profile tab through the whole client view, with the network loads replaced by
 * stubs. Each test sets what the quiz load answers, opens the tab by pressing it, then reads the
 * drawn cards or messages. Pending promises and store updates are flushed with settle inside act,
 * so assertions see the finished screen.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { listWithBad, quizCorpus } from '../../testing/badRecords';
import { failure, ok } from '../../testing/responses';
import { settle } from '../../testing/testStore';
import { quietDetailLoads, renderForClient } from './testFixtures';
import { ClientView } from './index';

let loads: ReturnType<typeof quietDetailLoads>;

beforeEach(() => {
  // Fake timers: the list's batched redraws never fire after a test has ended.
  jest.useFakeTimers();
  loads = quietDetailLoads();
});

afterEach(() => {
  jest.useRealTimers();
  // Puts back what jest.spyOn replaced, so a console.warn muted in one test is heard again in the
  // next.
  jest.restoreAllMocks();
});

/**
 * Covers a plain string answer, a list of option objects and an item without an id. The last one
 * has no id to use as a row key and falls back to its position, "position-2".
 */
const answers = [
  { id: 11, question: 'What is your main goal?', type: 'single', answer: 'lose weight' },
  { id: 12, question: 'Which diets do you follow?', type: 'multi', answer: [{ text: 'vegan' }] },
  { question: 'Anything else?', type: 'text', answer: 'Night shifts' },
];

/**
 * An Error makes the quiz load reject and anything else becomes its successful body. The stub has
 * to be set before rendering, since the view may ask for data as soon as it mounts. The second
 * settle covers work started by opening the tab.
 */
async function openProfile(answer: unknown) {
  if (answer instanceof Error) loads.quiz.mockRejectedValue(answer);
  else loads.quiz.mockResolvedValue(ok(answer));
  const rendered = await renderForClient(<ClientView />);
  await act(() => settle());
  await fireEvent.press(screen.getByTestId('client-tab-profile'));
  await act(() => settle());
  return rendered;
}

/** The question of each card: its first text. */
const questions = () =>
  screen
    .queryAllByTestId('quiz-row')
    .map((row) => row.queryAll((node) => node.type === 'Text')[0]?.props.children as string);

describe('ProfileTab', () => {
  it('shows the heading and one card per answer, in the order of the questions', async () => {
    await openProfile(answers);
    expect(screen.getByText('CLIENT ANSWERS FROM QUIZ')).toBeTruthy();
    expect(questions()).toEqual([
      'What is your main goal?',
      'Which diets do you follow?',
      'Anything else?',
    ]);
    expect(screen.getByText('LOSE WEIGHT')).toBeTruthy();
    expect(screen.getByText('VEGAN')).toBeTruthy();
  });

  it('says the client has no answers instead of spinning for ever', async () => {
    await openProfile([]);
    expect(screen.getByText('Client hasn’t answered the quiz yet.')).toBeTruthy();
    expect(screen.queryByTestId('fullScreenLoader')).toBeNull();
  });

  it("shows none of another client's answers after a client without any is opened", async () => {
    const { store } = await openProfile(answers);
    // The stub is changed before the dispatch because selecting client 8 starts the load at once;
    // set later, that load would still receive the first client's answers.
    loads.quiz.mockResolvedValue(ok([]));
    // Another client selected while the tab shows: that client's answers load at once.
    await act(async () => {
      store.dispatch({ type: 'clients/SET_CLIENT', client: 8 });
      await settle();
    });
    expect(loads.quiz).toHaveBeenLastCalledWith(8);
    expect(questions()).toEqual([]);
    expect(screen.getByText('Client hasn’t answered the quiz yet.')).toBeTruthy();
  });

  it('a failed load offers "Try again", which asks again', async () => {
    await openProfile(failure(500, 'GET', 'clients/5/quiz-results'));
    expect(screen.getByTestId('load-error')).toBeTruthy();
    // The first answer was a rejection that would repeat on each call, so it is replaced before
    // the press that asks again.
    loads.quiz.mockResolvedValue(ok(answers));
    await fireEvent.press(screen.getByText('Try again'));
    await act(() => settle());
    expect(questions()).toHaveLength(3);
  });

  // One test per malformed record, named by its label, each mixing that record into a list of good
  // ones.
  it.each(quizCorpus.cases.map((c) => [c.label, c.record] as const))(
    'with an answer of %s among them still shows the good ones',
    async (_label, bad) => {
      jest.spyOn(console, 'warn').mockImplementation(() => undefined);
      await openProfile(listWithBad(quizCorpus, bad));
      const [first, second] = quizCorpus.good;
      // arrayContaining ignores order and extra entries, so the bad record may be drawn or dropped
      // as long as both good questions are there.
      expect(questions()).toEqual(expect.arrayContaining([first.question, second.question]));
    },
  );
});
