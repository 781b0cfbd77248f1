import React from 'react';
import { StyleSheet, View } from 'react-native';

import { colors } from '../../utils/theme/colors';
import { LinkButton, RegularText } from '../index';

export interface NoticeBarProps {
  message: string;
  /** The link at the bar's end, e.g. "Try again"; none without `onAction`. */
  actionLabel?: string;
  onAction?: () => void;
  /** A failure the coach should hear of at once (read out by screen readers). */
  alert?: boolean;
  testID?: string;
  actionTestID?: string;
}

const styles = StyleSheet.create({
  bar: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: 16,
    paddingVertical: 8,
    backgroundColor: colors.lightBlue,
  },
  message: { flex: 1, fontSize: 14, marginRight: 8 },
});

/** A one-line notice across the screen: a failure over content that stays, or a state. */
export function NoticeBar({
  message,
  actionLabel = 'Try again',
  onAction,
  alert = false,
  testID,
  actionTestID,
}: NoticeBarProps): React.JSX.Element {
  return (
    <View style={styles.bar} testID={testID} accessibilityRole={alert ? 'alert' : undefined}>
      <RegularText style={styles.message}>{message}</RegularText>
      {onAction ? (
        <LinkButton label={actionLabel} onPress={onAction} testID={actionTestID} />
      ) : null}
    </View>
  );
}
