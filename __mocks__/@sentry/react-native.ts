// Jest fake of the Sentry SDK: every operation is a recorded no-op, nothing leaves the process.
type Callback = (scope: unknown) => void;

export const init = jest.fn();
export const setTags = jest.fn();
export const setTag = jest.fn();
export const setUser = jest.fn();
export const setContext = jest.fn();
export const setExtra = jest.fn();
export const captureException = jest.fn(() => 'event-id');
export const captureMessage = jest.fn(() => 'event-id');
export const addBreadcrumb = jest.fn();
export const flush = jest.fn(async () => true);
export const withScope = jest.fn((callback: Callback) => callback({ setTag, setExtra, setUser }));
export const wrap = <T>(component: T): T => component;
