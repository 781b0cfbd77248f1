// Jest fake of the native Firebase app: one default app, no native module.
const defaultApp = { name: '[DEFAULT]', options: {} };

export const getApp = jest.fn(() => defaultApp);
export const getApps = jest.fn(() => [defaultApp]);
export const initializeApp = jest.fn(async () => defaultApp);

const firebase = { app: getApp, apps: [defaultApp] };
export { firebase };
export default firebase;
