import React from 'react';
import { Path, Svg } from '../svg';

import { fixedCanvas, type DrawnIconProps } from '../drawnCanvas';
import { colors } from '../../utils/theme/colors';

export type EmailIconProps = DrawnIconProps;

/** A closed envelope with a V-shaped seam, and a warm L-shaped bar set off below its left. */
export function EmailIcon({ h, w, style }: EmailIconProps): React.JSX.Element {
  const canvas = fixedCanvas(h, w, 62, 56);
  return (
    <Svg width={canvas.width} height={canvas.height} viewBox={canvas.viewBox} style={style}>
      <Path d="M0 10H6V50H50V56H0Z" fill={colors.sunburnedBody} />
      <Path d="M16 0H60L38 17Z" fill={colors.blueWithAHintOfPurple} />
      <Path
        d="M14 4L38 21.5L62 4V38A2 2 0 0 1 60 40H16A2 2 0 0 1 14 38Z"
        fill={colors.blueWithAHintOfPurple}
      />
    </Svg>
  );
}
