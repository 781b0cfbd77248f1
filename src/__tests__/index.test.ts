import { AppRegistry } from 'react-native';

// Records the order in which the entry loads its modules.
const loadOrder: string[] = [];

jest.mock('../config/deviceGlobals', () => {
  loadOrder.push('deviceGlobals');
  return {};
});
jest.mock('../App', () => {
  loadOrder.push('App');
  const App = () => null;
  return {
    __esModule: true,
    default: App,
    appRegistration: { name: 'dirivuvazarodovo', displayName: 'OrvaFit' },
  };
});

describe('entry', () => {
  it('records the device globals first, then registers App under its registration name', () => {
    const register = jest.spyOn(AppRegistry, 'registerComponent').mockImplementation(() => 'x');

    // eslint-disable-next-line @typescript-eslint/no-require-imports -- the entry runs as it loads
    require('../../index');

    expect(loadOrder).toEqual(['deviceGlobals', 'App']);
    // Outside production Expo's runtime also registers its own "main" placeholder.
    const ours = register.mock.calls.filter(([name]) => name !== 'main');
    expect(ours).toHaveLength(1);
    const [name, provider] = ours[0];
    expect(name).toBe('dirivuvazarodovo');
    expect(provider()).toBe((jest.requireMock('../App') as { default: unknown }).default);
  });
});
