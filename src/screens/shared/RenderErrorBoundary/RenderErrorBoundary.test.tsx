/*
 * Drives the error boundary and the native reload through a screen that throws on demand. The
 * boundary cases render that screen, check what is drawn and reported, and pass their own onReload
 * where the button matters. The reloadApp cases call the function directly with the update service
 * mocked, one for each outcome of its promise.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import * as Updates from 'expo-updates';
import { DevSettings, Text } from 'react-native';

import { features } from '../../../config';
import { sentryClient } from '../../../services/sentryClient';
import { RenderErrorBoundary } from './index';
import { reloadApp } from './reloadApp';

// A bare jest.fn returns undefined, and reloadApp chains .catch on the result, so both reloadApp
// cases set a promise before they call it.
jest.mock('expo-updates', () => ({ reloadAsync: jest.fn() }));

const initialSentry = features.sentry;
/**
 * Screen reads this on every draw, so a test can repair the screen between the failure and the
 * redraw.
 */
let broken = true;

function Screen(): React.JSX.Element {
  if (broken) throw new Error('Cannot read properties of undefined (reading "name")');
  return <Text>Feed</Text>;
}

beforeEach(() => {
  broken = true;
  // React names the failed render on the console besides the boundary's own line.
  jest.spyOn(console, 'error').mockImplementation(() => undefined);
  jest.spyOn(sentryClient, 'captureException').mockImplementation(() => undefined);
});

afterEach(() => {
  // features is one shared object changed by plain assignment, which restoreAllMocks does not
  // undo.
  features.sentry = initialSentry;
  jest.restoreAllMocks();
});

describe('RenderErrorBoundary', () => {
  it('shows "Something went wrong" with "Reload" in place of a screen that throws', async () => {
    await render(
      <RenderErrorBoundary onReload={jest.fn()}>
        <Screen />
      </RenderErrorBoundary>,
    );

    expect(screen.getByText('Something went wrong')).toBeTruthy();
    expect(screen.getByText('Reload')).toBeTruthy();
    expect(screen.queryByText('Feed')).toBeNull();
    expect(console.error).toHaveBeenCalledWith(
      'A screen failed to draw: Cannot read properties of undefined (reading "name")',
    );
  });

  it.each([
    [true, 1],
    [false, 0],
  ])('reports the error when crash reports are %p', async (on, reports) => {
    features.sentry = on;
    await render(
      <RenderErrorBoundary onReload={jest.fn()}>
        <Screen />
      </RenderErrorBoundary>,
    );

    expect(sentryClient.captureException).toHaveBeenCalledTimes(reports);
    if (reports) {
      expect(jest.mocked(sentryClient.captureException).mock.calls[0][0].message).toMatch(
        /reading "name"/,
      );
    }
  });

  it('draws its children afresh when the reload asks it to', async () => {
    // Calling redraw at once clears the failure and raises attempt from 0 to 1; the new fragment
    // key mounts Screen anew.
    const onReload = jest.fn((redraw: () => void) => redraw());
    await render(
      <RenderErrorBoundary onReload={onReload}>
        <Screen />
      </RenderErrorBoundary>,
    );

    // This has to come before the press: the redraw happens inside it, and a screen still broken
    // would bring the error view straight back.
    broken = false;
    await fireEvent.press(screen.getByText('Reload'));

    expect(onReload).toHaveBeenCalledTimes(1);
    expect(screen.getByText('Feed')).toBeTruthy();
    expect(screen.queryByText('Something went wrong')).toBeNull();
  });

  it('draws its children unchanged while nothing throws', async () => {
    broken = false;
    await render(
      <RenderErrorBoundary>
        <Screen />
      </RenderErrorBoundary>,
    );
    expect(screen.getByText('Feed')).toBeTruthy();
  });
});

describe('reloadApp', () => {
  // reloadApp returns nothing to await. A zero timer fires after the promise callbacks already
  // queued, so the rejection handler has run by then.
  const flush = () => new Promise((resolve) => setTimeout(resolve, 0));

  it('restarts the code through the update service', async () => {
    jest.mocked(Updates.reloadAsync).mockResolvedValue(undefined);
    const redraw = jest.fn();
    reloadApp(redraw);
    await flush();
    expect(Updates.reloadAsync).toHaveBeenCalledTimes(1);
    expect(redraw).not.toHaveBeenCalled();
  });

  it('reloads through the developer menu in a development build without updates', async () => {
    jest.mocked(Updates.reloadAsync).mockRejectedValue(new Error('ERR_UPDATES_DISABLED'));
    const devReload = jest.spyOn(DevSettings, 'reload').mockImplementation(() => undefined);
    reloadApp(jest.fn());
    await flush();
    expect(devReload).toHaveBeenCalledTimes(1);
  });
});
