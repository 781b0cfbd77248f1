import React from 'react';
import type { StyleProp, ViewStyle } from 'react-native';
import { G, Path, Svg } from '../svg';

import { BRAND_MARK_LOWER, BRAND_MARK_SIZE, BRAND_MARK_UPPER } from '../brandMark';

export interface OrvaLogoProps {
  iconStyle?: StyleProp<ViewStyle>;
}

const ART_SCALE = 24 / BRAND_MARK_SIZE;

/** The brand mark at 24 by 24, the icon of the application's alerts. */
export function OrvaLogo({ iconStyle }: OrvaLogoProps): React.JSX.Element {
  return (
    <Svg width={24} height={24} viewBox="0 0 24 24" style={iconStyle}>
      <G scale={ART_SCALE}>
        <Path d={BRAND_MARK_LOWER} fill="#1F3781" fillRule="evenodd" />
        <Path d={BRAND_MARK_UPPER} fill="#4259C2" />
      </G>
    </Svg>
  );
}
