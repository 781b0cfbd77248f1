import React from 'react';
import { Path, Svg } from '../svg';

import { fixedCanvas, type DrawnIconProps } from '../drawnCanvas';

export interface CopyIconProps extends DrawnIconProps {
  /** Without a fill the drawing keeps the SVG default, black. */
  fill?: string;
}

const FRONT =
  'M8 6H17A2 2 0 0 1 19 8V17A2 2 0 0 1 17 19H8A2 2 0 0 1 6 17V8A2 2 0 0 1 8 6Z M8.5 7.5H16.5A1 1 0 0 1 17.5 8.5V16.5A1 1 0 0 1 16.5 17.5H8.5A1 1 0 0 1 7.5 16.5V8.5A1 1 0 0 1 8.5 7.5Z';
const BACK =
  'M3 1H12A2 2 0 0 1 14 3V4.5H12.5V3A0.5 0.5 0 0 0 12 2.5H3A0.5 0.5 0 0 0 2.5 3V12A0.5 0.5 0 0 0 3 12.5H4.5V14H3A2 2 0 0 1 1 12V3A2 2 0 0 1 3 1Z';

/** The copy symbol: a front square in outline and the visible corner of the one behind it. */
export function CopyIcon({ h, w, fill, style }: CopyIconProps): React.JSX.Element {
  const canvas = fixedCanvas(h, w, 20, 20);
  return (
    <Svg width={canvas.width} height={canvas.height} viewBox={canvas.viewBox} style={style}>
      <Path d={FRONT} fill={fill} fillRule="evenodd" />
      <Path d={BACK} fill={fill} />
    </Svg>
  );
}
