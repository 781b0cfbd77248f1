import type { AppRegistry as Registry } from 'react-native';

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
jest.mock('../stories/DevSwitcher', () => {
  loadOrder.push('DevSwitcher');
  return { DevSwitcher: () => null };
});

const savedEnv = { ...process.env };

afterEach(() => {
  process.env = { ...savedEnv };
  loadOrder.length = 0;
});

/** Loads the entry afresh under the given build settings; returns what it registered. */
function runEntry(settings: Record<string, string | undefined>) {
  for (const [key, value] of Object.entries(settings)) {
    if (value === undefined) delete process.env[key];
    else process.env[key] = value;
  }
  let app: unknown;
  let calls: Parameters<typeof Registry.registerComponent>[] = [];
  // A fresh module registry: the settings are read as the modules load.
  jest.isolateModules(() => {
    /* eslint-disable @typescript-eslint/no-require-imports -- the entry runs as it loads */
    const { AppRegistry } = require('react-native') as { AppRegistry: typeof Registry };
    const register = jest.spyOn(AppRegistry, 'registerComponent').mockImplementation(() => 'x');
    require('../../index');
    calls = register.mock.calls;
    app = (require('../App') as { default: unknown }).default;
    /* eslint-enable @typescript-eslint/no-require-imports */
  });
  // Outside production Expo's runtime also registers its own "main" placeholder.
  const ours = calls.filter(([name]) => name !== 'main');
  expect(ours).toHaveLength(1);
  const [name, provider] = ours[0];
  return { name, root: provider() as unknown, app };
}

describe('entry', () => {
  it('records the device globals first, then registers App under its registration name', () => {
    const { name, root, app } = runEntry({ EXPO_PUBLIC_SYS_DEV: undefined });

    expect(loadOrder).toEqual(['deviceGlobals', 'App']);
    expect(name).toBe('dirivuvazarodovo');
    expect(root).toBe(app);
  });

  it.each(['DEVELOPMENT', 'STAGING', 'PRODUCTION'])(
    'registers the app itself in a %s build without the developer switch',
    (env) => {
      const { root, app } = runEntry({ EXPO_PUBLIC_SYS_DEV: undefined, EXPO_PUBLIC_ENV: env });

      expect(root).toBe(app);
      // The catalogue's code is not even loaded.
      expect(loadOrder).not.toContain('DevSwitcher');
    },
  );

  it('registers the switch between the app and the catalogue with the developer switch on', () => {
    const { name, root, app } = runEntry({
      EXPO_PUBLIC_SYS_DEV: '1',
      EXPO_PUBLIC_ENV: 'DEVELOPMENT',
    });

    expect(name).toBe('dirivuvazarodovo');
    expect(loadOrder).toContain('DevSwitcher');
    expect(root).not.toBe(app);
    expect((root as { name?: string }).name).toBe('DevSwitcher');
  });
});
