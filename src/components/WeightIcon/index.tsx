/*
 * Draws a small outlined icon in a 14-unit square, sized through `followingCanvas`, with the white
 * pointer painted last so that it shows on the grey dial.
 */
import React from 'react';
import { Path, Svg } from '../svg';

import { followingCanvas, type DrawnIconProps } from '../drawnCanvas';
import { colors } from '../../utils/theme/colors';

export type WeightIconProps = DrawnIconProps;

const GRAY = colors.bluishGray;

/** A bathroom scale: a rounded square holding a half-disc dial with a short pointer. */
export function WeightIcon({ h, w, style }: WeightIconProps): React.JSX.Element {
  // The outline runs from 0.6 to 13.4 with a stroke of 1.2, so its outer edge lands exactly on 0
  // and 14; a thicker stroke would be clipped.
  const canvas = followingCanvas(h, w, 14, 14, '0 0 14 14');
  return (
    <Svg width={canvas.width} height={canvas.height} viewBox={canvas.viewBox} style={style}>
      <Path
        d="M3 0.6H11A2.4 2.4 0 0 1 13.4 3V11A2.4 2.4 0 0 1 11 13.4H3A2.4 2.4 0 0 1 0.6 11V3A2.4 2.4 0 0 1 3 0.6Z"
        fill="none"
        stroke={GRAY}
        strokeWidth={1.2}
      />
      <Path d="M3.5 6A3.5 3.5 0 0 1 10.5 6Z" fill={GRAY} />
      <Path d="M7 6L8.3 3.6" stroke="white" strokeWidth={0.9} strokeLinecap="round" />
    </Svg>
  );
}
