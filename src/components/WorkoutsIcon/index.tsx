import React from 'react';

import { followingCanvas, type DrawnIconProps } from '../drawnCanvas';
import { Pictogram } from '../pictogram';

export interface WorkoutsIconProps extends DrawnIconProps {
  fill?: string;
}

const ART =
  'M0 10H2V12H0Z M2 7H5V15H2Z M5 4H8V18H5Z M8 10H14V12H8Z M14 4H17V18H14Z M17 7H20V15H17Z M20 10H22V12H20Z';

/** A level dumbbell: a short grip between two tall plates, a smaller plate outside each. */
export function WorkoutsIcon({ h, w, fill, style }: WorkoutsIconProps): React.JSX.Element {
  return (
    <Pictogram
      canvas={followingCanvas(h, w, 62, 56, '0 0 62 56')}
      art={ART}
      fill={fill}
      style={style}
    />
  );
}
