/*
 * Drives the Meals tab through the whole client view, from the mocked load to the cards, the
 * meal-plan prompt and the rating form. openMeals sets the meals the server will answer with and
 * renders; rate then works the form of one card, and the tests compare the request sent, the
 * stored meals and what the card shows. Ratings that must be seen in flight use a held promise,
 * which the test settles by hand inside act.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';

import { ApiClient, type ApiResponse } from '../../services/ApiClient';
import type { ClientRecord } from '../../utils/mappers/client';
import { listWithBad, mealCorpus } from '../../testing/badRecords';
import { failure, held, ok } from '../../testing/responses';
import { settle } from '../../testing/testStore';
import { actions } from '../../store';
import { ann, meal, quietDetailLoads, renderForClient } from './testFixtures';
import { ClientView } from './index';

let loads: ReturnType<typeof quietDetailLoads>;

beforeEach(() => {
  // Fake timers: the list's batched redraws never fire after a test has ended.
  jest.useFakeTimers();
  // Renewed for each test, because openMeals and single cases give the mocks their own answers.
  loads = quietDetailLoads();
});

// Also undoes the spies set inside a test, so none leaks into the next.
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

/**
 * The answer is set before rendering because the view loads the meals as it opens. The given
 * client takes the place of record 5.
 */
async function openMeals(meals: unknown[], client: ClientRecord = ann) {
  loads.meals.mockResolvedValue(ok(meals));
  const rendered = await renderForClient(<ClientView />, { clients: { clients: { 5: client } } });
  await act(() => settle());
  return rendered;
}

/**
 * Star ids carry only the number of stars, not the meal, so every lookup stays inside one card.
 * Without a comment the text field is left untouched.
 */
async function rate(row: string, stars: number, comment?: string) {
  const card = within(screen.getByTestId(row));
  await fireEvent.press(card.getByTestId(`star-${stars}`));
  if (comment) await fireEvent.changeText(card.getByPlaceholderText('Add comment...'), comment);
  await fireEvent.press(card.getByText('Send Rating'));
}

describe('MealsTab', () => {
  // The plain fixture already qualifies, and each later row changes one field: the offer needs a
  // request and a finished quiz, and no generated plan.
  it.each<[string, Partial<ClientRecord>, boolean]>([
    ['asked for a plan, quiz done, none generated', {}, true],
    ['without the generated mark', { mealplan_generated: undefined }, true],
    ['with a plan generated', { mealplan_generated: 1 }, false],
    ['without a request', { mealplan_requested: 0 }, false],
    ['without the quiz', { completed_quiz: false }, false],
  ])('offers the meal-plan review to a client %s, or not', async (_case, fields, offered) => {
    await openMeals([meal(1)], { ...ann, ...fields });
    expect(screen.queryByText('Ann Lee is following a meal plan.') !== null).toBe(offered);
  });

  it('"Review meal plan" selects the client, then opens the meal-plan flow', async () => {
    const { router, ofType } = await openMeals([]);
    await fireEvent.press(screen.getByText('Review meal plan'));
    expect(ofType('clients/SET_CLIENT').at(-1)).toEqual({ type: 'clients/SET_CLIENT', client: 5 });
    // The jump itself carries no client; the selection above has put it in the store.
    expect(router.calls.at(-1)).toEqual({ op: 'jump', key: 'mealPlan', props: undefined });
  });

  it('shows the prompt and the empty text for a client without meals', async () => {
    await openMeals([]);
    expect(screen.getByTestId('meal-plan-prompt')).toBeTruthy();
    // The text has a curly apostrophe, and the match is exact, so a straight one would not be
    // found.
    expect(screen.getByText('Client hasn’t added any meals yet.')).toBeTruthy();
  });

  it('titles every card with the client and offers only unrated meals for rating', async () => {
    await openMeals([
      meal(1, { status: 'completed', rating: 4, feedback: 'Good' }),
      meal(2, { status: 'pending' }),
    ]);
    // The newest first: the server's list is reversed, pending meals before completed ones.
    const rows = screen.getAllByTestId(/^meal-row-/).map((row) => row.props.testID);
    expect(rows).toEqual(['meal-row-2', 'meal-row-1']);
    const rated = within(screen.getByTestId('meal-row-1'));
    expect(rated.getByText('Ann Lee')).toBeTruthy();
    expect(rated.getByTestId('ratingComment').props.children).toBe('Good');
    // A meal that already has a rating does not react to the star, so no send button appears.
    await fireEvent.press(rated.getByTestId('star-2'));
    expect(rated.queryByText('Send Rating')).toBeNull();
  });

  it('rates a meal: four stars without a comment send an empty feedback', async () => {
    const send = jest.spyOn(ApiClient, 'sendMealFeedback').mockResolvedValue(ok({}));
    const { ofType, getState } = await openMeals([meal(7)]);
    await rate('meal-row-7', 4);
    // The action leaves the comment undefined; it becomes an empty string in the request checked
    // below.
    expect(ofType('clients/SEND_CLIENT_MEAL_FEEDBACK')).toEqual([
      {
        type: 'clients/SEND_CLIENT_MEAL_FEEDBACK',
        payload: { mealId: 7, rating: 4, comment: undefined },
      },
    ]);
    await act(() => settle());
    expect(send).toHaveBeenCalledWith({ mealId: 7, data: { rating: 4, feedback: '' } });
    expect(getState().clients.clientMeals[0]).toMatchObject({ id: 7, rating: 4 });
    expect(screen.queryByText('Sending the rating…')).toBeNull();
  });

  it.each<[string, number, string]>([
    ['a server error', 500, 'The rating was not sent. Please try again.'],
    ["a refusal, with the service's reason", 422, 'The rating was not sent: refused'],
  ])(
    'after %s the card comes back with its stars and comment, says so, and sends them again',
    async (_case, status, message) => {
      // Held open so that the sending state can be seen before the failure; the second answer
      // serves the retry.
      const answer = held<ApiResponse>();
      const send = jest
        .spyOn(ApiClient, 'sendMealFeedback')
        .mockReturnValueOnce(answer.promise)
        .mockResolvedValueOnce(ok({}));
      const { store, getState } = await openMeals([meal(7)]);
      await rate('meal-row-7', 5, 'Lovely');
      const row = () => within(screen.getByTestId('meal-row-7'));
      expect(row().getByText('Sending the rating…')).toBeTruthy();

      await act(async () => {
        answer.reject(failure(status, 'PUT', 'meals/rate/7'));
        await settle();
      });
      // A fresh load of the meals, still unrated on the server, keeps it too.
      loads.meals.mockResolvedValue(ok([meal(7)]));
      await act(async () => {
        store.dispatch(actions.clients.getClientMeals(5));
        await settle();
      });
      // The reload brought an unrated copy of the meal, so the message, the stars and the comment
      // checked here must have outlived it.
      expect(row().getByRole('alert')).toHaveTextContent(message);
      expect(row().getByTestId('ratingLabel').props.children).toBe('RATING');
      expect(within(row().getByTestId('star-5')).getByText('5')).toBeTruthy();
      expect(row().getByPlaceholderText('Add comment...').props.value).toBe('Lovely');

      // Pressed without touching the stars or the text, so the second request has to be built from
      // what the card kept.
      await fireEvent.press(row().getByText('Send Rating'));
      await act(() => settle());
      expect(send.mock.calls.map(([sent]) => sent)).toEqual([
        { mealId: 7, data: { rating: 5, feedback: 'Lovely' } },
        { mealId: 7, data: { rating: 5, feedback: 'Lovely' } },
      ]);
      expect(getState().clients.clientMeals[0]).toMatchObject({ rating: 5, feedback: 'Lovely' });
      expect(row().queryByRole('alert')).toBeNull();
      expect(row().getByTestId('ratingComment').props.children).toBe('Lovely');
    },
  );

  it('rates two meals at once, each to its own end', async () => {
    // The first meal's answer is held while the second rating is sent, so a pending state shared
    // by the cards would show up.
    const first = held<ApiResponse>();
    jest
      .spyOn(ApiClient, 'sendMealFeedback')
      .mockReturnValueOnce(first.promise)
      .mockResolvedValueOnce(ok({}));
    const { getState } = await openMeals([meal(1), meal(2)]);
    await rate('meal-row-1', 3);
    await rate('meal-row-2', 5);
    await act(async () => {
      first.resolve(ok({}));
      await settle();
    });
    // Each rating lands on its own id, 5 on meal 2 and 3 on meal 1, in the reversed order of the
    // list.
    expect(getState().clients.clientMeals.map((m) => [m.id, m.rating])).toEqual([
      [2, 5],
      [1, 3],
    ]);
  });

  it('keys meals without an id by their place, so every card shows', async () => {
    const { store } = await openMeals([]);
    await act(async () => {
      // Dispatched straight to the store, past the load. Both ids are 0, so keys made from the id
      // alone would clash.
      store.dispatch({
        type: 'clients/SET_CLIENT_MEALS',
        meals: [
          { id: 0, rating: 0, comments: 'First', status: 'pending' },
          { id: 0, rating: 0, comments: 'Second', status: 'pending' },
        ],
      });
    });
    expect(screen.getByText('First')).toBeTruthy();
    expect(screen.getByText('Second')).toBeTruthy();
  });

  // Makes one test for each bad record of the corpus, named by its label.
  it.each(mealCorpus.cases.map((c) => [c.label, c.record] as const))(
    'with a meal of %s among them still draws the good meals',
    async (_label, bad) => {
      // Silences any warning about the bad record; afterEach puts console.warn back.
      jest.spyOn(console, 'warn').mockImplementation(() => undefined);
      await openMeals(listWithBad(mealCorpus, bad));
      expect(screen.getByTestId('meal-row-1')).toBeTruthy();
      expect(screen.getByTestId('meal-row-2')).toBeTruthy();
    },
  );
});
