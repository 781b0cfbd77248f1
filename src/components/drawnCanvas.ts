import type { StyleProp, ViewStyle } from 'react-native';

/** Sizing properties shared by the drawn pictograms; a missing or zero size takes the default. */
export interface DrawnIconProps {
  h?: number;
  w?: number;
  style?: StyleProp<ViewStyle>;
}

export interface Canvas {
  width: number;
  height: number;
  viewBox: string;
}

/**
 * Canvas of a pictogram whose view box follows the canvas when both sizes are given (one unit
 * per point, artwork at its design size) and falls back to a fixed box otherwise.
 */
export function followingCanvas(
  h: number | undefined,
  w: number | undefined,
  defaultWidth: number,
  defaultHeight: number,
  fallbackViewBox: string,
): Canvas {
  const width = w || defaultWidth;
  const height = h || defaultHeight;
  return { width, height, viewBox: h && w ? `0 0 ${w} ${h}` : fallbackViewBox };
}

/** Canvas of a drawing whose view box never changes, so the artwork scales with the canvas. */
export function fixedCanvas(
  h: number | undefined,
  w: number | undefined,
  defaultWidth: number,
  defaultHeight: number,
): Canvas {
  return {
    width: w || defaultWidth,
    height: h || defaultHeight,
    viewBox: `0 0 ${defaultWidth} ${defaultHeight}`,
  };
}
