/*
 * Lays out a header bar below the top safe area, with a title or the caller's own element in the
 * middle and a touchable slot at each side. The slots are placed absolutely, so their content
 * doesn't shift the centred title.
 */
import React from 'react';
import {
  type GestureResponderEvent,
  StyleSheet,
  TouchableOpacity,
  View,
  type ViewStyle,
} from 'react-native';

import { colors } from '../../utils/theme/colors';
import { SafeTop } from '../SafeTop';
import { BoldText } from '../index';

type Press = (event: GestureResponderEvent) => void;

export interface TitleHeaderProps {
  title?: string;
  left?: React.ReactNode;
  right?: React.ReactNode;
  onLeft?: Press;
  onRight?: Press;
  /** Replaces the title. */
  children?: React.ReactElement;
  headerStyle?: ViewStyle;
}

/**
 * Both slots sit 20 from their edge and are 45 wide. The right one grows to 80 when it has
 * content, as its later style overrides the width.
 */
const styles = StyleSheet.create({
  header: {
    width: '100%',
    minHeight: 60,
    paddingVertical: 5,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
  },
  title: { fontSize: 24, lineHeight: 32, color: colors.darkBlue },
  leftSlot: {
    position: 'absolute',
    left: 20,
    width: 45,
    height: 45,
    alignItems: 'flex-start',
    justifyContent: 'center',
  },
  rightSlot: {
    position: 'absolute',
    right: 20,
    width: 45,
    height: 45,
    alignItems: 'flex-end',
    justifyContent: 'center',
  },
  wideRightSlot: { width: 80 },
});

/** A centred title between two slots for the caller's controls. */
export function TitleHeader({
  title,
  left = null,
  right = null,
  onLeft,
  onRight,
  children,
  headerStyle,
}: TitleHeaderProps): React.JSX.Element {
  // `??` falls back to the title only for null or undefined children. Both slots are rendered even
  // when empty, so a handler given without content still receives presses.
  return (
    <SafeTop>
      <View style={[styles.header, headerStyle]}>
        {children ?? <BoldText style={styles.title}>{title}</BoldText>}
        <TouchableOpacity testID="onLeft" onPress={onLeft} style={styles.leftSlot}>
          {left}
        </TouchableOpacity>
        <TouchableOpacity
          testID="onRight"
          onPress={onRight}
          style={[styles.rightSlot, right ? styles.wideRightSlot : null]}
        >
          {right}
        </TouchableOpacity>
      </View>
    </SafeTop>
  );
}
