import React, { useContext } from 'react';
import { View } from 'react-native';
import { SafeAreaInsetsContext } from 'react-native-safe-area-context';

/** Browser form: the top inset from the nearest provider, none without one. */
export function SafeTop({ children }: { children: React.ReactNode }): React.JSX.Element {
  const insets = useContext(SafeAreaInsetsContext);
  return <View style={{ paddingTop: insets?.top ?? 0 }}>{children}</View>;
}
