/*
 * Drives the quiz screen against a real store state with only the API call replaced. The cases
 * cover loading, answers already held, a failed load with its retry, an empty result and damaged
 * records. Two more pin what "Next" pushes: the client the flow opened with, even after the
 * selection changes or while the answers are still on their way.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';

import { ApiClient } from '../../services/ApiClient';
import { actions } from '../../store';
import { listWithBad, quizCorpus } from '../../testing/badRecords';
import { renderScreen } from '../../testing/renderScreen';
import { failure, held, ok } from '../../testing/responses';
import { settle } from '../../testing/testStore';
import type { QuizItem } from '../../utils/mappers/client';
import { QuizResultsView } from './index';

/**
 * The three answers cover a plain string, a list of choices and an item without an id; the last
 * one takes its list key from its position, "at-2", while the first gets "id-5".
 */
const answers: QuizItem[] = [
  { id: 5, question: 'What is your main goal?', type: 'single', answer: 'lose weight' },
  { id: 9, question: 'Which diets do you follow?', type: 'multi', answer: [{ text: 'vegan' }] },
  { question: 'Anything else?', type: 'text', answer: 'Night shifts' },
];

let getQuiz: jest.SpyInstance;

// The spy is set anew before each test because restoreAllMocks below removes it; a test that needs
// another response overrides this default before it opens the screen.
beforeEach(() => {
  getQuiz = jest.spyOn(ApiClient, 'getClientQuizResults').mockResolvedValue(ok(answers));
});

afterEach(() => jest.restoreAllMocks());

const badCases = quizCorpus.cases.map((bad) => [bad.label, bad] as const);

/**
 * Client 5 is selected unless the given state names another `client`; whatever is passed lands
 * beside it in the clients slice.
 */
const openQuiz = (state = {}) =>
  renderScreen(<QuizResultsView name="quizResults" />, {
    state: { clients: { client: 5, ...state } },
    scene: ['feedList', 'quizResults'],
  });

describe('QuizResultsView', () => {
  it("loads the selected client's answers and shows each as a card, in order", async () => {
    await openQuiz();
    await act(settle);
    expect(getQuiz).toHaveBeenCalledWith(5);
    const list = screen.getByTestId('quiz-list');
    expect(within(list).getByText('What is your main goal?')).toBeTruthy();
    expect(within(list).getByText('LOSE WEIGHT')).toBeTruthy();
    expect(within(list).getByText('VEGAN')).toBeTruthy();
    expect(within(list).getByText('Night shifts')).toBeTruthy();
  });

  it('shows held answers at once, and the fresh ones when they arrive', async () => {
    // The response stays open until the test resolves it, so the first expectation runs while the
    // request is still under way.
    const answer = held<ReturnType<typeof ok<QuizItem[]>>>();
    getQuiz.mockReturnValue(answer.promise);
    // Held answers are a record keyed by position, not an array; the screen turns it into a list
    // with Object.values.
    await openQuiz({ clientQuizResults: { 0: { ...answers[0], answer: 'gain muscle' } } });
    expect(screen.getByText('GAIN MUSCLE')).toBeTruthy();
    await act(async () => answer.resolve(ok(answers)));
    await act(settle);
    expect(screen.getByText('LOSE WEIGHT')).toBeTruthy();
    // The fresh answers replace the held ones: a merge that left the old card in place would fail
    // here.
    expect(screen.queryByText('GAIN MUSCLE')).toBeNull();
  });

  it('"Next" opens the calories for the client the flow began with', async () => {
    const { router, dispatch } = await openQuiz();
    await act(settle);
    // The selection moves to client 8 after the screen has opened with 5. The push must still
    // carry 5, since the screen keeps the id it read on its first render.
    await act(async () => dispatch(actions.clients.setClient(8)));
    await fireEvent.press(screen.getByText('Next'));
    expect(router.calls).toEqual([{ op: 'push', key: 'calories', props: { clientId: 5 } }]);
  });

  it('"Next" works before the answers arrive', async () => {
    getQuiz.mockReturnValue(held().promise);
    const { router } = await openQuiz();
    await fireEvent.press(screen.getByText('Next'));
    expect(router.calls).toEqual([{ op: 'push', key: 'calories', props: { clientId: 5 } }]);
  });

  it('a failed load offers a retry, not an empty list', async () => {
    // Only the first call fails. The retry gets the default answers from beforeEach, which is why
    // "LOSE WEIGHT" can appear after it.
    getQuiz.mockRejectedValueOnce(failure(500));
    await openQuiz();
    await act(settle);
    expect(screen.getByText('Could not load the quiz answers')).toBeTruthy();
    await fireEvent.press(screen.getByTestId('load-retry'));
    await act(settle);
    expect(screen.getByText('LOSE WEIGHT')).toBeTruthy();
  });

  it('a client without answers gets a short text', async () => {
    getQuiz.mockResolvedValue(ok([]));
    await openQuiz();
    await act(settle);
    expect(screen.getByTestId('quiz-empty')).toBeTruthy();
  });

  it.each(badCases)('draws the answers around %s', async (_label, bad) => {
    // Warnings are silenced and not checked. The error spy below has no replacement, so errors
    // still print as well as being recorded.
    jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    // React names rows that share a key here (an answer without an id among answers with one).
    const errors = jest.spyOn(console, 'error');
    getQuiz.mockResolvedValue(ok(listWithBad(quizCorpus, bad.record)));
    await openQuiz();
    await act(settle);
    expect(screen.getByText('What is your main goal?')).toBeTruthy();
    expect(screen.getByText('Which diets do you follow?')).toBeTruthy();
    expect(errors).not.toHaveBeenCalled();
  });
});
