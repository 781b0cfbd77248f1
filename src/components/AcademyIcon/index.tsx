import React from 'react';
import { Path, Svg } from '../svg';
import { colors } from '../../utils/theme/colors';

export interface AcademyIconProps {
  /** Every caller passes one; without it the wordmark keeps its design size. */
  scale?: number;
  /** Blank band above the wordmark, in points; the view box grows upwards by it. */
  marginTop?: number;
}

// The wordmark "ACADEMY" as strokes on a 74 by 17 unit box.
const LETTERS =
  'M1 16L5.5 1L10 16M3 11H8' + // A
  'M20 3A7 7 0 1 0 20 14' + // C
  'M23 16L27.5 1L32 16M25 11H30' + // A
  'M35 1V16H38A7.5 7.5 0 0 0 38 1Z' + // D
  'M46 1H52M46 1V16H52M46 8.5H51' + // E
  'M55 16V1L59.5 10L64 1V16' + // M
  'M66 1L69.5 8L73 1M69.5 8V16'; // Y

/** The academy wordmark at one point per unit, below a blank band `marginTop` points high. */
export function AcademyIcon({ scale = 1, marginTop = 0 }: AcademyIconProps): React.JSX.Element {
  const width = 74 * scale;
  const height = 17 * scale + marginTop;
  return (
    <Svg width={width} height={height} viewBox={`0 ${-marginTop} ${width} ${height}`}>
      <Path
        d={LETTERS}
        fill="none"
        stroke={colors.darkBlue}
        strokeWidth={1.6}
        strokeLinecap="round"
        strokeLinejoin="round"
      />
    </Svg>
  );
}
