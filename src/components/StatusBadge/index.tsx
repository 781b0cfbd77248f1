/*
 * Maps a workout status to a coloured circle with a white glyph inside. The status word is checked
 * against the glyph table first, then picks both the glyph and the background style, so the two
 * tables need the same keys.
 */
import React from 'react';
import { StyleSheet, View } from 'react-native';

import { colors } from '../../utils/theme/colors';
import { SvgIcon } from '../index';

export type WorkoutStatus = 'completed' | 'missed' | 'ignored' | 'pending';

export interface StatusBadgeProps {
  type?: WorkoutStatus | string | null;
}

/**
 * Missed and ignored share the cross here and the red below, so they look the same.
 */
const glyphs: Readonly<Record<WorkoutStatus, string>> = Object.freeze({
  completed: 'check',
  missed: 'close',
  ignored: 'close',
  pending: 'clock-outline',
});

const styles = StyleSheet.create({
  circle: {
    width: 30,
    height: 30,
    borderRadius: 15,
    alignItems: 'center',
    justifyContent: 'center',
    alignSelf: 'center',
  },
  completed: { backgroundColor: colors.tealishGreen },
  missed: { backgroundColor: colors.cherryRed },
  ignored: { backgroundColor: colors.cherryRed },
  pending: { backgroundColor: colors.lightGray },
});

/** A round badge telling a workout's status; an unknown status draws nothing. */
export function StatusBadge({ type }: StatusBadgeProps): React.JSX.Element | null {
  // An own-property check keeps inherited names such as "toString" from passing as a status.
  if (!type || !Object.prototype.hasOwnProperty.call(glyphs, type)) return null;
  const status = type as WorkoutStatus;
  return (
    <View testID="statusBadge" style={[styles.circle, styles[status]]}>
      <SvgIcon type="MaterialCommunityIcons" name={glyphs[status]} size={20} color="white" />
    </View>
  );
}
