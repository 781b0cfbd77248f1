/** The browser's sign-in SDK: a script of its own, fetched when first asked for. */
export const loadWebAuthSdk = (): Promise<typeof import('./webAuthSdk')> => import('./webAuthSdk');
