import React from 'react';
import { G, Path, Svg } from '../svg';

import { BRAND_MARK_LOWER, BRAND_MARK_SIZE, BRAND_MARK_UPPER } from '../brandMark';

export interface LogoProps {
  scale?: number;
}

/** The brand mark in white, a square of 55 points times the scale. */
export function Logo({ scale = 1 }: LogoProps): React.JSX.Element {
  const size = BRAND_MARK_SIZE * scale;
  return (
    <Svg width={size} height={size} viewBox={`0 0 ${size} ${size}`}>
      <G scale={scale}>
        <Path d={BRAND_MARK_LOWER} fill="white" fillRule="evenodd" opacity={0.5} />
        <Path d={BRAND_MARK_UPPER} fill="white" />
      </G>
    </Svg>
  );
}
