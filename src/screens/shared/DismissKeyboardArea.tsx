import React from 'react';
import { Keyboard, Platform, TouchableWithoutFeedback, View, type ViewProps } from 'react-native';

/**
 * An area whose taps outside a field put the keyboard away. A browser does that by itself,
 * and there the touchable would take the focus from a field the coach has just clicked.
 */
export function DismissKeyboardArea({ children, ...viewProps }: ViewProps): React.JSX.Element {
  if (Platform.OS === 'web') return <View {...viewProps}>{children}</View>;
  return (
    <TouchableWithoutFeedback onPress={Keyboard.dismiss} accessible={false}>
      <View {...viewProps}>{children}</View>
    </TouchableWithoutFeedback>
  );
}
