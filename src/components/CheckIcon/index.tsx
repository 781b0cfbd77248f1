/*
 * Draws a ring and a check mark as two stroked paths in one shared colour, on a canvas worked out
 * from the caller's h and w.
 */
import React from 'react';
import { Path, Svg } from '../svg';

import { fixedCanvas, type DrawnIconProps } from '../drawnCanvas';
import { colors } from '../../utils/theme/colors';

export type CheckIconProps = DrawnIconProps;

const GREEN = colors.tealishGreen;

/** A check mark whose long stroke runs out through the gap of an open ring. */
export function CheckIcon({ h, w, style }: CheckIconProps): React.JSX.Element {
  // Both paths are plotted for 34 by 34: the ring's radius of 15 plus half its stroke of 3 reaches
  // 16.5 from the centre, just inside the edge at 17.
  const canvas = fixedCanvas(h, w, 34, 34);
  return (
    <Svg width={canvas.width} height={canvas.height} viewBox={canvas.viewBox} style={style}>
      <Path
        d="M31.5 13.1A15 15 0 1 1 24.5 4"
        fill="none"
        stroke={GREEN}
        strokeWidth={3}
        strokeLinecap="round"
      />
      <Path
        d="M10 17L16 23L32 5"
        fill="none"
        stroke={GREEN}
        strokeWidth={3}
        strokeLinecap="round"
        strokeLinejoin="round"
      />
    </Svg>
  );
}
