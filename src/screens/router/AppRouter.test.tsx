/*
 * Drives the real router, navigation driver and scene tree through sceneRouter, then checks the
 * current scene, the root history, the actions sent and the analytics calls. Most tests render the
 * router over a fresh store, wait for it to be ready, and make each move inside go so that its
 * effects have settled before the assertions. The last block calls onRouteChange directly with a
 * faked current scene. The navigation ref and the router driver are module-level and shared by all
 * tests, whereas spies are put back after each one.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Provider } from 'react-redux';

import { FirebaseService } from '../../services/FirebaseService';
import * as crashReports from '../../services/crashReports';
import { sceneRouter, type CurrentSceneKey } from '../../services/sceneRouter';
import { createTestStore } from '../../testing/testStore';
import { AppRouter, onRouteChange } from './AppRouter';
import { navigationRef } from './navigationDriver';

// The recovery confirmation fails to draw while this is set.
let mockDrawFails = false;
// Jest lifts this call above the imports and lets its factory use an outer variable only when the
// name starts with "mock", so mockDrawFails must keep that prefix.
jest.mock('../RecoverSuccess', () => {
  const actual = jest.requireActual('../RecoverSuccess');
  return {
    ...actual,
    // The flag is read on every draw, not when the mock is built, so a test can make the screen
    // fail and then recover without loading the module again.
    RecoverSuccessView: () => {
      if (mockDrawFails) throw new Error('cannot draw');
      return actual.RecoverSuccessView();
    },
  };
});

// The conversation opens a realtime connection and loads its history; routing needs neither.
jest.mock('../Chat', () => {
  const { View } = jest.requireActual('react-native');
  return { ChatView: () => <View testID="scene-chatInner" /> };
});

/**
 * The render result is handed back without waiting. Each test awaits utils before its first move,
 * so that the navigation container is mounted by then.
 */
function renderRouter() {
  // The router's own actions only: no task runs on them.
  const { store, seen: sent, types } = createTestStore({ watchers: [] });
  const utils = render(
    <Provider store={store}>
      <AppRouter />
    </Provider>,
  );
  return { sent, types, utils };
}

/**
 * The asynchronous act lets effects and resolved promises run before it returns, including the
 * loading of the signed-in screens, which are lazy. Assertions straight after a move depend on
 * this.
 */
async function go(step: () => void) {
  await act(async () => {
    step();
  });
}

afterEach(() => jest.restoreAllMocks());

describe('AppRouter', () => {
  let setScreen: jest.SpyInstance;

  beforeEach(() => {
    setScreen = jest.spyOn(FirebaseService, 'setScreen').mockResolvedValue(undefined);
  });

  it('starts on "registration" and names that screen once', async () => {
    await renderRouter().utils;
    expect(sceneRouter.currentScene()).toBe('registration');
    expect(setScreen).toHaveBeenCalledWith('registration');
  });

  it('runs the enter actions on first show, on a tab switch and on return by pop', async () => {
    const { types, sent, utils } = renderRouter();
    await utils;
    await go(() => sceneRouter.reset('main'));
    expect(sceneRouter.currentScene()).toBe('feedList');
    // Tabs are lazy, so only the first one is mounted and focused here; the chat and workouts
    // enter actions have not run.
    expect(types()).toEqual(['feed/GET_FEED']);

    await go(() => sceneRouter.jump('chat'));
    expect(sceneRouter.currentScene()).toBe('chatList');
    expect(sent[1]).toEqual({ type: 'clients/GET_CLIENTS', showLoader: false });

    await go(() => sceneRouter.jump('feed'));
    await go(() => sceneRouter.jump('chat'));
    expect(types()).toEqual([
      'feed/GET_FEED',
      'clients/GET_CLIENTS',
      'feed/GET_FEED',
      'clients/GET_CLIENTS',
    ]);

    await go(() => sceneRouter.push('chatInner', { client: { id: 7, name: 'Ann' } }));
    expect(sceneRouter.currentScene()).toBe('chatInner');
    // The conversation has no enter action, so the count stays at 4. Popping it gives focus back
    // to the chat list, which sends the fifth.
    expect(types()).toHaveLength(4);
    await go(() => sceneRouter.pop());
    expect(sceneRouter.currentScene()).toBe('chatList');
    expect(types()).toHaveLength(5);
    expect(types().at(4)).toBe('clients/GET_CLIENTS');

    await go(() => sceneRouter.jump('workouts'));
    // The current-scene name of this tab differs from the key used to jump to it: "workouts" goes
    // in and "_workouts" comes out.
    expect(sceneRouter.currentScene()).toBe('_workouts');
    expect(types()[5]).toBe('@workouts/GET_WORKOUTS');

    // The Clients tab has no enter action: its screen loads the list when first shown.
    await go(() => sceneRouter.jump('clients'));
    expect(sceneRouter.currentScene()).toBe('_clients');
    // Six actions came before, so the slice starts at the first new one. The true showLoader tells
    // the screen's own load from the chat list's refresh, which sends false.
    expect(sent.slice(6)).toEqual([{ type: 'clients/GET_CLIENTS', showLoader: true }]);
    await go(() => sceneRouter.jump('workouts'));
    await go(() => sceneRouter.jump('clients'));
    // A visited tab stays mounted, so coming back to Clients does not repeat its load; the only
    // new action is the one sent by Workouts.
    expect(types().slice(7)).toEqual(['@workouts/GET_WORKOUTS']);
  });

  it('hands navigation properties and the scene key to the scene', async () => {
    const { utils } = renderRouter();
    await utils;
    await go(() => sceneRouter.reset('main'));
    await go(() => sceneRouter.push('clientView'));
    expect(screen.getByTestId('client-view')).toBeTruthy();
    await go(() => sceneRouter.push('mealPlan'));
    // "mealPlan" is the key of a stack, so the scene that becomes current is the first one inside
    // it.
    expect(sceneRouter.currentScene()).toBe('quizResults');
    await go(() => sceneRouter.push('calories', { clientId: 3 }));
    expect(sceneRouter.currentScene()).toBe('calories');
    // The properties must sit directly on the focused route, not inside the screen and params
    // wrapper used to reach nested navigators.
    expect(navigationRef.getCurrentRoute()?.params).toEqual({ clientId: 3 });
  });

  it('jumps back to a tab that stands lower: the conversation above it is gone', async () => {
    const { utils } = renderRouter();
    await utils;
    await go(() => sceneRouter.reset('main'));
    await go(() => sceneRouter.jump('chat'));
    await go(() => sceneRouter.push('chatInner', { client: { id: 7, name: 'Ann' } }));
    expect(screen.getByTestId('scene-chatInner')).toBeTruthy();

    await go(() => sceneRouter.jump('chat'));
    expect(sceneRouter.currentScene()).toBe('chatList');
    // The root names show that the existing tabs were returned to: a second copy of "main" on top
    // would also make chatList current, but would leave more than one route.
    expect(navigationRef.getRootState()?.routes.map((route) => route.name)).toEqual(['main']);
    expect(screen.queryByTestId('scene-chatInner')).toBeNull();

    // A jump to a scene that does not stand yet still opens it on top.
    await go(() => sceneRouter.jump('mealPlan'));
    expect(sceneRouter.currentScene()).toBe('quizResults');
    await go(() => sceneRouter.jump('feed'));
    expect(sceneRouter.currentScene()).toBe('feedList');
    expect(navigationRef.getRootState()?.routes.map((route) => route.name)).toEqual(['main']);
  });

  it('a screen that fails to draw shows "Something went wrong" in its place, and "Reload" redraws it', async () => {
    // React logs errors caught by a boundary, so the console is silenced for the expected failure.
    jest.spyOn(console, 'error').mockImplementation(() => undefined);
    const { utils } = renderRouter();
    await utils;
    mockDrawFails = true;
    await go(() => sceneRouter.push('recoverSuccess'));
    expect(screen.getByText('Something went wrong')).toBeTruthy();
    // The route stands although its screen could not draw: the boundary sits inside the scene, so
    // navigation is untouched.
    expect(sceneRouter.currentScene()).toBe('recoverSuccess');

    // Must be cleared before the press, because "Reload" draws the screen again at once. Restoring
    // spies does not reset this plain variable.
    mockDrawFails = false;
    await fireEvent.press(screen.getByText('Reload'));
    expect(screen.queryByText('Something went wrong')).toBeNull();
    await go(() => sceneRouter.pop());
    expect(screen.getByText('Existing coach login')).toBeTruthy();
  });

  it('resets to "registration" with nothing left to go back to', async () => {
    const { utils } = renderRouter();
    await utils;
    await go(() => sceneRouter.reset('main'));
    await go(() => sceneRouter.push('coachProfile'));
    // The driver turns a push of this key into a reset, so "main" and "coachProfile" are dropped
    // and not kept beneath it.
    await go(() => sceneRouter.push('registration'));
    expect(sceneRouter.currentScene()).toBe('registration');
    expect(navigationRef.getRootState()?.routes.map((route) => route.name)).toEqual([
      'registration',
    ]);
    expect(navigationRef.canGoBack()).toBe(false);
  });

  it('reports every change to analytics, then to the breadcrumbs', async () => {
    const breadcrumb = jest.spyOn(crashReports, 'maybeLeaveScreenBreadcrumb');
    const { utils } = renderRouter();
    await utils;
    // Drops the calls made while starting up, so that the names checked below come from the moves
    // in this test.
    setScreen.mockClear();
    await go(() => sceneRouter.reset('main'));
    await go(() => sceneRouter.jump('clients'));
    expect(setScreen).toHaveBeenLastCalledWith('client_list');
    expect(setScreen.mock.calls.map(([name]) => name)).toContain('feed');
    const screensBefore = setScreen.mock.calls.length;
    const crumbsBefore = breadcrumb.mock.calls.length;
    await go(() => sceneRouter.push('clientView'));
    // The client view names its own tabs; the change still leaves a breadcrumb.
    expect(setScreen).toHaveBeenCalledTimes(screensBefore);
    expect(breadcrumb.mock.calls.length).toBeGreaterThan(crumbsBefore);
    // Jest numbers the calls of all mocks in one sequence, so a larger number means a later call.
    expect(breadcrumb.mock.invocationCallOrder.at(-1)).toBeGreaterThan(
      setScreen.mock.invocationCallOrder.at(-1) ?? 0,
    );
  });
});

describe('onRouteChange', () => {
  // Each row pairs a current-scene name with its analytics name. Undefined means that the scene
  // sets no screen, though a breadcrumb is still expected.
  it.each<[CurrentSceneKey, string | undefined]>([
    ['registration', 'registration'],
    ['login', 'login'],
    ['recover', 'Recovery'],
    ['recoverSuccess', 'recovery_success'],
    ['feedList', 'feed'],
    ['chatList', 'chat_list'],
    ['_clients', 'client_list'],
    ['_workouts', 'workouts'],
    ['chatInner', 'chat'],
    ['coachProfile', 'your_profile'],
    ['clientSettings', 'client_settings'],
    ['clientAddView', 'add_client'],
    ['addWorkoutForm', 'add_workout'],
    ['clientSearch', 'client_search'],
    ['registrationForbidden', undefined],
    ['clientView', undefined],
    ['notes', undefined],
    ['stepGoal', undefined],
    ['quizResults', undefined],
    ['calories', undefined],
    ['mealPlanReview', undefined],
  ])('%s sets the screen %s', (key, name) => {
    // The spies are made afresh for each row and restored after it, so the call counts below start
    // from zero.
    const setScreen = jest.spyOn(FirebaseService, 'setScreen').mockResolvedValue(undefined);
    const breadcrumb = jest.spyOn(crashReports, 'maybeLeaveScreenBreadcrumb');
    // Nothing is rendered here; faking the current scene is enough, since onRouteChange takes its
    // key from there.
    jest.spyOn(sceneRouter, 'currentScene').mockReturnValue(key);
    onRouteChange();
    if (name === undefined) expect(setScreen).not.toHaveBeenCalled();
    else expect(setScreen).toHaveBeenCalledWith(name);
    expect(breadcrumb).toHaveBeenCalledTimes(1);
  });
});
