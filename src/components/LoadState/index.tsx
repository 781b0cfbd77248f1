import React from 'react';
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import { colors } from '../../utils/theme/colors';
import {
  BoldText,
  ErrorIcon,
  FullScreenLoader,
  NoticeBar,
  RegularText,
  RoundedButton,
} from '../index';

export interface LoadStateProps {
  /** A load is running: the spinner takes the place of everything else. */
  loading: boolean;
  /** The last load failed. */
  failed?: boolean;
  /** The load succeeded and found nothing to show. */
  empty?: boolean;
  /** Runs the load again; "Try again" shows only when it is given. */
  onRetry?: () => void;
  /** Drawn in place of the content when `empty`. */
  emptyState?: React.ReactNode;
  errorTitle?: string;
  errorMessage?: string;
  style?: StyleProp<ViewStyle>;
  children?: React.ReactNode;
}

const LOAD_ERROR_TITLE = 'Could not load';
const LOAD_ERROR_MESSAGE = 'Check your connection and try again.';

const styles = StyleSheet.create({
  fill: { flex: 1 },
  error: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 24 },
  title: { fontSize: 20, marginTop: 12, marginBottom: 6, textAlign: 'center' },
  message: { fontSize: 16, lineHeight: 20, color: colors.bluishGray, textAlign: 'center' },
  retry: { marginTop: 20, alignSelf: 'stretch' },
});

/**
 * One placeholder for every screen that loads: the spinner while loading; the error with
 * "Try again" after a failed load (a failure never looks like an empty success); the empty
 * state; or the content. When a reload fails over content that is still held, the content
 * stays under a one-line error with the same retry.
 */
export function LoadState({
  loading,
  failed = false,
  empty = false,
  onRetry,
  emptyState = null,
  errorTitle = LOAD_ERROR_TITLE,
  errorMessage = LOAD_ERROR_MESSAGE,
  style,
  children,
}: LoadStateProps): React.JSX.Element {
  if (loading) return <FullScreenLoader />;
  if (failed && empty) {
    return (
      <View style={[styles.error, style]} testID="load-error" accessibilityRole="alert">
        <ErrorIcon />
        <BoldText style={styles.title}>{errorTitle}</BoldText>
        <RegularText style={styles.message}>{errorMessage}</RegularText>
        {onRetry ? (
          <RoundedButton
            text="Try again"
            onPress={onRetry}
            style={styles.retry}
            testID="load-retry"
          />
        ) : null}
      </View>
    );
  }
  return (
    <View style={[styles.fill, style]}>
      {failed ? (
        <NoticeBar
          message={errorTitle}
          onAction={onRetry}
          alert
          testID="load-error-banner"
          actionTestID="load-retry"
        />
      ) : null}
      {empty ? emptyState : children}
    </View>
  );
}
