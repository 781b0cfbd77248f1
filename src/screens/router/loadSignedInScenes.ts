// A device has every module in its one bundle: the signed-in screens are required when first
// shown, without a download.
export const loadSignedInScenes = (): Promise<typeof import('./signedInScenes')> =>
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  Promise.resolve(require('./signedInScenes'));
