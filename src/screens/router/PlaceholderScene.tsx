import { StyleSheet, Text, View } from 'react-native';

import { kitColors } from '../../utils/theme/colors';

interface PlaceholderSceneProps {
  name: string;
}

/** Stands in for a scene whose screen is not built yet, so that every key stays reachable. */
export function PlaceholderScene({ name }: PlaceholderSceneProps) {
  return (
    <View style={styles.container} testID={`scene-${name}`}>
      <Text style={styles.text}>{name}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  container: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: kitColors.white,
  },
  text: { fontSize: 16, color: kitColors.charcoal },
});
