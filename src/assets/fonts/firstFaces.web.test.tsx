/*
 * Tests the browser's font hook with a loadAsync whose answers the test controls. The module under
 * test starts its first download while loading and remembers whether that settled, so each case
 * takes a fresh copy from loadModule and passes the promise the landing faces wait on.
 */
import { act, renderHook } from '@testing-library/react-native';
import { loadAsync } from 'expo-font';
import React from 'react';

import { fonts, landingFaces } from './index';

jest.mock('expo-font', () => ({ loadAsync: jest.fn() }));

type FirstFaces = typeof import('./firstFaces.web');
const load = jest.mocked(loadAsync);

/**
 * A fresh copy of the browser's module as the entry loads it (with this file's React), the
 * landing's faces answering `first`.
 */
function loadModule(first: Promise<void>): FirstFaces {
  load.mockReset();
  // Only the first call, made as the module loads, gets the caller's promise; the later faces
  // resolve at once.
  load.mockReturnValueOnce(first).mockResolvedValue(undefined);
  let loaded: FirstFaces | undefined;
  jest.isolateModules(() => {
    // Isolated modules would otherwise get a second React, whose hooks do not work under the
    // renderer this file imported.
    jest.doMock('react', () => React);
    jest.doMock('expo-font', () => ({ loadAsync: load }));
    loaded = jest.requireActual<FirstFaces>('./firstFaces.web');
  });
  return loaded!;
}

const landing = Object.fromEntries(landingFaces.map((name) => [name, fonts[name]]));
const others = Object.fromEntries(
  Object.entries(fonts).filter(([name]) => !landingFaces.includes(name as never)),
);

describe('first faces in the browser', () => {
  it('asks for the landing faces as it loads, draws once they are in, then loads the others', async () => {
    let arrive: () => void = () => undefined;
    const { useFirstFaces } = loadModule(new Promise<void>((resolve) => (arrive = resolve)));
    expect(load.mock.calls).toEqual([[landing]]);

    const { result } = await renderHook(() => useFirstFaces());
    expect(result.current).toBe(false);

    await act(async () => arrive());
    expect(result.current).toBe(true);
    expect(load.mock.calls).toEqual([[landing], [others]]);
  });

  it('draws at once when the faces arrived before the first draw, and after a font failure', async () => {
    const early = loadModule(Promise.resolve());
    // Lets the module's then callback run, so the hook's initial state is already true on its
    // first render.
    await act(async () => undefined);
    expect((await renderHook(() => early.useFirstFaces())).result.current).toBe(true);

    const failed = loadModule(Promise.reject(new Error('offline')));
    const { result } = await renderHook(() => failed.useFirstFaces());
    await act(async () => undefined);
    expect(result.current).toBe(true);
  });
});
