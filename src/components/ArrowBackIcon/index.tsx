/*
 * Fixes the icon set, glyph name and size passed to `SvgIcon`, leaving the caller the colour,
 * black when omitted, and the style.
 */
import React from 'react';
import type { StyleProp, TextStyle } from 'react-native';

import { SvgIcon } from '../index';

export interface ArrowBackIconProps {
  color?: string;
  style?: StyleProp<TextStyle>;
}

/** The left-pointing back arrow glyph at 24 points. */
export function ArrowBackIcon({ color = 'black', style }: ArrowBackIconProps): React.JSX.Element {
  return (
    <SvgIcon
      type="MaterialCommunityIcons"
      name="keyboard-backspace"
      size={24}
      color={color}
      style={style}
    />
  );
}
