import React from 'react';
import { SafeAreaView } from 'react-native-safe-area-context';

/** Keeps a header below the status bar and the notch; the native view needs no provider. */
export function SafeTop({ children }: { children: React.ReactNode }): React.JSX.Element {
  return <SafeAreaView edges={['top']}>{children}</SafeAreaView>;
}
