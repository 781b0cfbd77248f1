/*
 * Draws the two shared brand-mark paths in the theme's colours, scaled down to the icon's box.
 */
import React from 'react';
import type { StyleProp, ViewStyle } from 'react-native';
import { G, Path, Svg } from '../svg';

import { BRAND_MARK_LOWER, BRAND_MARK_SIZE, BRAND_MARK_UPPER } from '../brandMark';
import { colors } from '../../utils/theme/colors';

export interface OrvaLogoProps {
  iconStyle?: StyleProp<ViewStyle>;
}

/**
 * Maps the mark's own units onto 24 points; a mark drawn on 48 units, for example, would get a
 * scale of 0.5.
 */
const ART_SCALE = 24 / BRAND_MARK_SIZE;

/** The brand mark at 24 by 24, the icon of the application's alerts. */
export function OrvaLogo({ iconStyle }: OrvaLogoProps): React.JSX.Element {
  return (
    <Svg width={24} height={24} viewBox="0 0 24 24" style={iconStyle}>
      <G scale={ART_SCALE}>
        <Path d={BRAND_MARK_LOWER} fill={colors.goodOldBlue} fillRule="evenodd" />
        <Path d={BRAND_MARK_UPPER} fill={colors.blueWithAHintOfPurple} />
      </G>
    </Svg>
  );
}
