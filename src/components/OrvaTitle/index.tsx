import React from 'react';
import { Path, Svg } from '../svg';

export interface OrvaTitleProps {
  /** Every caller passes one; without it the wordmark keeps its design size. */
  scale?: number;
  color?: string;
}

// The wordmark "OrvaFit" as strokes on a 157 by 37 unit box.
const LETTERS =
  'M16 4A13 14.5 0 1 0 16 33A13 14.5 0 1 0 16 4Z' + // O
  'M38 33V14M38 21C40 15 45 13 50 14' + // r
  'M54 14L63 33L72 14' + // v
  'M92 33V14M92 23.5A9.5 9.5 0 1 0 92 23.6' + // a
  'M104 33V4H122M104 18H119' + // F
  'M130 14V33M130 5V8' + // i
  'M142 4V29C142 32 144 33 148 33M136 14H150'; // t

/** The product wordmark, 177 by 37 points times the scale, with a blank band at its left. */
export function OrvaTitle({ scale = 1, color }: OrvaTitleProps): React.JSX.Element {
  return (
    <Svg width={177 * scale} height={37 * scale} viewBox="-20 0 177 37">
      <Path
        d={LETTERS}
        fill="none"
        stroke={color}
        strokeWidth={5}
        strokeLinecap="round"
        strokeLinejoin="round"
      />
    </Svg>
  );
}
