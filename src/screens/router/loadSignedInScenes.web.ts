// In the browser the signed-in screens are a script of their own, fetched when first shown.
export const loadSignedInScenes = (): Promise<typeof import('./signedInScenes')> =>
  import('./signedInScenes');
