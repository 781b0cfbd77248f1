import React from 'react';

import { followingCanvas, type DrawnIconProps } from '../drawnCanvas';
import { Pictogram } from '../pictogram';

export interface FeedIconProps extends DrawnIconProps {
  fill?: string;
}

const ART =
  'M1 0H15A1 1 0 0 1 16 1V21A1 1 0 0 1 15 22H1A1 1 0 0 1 0 21V1A1 1 0 0 1 1 0Z M3 3H8V8H3Z M10 3.5H14V5H10Z M10 6.5H14V8H10Z M3 12H13V13.5H3Z M3 16H13V17.5H3Z M17.5 5H21A1 1 0 0 1 22 6V20A2 2 0 0 1 20 22H17.5Z';

/** A newspaper: a page with a picture block and text lines, and a narrower second page. */
export function FeedIcon({ h, w, fill, style }: FeedIconProps): React.JSX.Element {
  return (
    <Pictogram
      canvas={followingCanvas(h, w, 62, 56, '0 0 62 56')}
      art={ART}
      fill={fill}
      evenOdd
      style={style}
    />
  );
}
