import React from 'react';
import { G, Path, Svg } from '../svg';

import { BRAND_MARK_LOWER, BRAND_MARK_SIZE, BRAND_MARK_UPPER } from '../brandMark';
import { colors } from '../../utils/theme/colors';

export interface LargeLogoProps {
  scale?: number;
}

/** The brand mark in the two brand blues, a square of 55 points times the scale. */
export function LargeLogo({ scale = 1 }: LargeLogoProps): React.JSX.Element {
  const size = BRAND_MARK_SIZE * scale;
  return (
    <Svg width={size} height={size} viewBox={`0 0 ${size} ${size}`}>
      <G scale={scale}>
        <Path d={BRAND_MARK_LOWER} fill={colors.goodOldBlue} fillRule="evenodd" />
        <Path d={BRAND_MARK_UPPER} fill={colors.blueWithAHintOfPurple} />
      </G>
    </Svg>
  );
}
