/*
 * Exercises App with its update service, crash reports and root task mocked, while the store and
 * the router are used as they are. Importing App already runs its start-up code, so the start-up
 * test checks call counts saved at import; the other tests render the component and look at what
 * its effects did. The shared codePush flag decides whether a mount synchronises, so it is set
 * before each test. App starts the update without awaiting it, which is why assertions come after
 * a flush.
 */
import { act, render, screen } from '@testing-library/react-native';

import App, { appRegistration, startupSettings, store } from '../App';
import { config, features } from '../config';
import { maybeInitSentry, maybeUpdateAppTags } from '../services/crashReports';
import { overTheAir } from '../services/overTheAir';
import { rootSaga } from '../store/rootSaga';
import { afterFirstDraw } from '../utils/firstDraw';

// The idle generator ends at once, so creating the store starts a root task that does nothing but
// can still be counted.
jest.mock('../store/rootSaga', () => ({ rootSaga: jest.fn(function* idle() {}) }));
jest.mock('../services/overTheAir', () => ({
  overTheAir: { sync: jest.fn(), getUpdateMetadata: jest.fn(async () => null) },
}));
jest.mock('../services/crashReports', () => ({
  ...jest.requireActual('../services/crashReports'),
  maybeInitSentry: jest.fn(),
  maybeUpdateAppTags: jest.fn(async () => undefined),
}));

const sync = jest.mocked(overTheAir.sync);
const initialCodePush = features.codePush;
/**
 * A zero timeout fires after pending promise callbacks, so the sync, tag and log chain has
 * finished by the time this resolves.
 */
const flush = () => act(async () => new Promise((resolve) => setTimeout(resolve, 0)));

// Module set-up ran once, before the mocks were cleared; keep what it did.
const startup = {
  sentryStarted: jest.mocked(maybeInitSentry).mock.calls.length,
  rootTaskRuns: jest.mocked(rootSaga).mock.calls.length,
};

beforeEach(() => {
  // App reads this flag in its mount effect, so a test that wants another value must set it before
  // rendering.
  features.codePush = true;
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
});
afterAll(() => {
  features.codePush = initialCodePush;
});

describe('start-up', () => {
  it('starts crash reports, creates one store with its root task and sets the time format', () => {
    expect(startup).toEqual({ sentryStarted: 1, rootTaskRuns: 1 });
    expect(store.getState().app).toEqual({ needToUpdate: false, appStatus: 'active' });
    expect(startupSettings.timeFormat).toBe('yyyy-MM-dd HH:mm:ss');
    expect(appRegistration).toEqual({ name: 'dirivuvazarodovo', displayName: 'OrvaFit' });
  });
});

describe('App', () => {
  it('renders the router inside the store provider once the fonts are in, then marks the first draw', async () => {
    let drawn = false;
    void afterFirstDraw().then(() => {
      drawn = true;
    });
    sync.mockResolvedValue('UP_TO_DATE');
    await render(<App />);
    expect(await screen.findByText('Existing coach login')).toBeTruthy();
    await flush();
    expect(drawn).toBe(true);
  });

  it('synchronises on mount, then sets the tags again and logs the result', async () => {
    sync.mockResolvedValue('UP_TO_DATE');
    await render(<App />);
    await flush();

    expect(sync).toHaveBeenCalledWith({ deploymentKey: config.CP_KEY, installMode: 'IMMEDIATE' });
    expect(maybeUpdateAppTags).toHaveBeenCalledWith(overTheAir);
    expect(console.log).toHaveBeenCalledWith('CP_UPDATE_RES', 'UP_TO_DATE');
  });

  it('keeps running after a failed synchronisation, with one console line', async () => {
    const failure = new Error('offline');
    sync.mockRejectedValue(failure);
    await render(<App />);
    await flush();

    // One line means the rejection jumped straight to the catch, past both the tag update and the
    // CP_UPDATE_RES log.
    expect(console.log).toHaveBeenCalledTimes(1);
    expect(console.log).toHaveBeenCalledWith(failure);
    expect(maybeUpdateAppTags).not.toHaveBeenCalled();
    expect(screen.getByText('Existing coach login')).toBeTruthy();
  });

  it('requests no synchronisation with the flag off', async () => {
    features.codePush = false;
    await render(<App />);
    await flush();

    expect(sync).not.toHaveBeenCalled();
    expect(maybeUpdateAppTags).not.toHaveBeenCalled();
  });
});
