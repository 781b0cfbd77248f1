// In the browser the chart's drawing, with d3, is a script of its own, fetched when first shown.
export const loadChartDrawing = (): Promise<typeof import('./LineChartDrawing')> =>
  import('./LineChartDrawing');
