import React from 'react';
import type { StyleProp, ViewStyle } from 'react-native';
import Svg, { Path } from 'react-native-svg';

import { colors } from '../../utils/theme/colors';

export interface ChatSingleBubbleIconProps {
  h?: number;
  w?: number;
  style?: StyleProp<ViewStyle>;
}

// The outline of one speech bubble, its tail to the lower left, as a ring 1.7 units thick.
const BUBBLE =
  'M5 1h10a4 4 0 0 1 4 4v6a4 4 0 0 1-4 4H8.3l-4.7 3.8A1 1 0 0 1 2 18v-3.4A4 4 0 0 1 1 11V5a4 4 0 0 1 4-4Z' +
  'M5 2.7A2.3 2.3 0 0 0 2.7 5v6c0 .9.5 1.7 1.3 2.1l.7.3v2.5l3-2.4h7.3a2.3 2.3 0 0 0 2.3-2.3V5A2.3 2.3 0 0 0 15 2.7Z';

/** The chat button's bubble, 20 by 20 unless sized. */
export function ChatSingleBubbleIcon({
  h,
  w,
  style,
}: ChatSingleBubbleIconProps): React.JSX.Element {
  const viewBox = h && w ? `0 0 ${w} ${h}` : '0 0 20 20';
  return (
    <Svg width={w || 20} height={h || 20} viewBox={viewBox} style={style}>
      <Path d={BUBBLE} fill={colors.darkBlue} fillRule="evenodd" />
    </Svg>
  );
}
