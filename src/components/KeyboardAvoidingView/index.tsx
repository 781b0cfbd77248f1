import React from 'react';
import {
  KeyboardAvoidingView as PlatformKeyboardAvoidingView,
  type KeyboardAvoidingViewProps as PlatformProps,
  StyleSheet,
} from 'react-native';

import { isIOS } from '../../config/deviceGlobals';

export type KeyboardAvoidingViewProps = PlatformProps;

const styles = StyleSheet.create({
  container: { flex: 1, minHeight: '100%' },
});

/**
 * Moves its content out of the keyboard's way on iOS; Android makes room by itself. A caller's
 * property replaces the own setting whole, the style included.
 */
export function KeyboardAvoidingView(props: KeyboardAvoidingViewProps): React.JSX.Element {
  return (
    <PlatformKeyboardAvoidingView
      style={styles.container}
      behavior={isIOS ? 'padding' : undefined}
      {...props}
    />
  );
}
