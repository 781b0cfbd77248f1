// A device has every module in its one bundle: the drawing is required when first shown.
export const loadChartDrawing = (): Promise<typeof import('./LineChartDrawing')> =>
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  Promise.resolve(require('./LineChartDrawing'));
