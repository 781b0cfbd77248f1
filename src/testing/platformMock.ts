/**
 * A switchable platform for tests: mock the device globals with `deviceGlobalsMock()` and set
 * `platform.isIOS` per test. (The globals are fixed at start-up in the app itself.)
 */
export const platform = { isIOS: true };

export function deviceGlobalsMock(): object {
  const actual = jest.requireActual('../config/deviceGlobals');
  return Object.defineProperty({ ...actual, __esModule: true }, 'isIOS', {
    enumerable: true,
    get: () => platform.isIOS,
  });
}
