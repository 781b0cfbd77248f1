import React from 'react';
import { Circle, Path, Svg } from '../svg';

import { followingCanvas, type DrawnIconProps } from '../drawnCanvas';

export type CameraIconProps = DrawnIconProps;

/** A camera in outline: a rounded body with a raised top section and a ring for the lens. */
export function CameraIcon({ h, w, style }: CameraIconProps): React.JSX.Element {
  const canvas = followingCanvas(h, w, 20, 18, '0 0 20 18');
  return (
    <Svg width={canvas.width} height={canvas.height} viewBox={canvas.viewBox} style={style}>
      <Path
        d="M2.75 4.75H6.2L7.9 2.25H12.1L13.8 4.75H17.25A2 2 0 0 1 19.25 6.75V15.25A2 2 0 0 1 17.25 17.25H2.75A2 2 0 0 1 0.75 15.25V6.75A2 2 0 0 1 2.75 4.75Z"
        fill="none"
        stroke="black"
        strokeWidth={1.5}
        strokeLinejoin="round"
      />
      <Circle cx={10} cy={10.75} r={3.5} fill="none" stroke="black" strokeWidth={1.5} />
    </Svg>
  );
}
