/** The chart's drawn height in points; the placeholder keeps it while the drawing loads. */
export const CHART_HEIGHT = 250;
