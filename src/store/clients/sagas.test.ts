/*
 * Runs the client sagas through a test store with the API, analytics and scene router replaced. A
 * case stubs the API method, dispatches a request action, waits for settle, then reads the state,
 * the recorded actions or the driver's calls. Expectations placed between a dispatch and settle
 * look at the state while the request is still open. Where the moment of an answer matters, the
 * case holds the promise and ends it by hand, which lets other actions come in between.
 */
import type { AxiosResponse } from 'axios';

import { ApiClient } from '../../services/ApiClient';
import { FirebaseService } from '../../services/FirebaseService';
import {
  createRecordingDriver,
  setSceneRouterDriver,
  type CurrentSceneKey,
} from '../../services/sceneRouter';
import type { ClientMealRecord, ClientRecord, QuizItem } from '../../utils/mappers/client';
import { errorConstants } from '../error/types';
import { clientsActions } from './creators';
import { forgetClientsTabJump } from './sagas';
import { held, refused } from '../../testing/responses';
import { createTestStore, settle } from '../../testing/testStore';
import { clientsConstants } from './types';

/**
 * Fills in just status and data and casts the rest. It is called from inside mock implementations,
 * so each request gets a new promise.
 */
const ok = <T>(data: T) => Promise.resolve({ status: 200, data } as AxiosResponse<T>);
const ann: ClientRecord = { id: 5, name: 'Ann' };
const bob: ClientRecord = { id: 8, name: 'Bob' };
const quiz = (question: string): QuizItem => ({ question, type: 'text', answer: question });

let logEvent: jest.SpyInstance;
let setClientCount: jest.SpyInstance;

beforeEach(() => {
  // The jump to the Clients tab happens once per run and is remembered across loads. It has to be
  // forgotten here, or a case that jumped would keep a later one from jumping.
  forgetClientsTabJump();
  // Both Firebase calls are replaced before each case, because the restore in afterEach takes the
  // spies away again.
  logEvent = jest.spyOn(FirebaseService, 'logFirebaseEvent').mockResolvedValue(undefined);
  setClientCount = jest.spyOn(FirebaseService, 'setClientCount').mockResolvedValue(undefined);
});

afterEach(() => {
  jest.restoreAllMocks();
  // Removes the recording driver, so a case that sets no router does not write into the calls of
  // an earlier one.
  setSceneRouterDriver(null);
});

/**
 * Installs a driver whose stack starts with the given scene. It is returned so that a case can
 * read the recorded calls or push another scene. Call it before dispatching, since the sagas look
 * at the current scene.
 */
function withRouter(scene: CurrentSceneKey) {
  const driver = createRecordingDriver([scene]);
  setSceneRouterDriver(driver);
  return driver;
}

describe('getClients', () => {
  // The second column is the expected sequence of list flag values: raised and then cleared with
  // the loader, untouched without it.
  it.each([
    [true, [true, false]],
    [false, []],
  ])(
    'with showLoader %p stores the map and toggles the list flag %p',
    async (showLoader, flags) => {
      withRouter('chatList');
      // The answer is out of order and names client 8 twice. The later record wins, so the name is
      // B2 and the count reported is 2, not 3.
      jest
        .spyOn(ApiClient, 'getClients')
        .mockImplementation(() => ok([bob, ann, { ...bob, name: 'B2' }]));
      const { store, ofType } = createTestStore();

      store.dispatch(clientsActions.getClients(showLoader));
      // Read before settle: the flag has to be up as soon as the request is dispatched.
      if (showLoader) expect(store.getState().clients.isListOnSync).toBe(true);
      await settle();

      const { clients } = store.getState().clients;
      // JavaScript lists integer-like keys in ascending order, so 5 comes before 8 although Bob
      // was first in the answer.
      expect(Object.keys(clients)).toEqual(['5', '8']);
      expect(clients[8].name).toBe('B2');
      expect(setClientCount).toHaveBeenCalledWith(2);
      expect(ofType(clientsConstants.SET_REFRESH_LIST_FLAG).map((a) => a.flag)).toEqual(flags);
    },
  );

  it.each([true, false])('keeps the map on failure (showLoader %p)', async (showLoader) => {
    const failure = new Error('offline');
    jest.spyOn(ApiClient, 'getClients').mockRejectedValue(failure);
    const { store, ofType } = createTestStore();
    // Puts a client in the map first, so a failure that emptied it would show.
    store.dispatch(clientsActions.setClients({ 5: ann }));

    store.dispatch(clientsActions.getClients(showLoader));
    await settle();

    expect(store.getState().clients).toMatchObject({ clients: { 5: ann }, isListOnSync: false });
    expect(ofType(errorConstants.HANDLE)).toEqual([
      { type: errorConstants.HANDLE, error: failure },
    ]);
    // With the loader, a failed load still makes two flag actions, one to raise it and one to
    // clear it. Without the second the list would stay marked as loading.
    expect(ofType(clientsConstants.SET_REFRESH_LIST_FLAG)).toHaveLength(showLoader ? 2 : 0);
  });

  it('jumps to the Clients tab once per run when the coach has no clients', async () => {
    const driver = withRouter('feedList');
    const list = jest.spyOn(ApiClient, 'getClients').mockImplementation(() => ok([]));
    const { store } = createTestStore();

    store.dispatch(clientsActions.getClients());
    await settle();
    expect(driver.calls).toEqual([{ op: 'jump', key: 'clients', props: undefined }]);

    // Puts feedList on top again, so the second empty list also arrives away from the Clients tab.
    // What holds back another jump is then the memory of the first.
    driver.stack.push('feedList');
    store.dispatch(clientsActions.getClients());
    await settle();
    expect(driver.calls).toHaveLength(1);
    // Shows that the second load did run, so the missing jump does not come from a skipped
    // request.
    expect(list).toHaveBeenCalledTimes(2);
  });

  // Each row breaks one condition of the jump and meets the other: an empty list while the Clients
  // tab shows, then a filled list on another scene.
  it.each<[string, CurrentSceneKey, ClientRecord[]]>([
    ['while the Clients tab shows', '_clients', []],
    ['when clients came back', 'feedList', [ann]],
  ])('does not jump %s', async (_label, scene, list) => {
    const driver = withRouter(scene);
    jest.spyOn(ApiClient, 'getClients').mockImplementation(() => ok(list));
    const { store } = createTestStore();
    store.dispatch(clientsActions.getClients());
    await settle();
    expect(driver.calls).toEqual([]);
  });
});

describe('getClient', () => {
  it('merges the client into the map and opens its chat with the full record', async () => {
    const driver = withRouter('feedList');
    // The online field tells the fetched record from the stored Bob, so the checks below can see
    // which of the two reached the map and the chat.
    const fresh: ClientRecord = { id: 8, name: 'Bob', online: true };
    const get = jest.spyOn(ApiClient, 'getClients').mockImplementation(() => ok(fresh));
    const { store } = createTestStore();
    store.dispatch(clientsActions.setClients({ 5: ann, 8: bob }));

    // The id goes in as a string and reaches the API unchanged. It still replaces the entry stored
    // under 8, because object keys are strings.
    store.dispatch(clientsActions.getClient('8', true));
    await settle();

    expect(get).toHaveBeenCalledWith('8');
    expect(store.getState().clients.clients).toEqual({ 5: ann, 8: fresh });
    expect(driver.calls).toEqual([{ op: 'push', key: 'chatInner', props: { client: fresh } }]);
  });

  it('opened before any list load, leaves the map marked as not the whole list', async () => {
    withRouter('feedList');
    jest.spyOn(ApiClient, 'getClients').mockImplementation(() => ok(bob));
    const { store } = createTestStore();

    store.dispatch(clientsActions.getClient('8', true));
    await settle();

    // One client has joined an empty map, so fullListHeld must stay false; otherwise a map of one
    // would pass for the complete list.
    expect(store.getState().clients).toMatchObject({ clients: { 8: bob }, fullListHeld: false });
  });

  it('reports a failure and opens nothing', async () => {
    const driver = withRouter('feedList');
    jest.spyOn(ApiClient, 'getClients').mockRejectedValue(new Error('404'));
    const { store, ofType } = createTestStore();
    // Asks for the chat to be opened, so the empty call list below shows that the failure stopped
    // the push.
    store.dispatch(clientsActions.getClient(3, true));
    await settle();
    expect(ofType(errorConstants.HANDLE)).toHaveLength(1);
    expect(driver.calls).toEqual([]);
  });
});

describe('getClientMeals', () => {
  it('reverses the server list and puts pending meals first, under the busy flag', async () => {
    // Reversed, the list reads D, C, B, A. The pending C and B move to the front in that order, A
    // follows, and the deleted D is left out.
    const meals: ClientMealRecord[] = [
      { id: 1, status: 'completed', title: 'A' },
      { id: 2, status: 'pending', title: 'B' },
      { id: 3, status: 'pending', title: 'C' },
      { id: 4, status: 'deleted', title: 'D' },
    ];
    jest.spyOn(ApiClient, 'getClientMeals').mockImplementation(() => ok(meals));
    const { store, ofType } = createTestStore();

    store.dispatch(clientsActions.getClientMeals(5));
    // The reducer derives isOnSync from the loading flags of the detail kinds, so it is already
    // true while the meals are on their way.
    expect(store.getState().clients.isOnSync).toBe(true);
    await settle();

    expect(store.getState().clients.clientMeals.map((m) => m.title)).toEqual(['C', 'B', 'A']);
    expect(store.getState().clients.isOnSync).toBe(false);
    // The response must keep its own order. Array reverse works in place, so calling it on the
    // response itself would leave 4, 3, 2, 1 here.
    expect(meals.map((m) => m.id)).toEqual([1, 2, 3, 4]);
    expect(ofType(clientsConstants.SET_DETAIL_LOADING).map((a) => a.loading)).toEqual([
      true,
      false,
    ]);
  });

  it('keeps the held meals and clears the flag on failure', async () => {
    jest.spyOn(ApiClient, 'getClientMeals').mockRejectedValue(new Error('x'));
    const { store, ofType } = createTestStore();
    store.dispatch(clientsActions.setClientMeals([{ id: 9 } as never]));
    store.dispatch(clientsActions.getClientMeals(5));
    await settle();
    // The busy flag has to fall on failure too. The reducer keeps it up while a kind is marked as
    // loading, so a missed clear would leave the detail busy.
    expect(store.getState().clients).toMatchObject({ clientMeals: [{ id: 9 }], isOnSync: false });
    expect(ofType(errorConstants.HANDLE)).toHaveLength(1);
  });
});

describe('getClientResults', () => {
  it('stores the series as sent', async () => {
    // The completed_at value is no date on purpose of the check: the series must be stored without
    // being parsed or reshaped.
    const series = [{ type: 'weight', data: [{ id: 1, value: 80, completed_at: 'x' }] }];
    jest.spyOn(ApiClient, 'getClientResults').mockImplementation(() => ok(series));
    const { store } = createTestStore();
    store.dispatch(clientsActions.getClientResults(5));
    await settle();
    expect(store.getState().clients).toMatchObject({ clientResults: series, isOnSync: false });
  });
});

describe('getClientQuizResults', () => {
  // Selects the client before the load, because answers that arrive for a client who is not
  // selected are dropped.
  function storeForClient(id: number) {
    const harness = createTestStore();
    harness.store.dispatch(clientsActions.setClient(id));
    return harness;
  }

  it("replaces another client's answers instead of merging into them", async () => {
    jest.spyOn(ApiClient, 'getClientQuizResults').mockImplementation(() => ok([quiz('mine')]));
    const { store } = storeForClient(5);
    // Two old answers stand against one new one. A merge by position would replace entry 0 and
    // leave "old 1" under 1 among the new client's answers.
    store.dispatch(clientsActions.setClientQuizResults([quiz('old 0'), quiz('old 1')]));

    store.dispatch(clientsActions.getClientQuizResults(5));
    await settle();

    expect(store.getState().clients.clientQuizResults).toEqual({ 0: quiz('mine') });
    expect(store.getState().clients.isOnSync).toBe(false);
  });

  // None of the three shapes has an entry, so a replacing write in the reducer ends in null for
  // each, and the stale answer goes.
  it.each([
    ['an empty list', []],
    ['an empty record', {}],
    ['null', null],
  ])('treats %s as no answers', async (_label, data) => {
    jest.spyOn(ApiClient, 'getClientQuizResults').mockImplementation(() => ok(data));
    const { store } = storeForClient(5);
    store.dispatch(clientsActions.setClientQuizResults([quiz('stale')]));
    store.dispatch(clientsActions.getClientQuizResults(5));
    await settle();
    expect(store.getState().clients.clientQuizResults).toBeNull();
  });

  it('drops a late answer for a client that is no longer selected', async () => {
    // A placeholder until the stub runs and hands over the real resolve function. The load must
    // therefore be dispatched before answer is called.
    let answer: (value: AxiosResponse<QuizItem[]>) => void = () => undefined;
    jest
      .spyOn(ApiClient, 'getClientQuizResults')
      .mockImplementation(() => new Promise((resolve) => (answer = resolve)));
    const { store } = storeForClient(5);

    store.dispatch(clientsActions.getClientQuizResults(5));
    // The selection moves while the request for client 5 is open, so its answer comes back to a
    // store that shows client 8.
    store.dispatch(clientsActions.setClient(8));
    answer({ status: 200, data: [quiz('for Ann')] } as AxiosResponse<QuizItem[]>);
    await settle();

    expect(store.getState().clients).toMatchObject({ client: 8, clientQuizResults: null });
    expect(store.getState().clients.isOnSync).toBe(false);
  });

  it('marks a failed load until the next one, and not for a client left meanwhile', async () => {
    // Fails the first load alone; the second gets its own held promise further down.
    const load = jest
      .spyOn(ApiClient, 'getClientQuizResults')
      .mockRejectedValueOnce(new Error('500'));
    const { store } = storeForClient(5);
    store.dispatch(clientsActions.getClientQuizResults(5));
    await settle();
    expect(store.getState().clients.detailLoadFailed.quiz).toBe(true);

    const late = held<AxiosResponse<QuizItem[]>>();
    load.mockImplementationOnce(() => late.promise);
    store.dispatch(clientsActions.getClientQuizResults(5));
    // Checked while the second request is still open: starting a load clears the failure mark
    // without waiting for the result.
    expect(store.getState().clients.detailLoadFailed.quiz).toBe(false);
    store.dispatch(clientsActions.setClient(8));
    late.reject(new Error('500'));
    await settle();
    // Selecting client 8 reset the failure flags, so a true here could come from nothing but the
    // late rejection for client 5.
    expect(store.getState().clients.detailLoadFailed.quiz).toBe(false);
  });
});

describe('sendClientMealFeedback', () => {
  const meals = [
    { id: 7, rating: 0, feedback: '' },
    { id: 8, rating: 0, feedback: '' },
  ] as never[];

  // The columns are the comment given, the feedback text the server receives, and whether the
  // analytics event reports a comment.
  it.each([
    [undefined, '', false],
    ['lovely', 'lovely', true],
  ])(
    'rates the meal with comment %p and updates it in the list',
    async (comment, feedback, has) => {
      const rate = jest.spyOn(ApiClient, 'sendMealFeedback').mockImplementation(() => ok(null));
      const { store } = createTestStore();
      store.dispatch(clientsActions.setClientMeals(meals));

      store.dispatch(clientsActions.sendClientMealFeedback(7, 5, comment));
      await settle();

      // A missing comment is sent as an empty string, while the stored meal below keeps the
      // comment as given, undefined in the first row.
      expect(rate).toHaveBeenCalledWith({ mealId: 7, data: { rating: 5, feedback } });
      // The event carries whether there was a comment, not its text.
      expect(logEvent).toHaveBeenCalledWith('rated_meal', { comment: has, rating: 5 });
      expect(store.getState().clients.clientMeals[0]).toEqual({
        id: 7,
        rating: 5,
        feedback: comment,
      });
      expect(store.getState().clients.clientMeals[1]).toBe(meals[1]);
    },
  );

  it('keeps the old rating and reports the error on failure', async () => {
    jest.spyOn(ApiClient, 'sendMealFeedback').mockRejectedValue(new Error('500'));
    const { store, ofType } = createTestStore();
    store.dispatch(clientsActions.setClientMeals(meals));
    store.dispatch(clientsActions.sendClientMealFeedback(7, 5));
    await settle();
    // Sending marks the meal in mealRatings and leaves the list alone, so a failure has no rating
    // to roll back.
    expect(store.getState().clients.clientMeals).toEqual(meals);
    expect(ofType(errorConstants.HANDLE)).toHaveLength(1);
    // The event belongs to a rating the server accepted; logging it before the answer would count
    // failed ones.
    expect(logEvent).not.toHaveBeenCalled();
  });
});

describe('setStepGoal', () => {
  // Null is a goal like a number: it is sent and stored, not taken as a missing value. Starting
  // from 5000 makes both rows a visible change.
  it.each([[9000], [null]])(
    'sends and stores the goal %p for the selected client',
    async (goal) => {
      const send = jest.spyOn(ApiClient, 'setStepsGoal').mockImplementation(() => ok(null));
      const { store } = createTestStore();
      store.dispatch(clientsActions.setClients({ 5: { ...ann, steps_goal: 5000 } }));
      store.dispatch(clientsActions.setClient(5));

      // Names no client, so the goal goes to the selected one, client 5.
      store.dispatch(clientsActions.setStepGoal(goal));
      await settle();

      expect(send).toHaveBeenCalledWith(5, goal);
      expect(store.getState().clients.clients[5].steps_goal).toBe(goal);
    },
  );

  it('sends nothing without a selected client and reports it', async () => {
    const send = jest.spyOn(ApiClient, 'setStepsGoal').mockImplementation(() => ok(null));
    const { store, ofType } = createTestStore();
    // With no client named or selected there is nobody to send the goal for, and the case expects
    // one reported error instead of a request with a null id.
    store.dispatch(clientsActions.setStepGoal(9000));
    await settle();
    expect(send).not.toHaveBeenCalled();
    expect(ofType(errorConstants.HANDLE)).toHaveLength(1);
  });

  it('sends goals one at a time, so the last choice reaches the server last', async () => {
    const first = held<AxiosResponse<null>>();
    const send = jest
      .spyOn(ApiClient, 'setStepsGoal')
      .mockImplementationOnce(() => first.promise)
      .mockImplementation(() => ok(null));
    const { store } = createTestStore();
    store.dispatch(clientsActions.setClients({ 5: { ...ann, steps_goal: 5000 } }));
    store.dispatch(clientsActions.setClient(5));

    store.dispatch(clientsActions.setStepGoal(null));
    store.dispatch(clientsActions.setStepGoal(7000));
    store.dispatch(clientsActions.setStepGoal(8000));
    await settle();
    // Three goals were dispatched, yet one request is out: the others wait until the held one
    // ends.
    expect(send.mock.calls).toEqual([[5, null]]);

    first.resolve({ status: 200, data: null } as AxiosResponse<null>);
    await settle();
    // The goal typed meanwhile replaced the one still waiting.
    expect(send.mock.calls).toEqual([
      [5, null],
      [5, 8000],
    ]);
    expect(store.getState().clients.clients[5].steps_goal).toBe(8000);
    // The reducer tracks the latest request, so this is the status of the 8000 goal and not of the
    // first one.
    expect(store.getState().clients.stepGoalRequest?.status).toBe('succeeded');
  });

  it('stores nothing when the request fails', async () => {
    jest.spyOn(ApiClient, 'setStepsGoal').mockRejectedValue(new Error('x'));
    const { store } = createTestStore();
    store.dispatch(clientsActions.setClients({ 5: { ...ann, steps_goal: 5000 } }));
    store.dispatch(clientsActions.setClient(5));
    store.dispatch(clientsActions.setStepGoal(9000));
    // The pending status is set by the reducer on dispatch, before the API has answered.
    expect(store.getState().clients.stepGoalRequest?.status).toBe('pending');
    await settle();
    // The stored goal changes after a successful answer, so a refused 9000 leaves 5000 in place.
    expect(store.getState().clients.clients[5].steps_goal).toBe(5000);
    expect(store.getState().clients.stepGoalRequest?.status).toBe('failed');
  });
});

describe('step goals sent as the coach moves on', () => {
  const REASON = 'steps_goal must be a whole number from 1 to 100000';

  // Holds the first goal request open and lets later ones succeed at once. The caller ends the
  // first through first.resolve or first.reject, and until then further goals pile up behind it.
  function twoClients() {
    const first = held<AxiosResponse<null>>();
    const send = jest
      .spyOn(ApiClient, 'setStepsGoal')
      .mockImplementationOnce(() => first.promise)
      .mockImplementation(() => ok(null));
    const { store } = createTestStore();
    store.dispatch(clientsActions.setClients({ 5: { ...ann, steps_goal: 5000 }, 8: bob }));
    store.dispatch(clientsActions.setClient(5));
    return { first, send, store };
  }

  it('a goal goes to the client it was typed for, also when another is selected meanwhile', async () => {
    const { first, send, store } = twoClients();
    store.dispatch(clientsActions.setStepGoal(null, 5));
    store.dispatch(clientsActions.setStepGoal(7000, 5));
    // The second goal is still waiting when the selection moves to 8. It must go to client 5,
    // which its action names, and not to whoever is selected when it is sent.
    store.dispatch(clientsActions.setClient(8));
    first.resolve({ status: 200, data: null } as AxiosResponse<null>);
    await settle();
    expect(send.mock.calls).toEqual([
      [5, null],
      [5, 7000],
    ]);
    expect(store.getState().clients.clients[5].steps_goal).toBe(7000);
  });

  it("a waiting goal never gives way to another client's", async () => {
    const { first, send, store } = twoClients();
    store.dispatch(clientsActions.setStepGoal(6000, 5));
    store.dispatch(clientsActions.setStepGoal(9000, 8));
    store.dispatch(clientsActions.setStepGoal(7000, 5));
    first.resolve({ status: 200, data: null } as AxiosResponse<null>);
    await settle();
    // While 6000 is under way, 9000 for client 8 and 7000 for client 5 both wait. They belong to
    // different clients, so neither replaces the other, and they leave in the order they were
    // dispatched.
    expect(send.mock.calls).toEqual([
      [5, 6000],
      [8, 9000],
      [5, 7000],
    ]);
    expect(store.getState().clients.clients[8].steps_goal).toBe(9000);
  });

  it.each([
    [
      'told when a later goal went to another client',
      8,
      { clientId: 5, goal: 9999999, reason: REASON },
    ],
    ['dropped when a later goal of the same client replaced it', 5, null],
  ])('an earlier refused goal is %s', async (_case, laterClient, expected) => {
    const { first, store } = twoClients();
    // The action is kept because leaving the screen refers to the request by its id.
    const earlier = clientsActions.setStepGoal(9999999, 5);
    store.dispatch(earlier);
    // Has to come before the next goal: the reducer ignores a leave whose id is not that of the
    // latest request.
    store.dispatch(clientsActions.leaveStepGoal(earlier.requestId));
    store.dispatch(clientsActions.setStepGoal(7000, laterClient));
    // By now the latest request is the 7000 one, so the ids differ and the reducer compares
    // clients. Client 5 against 8 keeps the refusal for the alert; 5 against 5 drops it and leaves
    // null.
    first.reject(refused(400, REASON));
    await settle();
    expect(store.getState().clients.stepGoalRefusal).toEqual(expected);
    // The late refusal must not touch the status of the newer goal.
    expect(store.getState().clients.stepGoalRequest).toMatchObject({ status: 'succeeded' });
  });
});

describe('updateClientSettings', () => {
  it('sends the settings and stores them on the client', async () => {
    const send = jest.spyOn(ApiClient, 'setClientSettings').mockImplementation(() => ok(null));
    const { store } = createTestStore();
    // The client has to be in the map first, since the reducer drops settings for an unknown id.
    store.dispatch(clientsActions.setClients({ 5: ann }));
    const settings = { notifications: false, duplicate_workouts: true };

    store.dispatch(clientsActions.updateClientSettings(5, settings));
    await settle();

    expect(send).toHaveBeenCalledWith(5, settings);
    // The API answers null here, so the stored settings can come from nowhere but the dispatched
    // action.
    expect(store.getState().clients.clients[5].settings).toEqual(settings);
    expect(store.getState().clients.isOnSync).toBe(false);
  });
});
