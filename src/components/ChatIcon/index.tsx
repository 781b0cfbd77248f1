import React from 'react';

import { followingCanvas, type DrawnIconProps } from '../drawnCanvas';
import { Pictogram } from '../pictogram';

export interface ChatIconProps extends DrawnIconProps {
  fill?: string;
}

const ART =
  'M2 0H14A2 2 0 0 1 16 2V6H10A3 3 0 0 0 7 9V12H5L1 15V12A2 2 0 0 1 0 10V2A2 2 0 0 1 2 0Z M10 8H20A2 2 0 0 1 22 10V17A2 2 0 0 1 20 19V22L16 19H10A2 2 0 0 1 8 17V10A2 2 0 0 1 10 8Z';

/** Two overlapping speech bubbles, the larger one cut back where the smaller overlaps it. */
export function ChatIcon({ h, w, fill, style }: ChatIconProps): React.JSX.Element {
  return (
    <Pictogram
      canvas={followingCanvas(h, w, 62, 56, '0 0 62 56')}
      art={ART}
      fill={fill}
      style={style}
    />
  );
}
