import React from 'react';

import { followingCanvas, type DrawnIconProps } from '../drawnCanvas';
import { Pictogram } from '../pictogram';

export interface ClientsIconProps extends DrawnIconProps {
  fill?: string;
}

const ART =
  'M3 0H19A3 3 0 0 1 22 3V19A3 3 0 0 1 19 22H3A3 3 0 0 1 0 19V3A3 3 0 0 1 3 0Z M3 2.5H19V4H3Z M14 10A3 3 0 1 1 8 10A3 3 0 1 1 14 10Z M5 19C5 15.5 8 14 11 14C14 14 17 15.5 17 19Z';

/** A contact book with a light band along its top and a person cut out of its cover. */
export function ClientsIcon({ h, w, fill, style }: ClientsIconProps): React.JSX.Element {
  return (
    <Pictogram
      canvas={followingCanvas(h, w, 34, 34, '0 0 62 56')}
      art={ART}
      fill={fill}
      evenOdd
      style={style}
    />
  );
}
