import React from 'react';
import { Path, Svg } from '../svg';

import { fixedCanvas, type DrawnIconProps } from '../drawnCanvas';
import { colors } from '../../utils/theme/colors';

export type ArrowIconProps = DrawnIconProps;

const BLUE = colors.blueWithAHintOfPurple;

/** A thin curve from the lower left bending up to the upper right, ending in an arrowhead. */
export function ArrowIcon({ h, w, style }: ArrowIconProps): React.JSX.Element {
  const canvas = fixedCanvas(h, w, 77, 62);
  return (
    <Svg width={canvas.width} height={canvas.height} viewBox={canvas.viewBox} style={style}>
      <Path d="M1 61C40 61 66 42 71.5 9" fill="none" stroke={BLUE} strokeWidth={2} />
      <Path d="M72 0L77 10H67Z" fill={BLUE} />
    </Svg>
  );
}
