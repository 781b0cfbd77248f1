/*
 * Draws a flat figure from rectangles, circles and paths on a canvas of 262 by 336 units, with the
 * size and view box taken from what `fixedCanvas` returns for `h` and `w`. Later shapes paint over
 * earlier ones, so the order matters: the hands cover the bar, the hair covers the head, and the
 * eyes come after both.
 */
import React from 'react';
import { Circle, Path, Rect, Svg } from '../svg';

import { fixedCanvas, type DrawnIconProps } from '../drawnCanvas';
import { colors, kitColors } from '../../utils/theme/colors';

export type VudadaveIconProps = DrawnIconProps;

/**
 * Some colours serve two parts: `GRAY` fills the bar and the trousers, `BLUE` the plates and the
 * shoes, so changing one recolours both.
 */
const SKIN = colors.sunburnedBody;
const HAIR = colors.orange;
const EYES = kitColors.offWhite;
const TOP = colors.lightGray;
const GRAY = colors.bluishGray;
const BLUE = colors.blueWithAHintOfPurple;

/** A weightlifter seen from the front, holding a long barbell level at shoulder height. */
export function VudadaveIcon({ h, w, style }: VudadaveIconProps): React.JSX.Element {
  // Apart from the hair, the art mirrors about x = 131, half of 262: the outer plates span 8 to 22
  // and 240 to 254. Move both sides together.
  const canvas = fixedCanvas(h, w, 262, 336);
  return (
    <Svg width={canvas.width} height={canvas.height} viewBox={canvas.viewBox} style={style}>
      {/* bar and plates */}
      <Rect x={4} y={96} width={254} height={8} rx={4} fill={GRAY} />
      <Rect x={8} y={66} width={14} height={68} rx={4} fill={BLUE} />
      <Rect x={24} y={74} width={12} height={52} rx={4} fill={BLUE} />
      <Rect x={226} y={74} width={12} height={52} rx={4} fill={BLUE} />
      <Rect x={240} y={66} width={14} height={68} rx={4} fill={BLUE} />
      {/* arms spread to the bar */}
      <Path d="M96 128L58 104L66 94L108 116Z" fill={SKIN} />
      <Path d="M166 128L204 104L196 94L154 116Z" fill={SKIN} />
      <Rect x={52} y={90} width={16} height={20} rx={6} fill={SKIN} />
      <Rect x={194} y={90} width={16} height={20} rx={6} fill={SKIN} />
      {/* head */}
      <Rect x={122} y={96} width={18} height={18} fill={SKIN} />
      <Circle cx={131} cy={74} r={26} fill={SKIN} />
      <Path
        d="M105 72C105 52 117 44 131 44C147 44 158 54 157 70C150 60 138 58 124 60C116 61 110 66 105 72Z"
        fill={HAIR}
      />
      <Circle cx={121} cy={78} r={3} fill={EYES} />
      <Circle cx={141} cy={78} r={3} fill={EYES} />
      {/* top */}
      <Path d="M96 116H166L160 206H102Z" fill={TOP} />
      {/* trousers */}
      <Path d="M102 204H160L168 316H140L131 236L122 316H94Z" fill={GRAY} />
      {/* shoes */}
      <Rect x={84} y={314} width={40} height={16} rx={6} fill={BLUE} />
      <Rect x={138} y={314} width={40} height={16} rx={6} fill={BLUE} />
    </Svg>
  );
}
