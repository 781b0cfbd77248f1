import React from 'react';
import { ActivityIndicator, StyleSheet, View } from 'react-native';

const styles = StyleSheet.create({
  container: { flex: 1, alignItems: 'center', justifyContent: 'center' },
});

/** A spinner centred in a view that fills its parent. */
export function FullScreenLoader(): React.JSX.Element {
  return (
    <View testID="fullScreenLoader" style={styles.container}>
      <ActivityIndicator />
    </View>
  );
}
