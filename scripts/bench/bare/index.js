// The bench's reference page: the app's toolchain (Expo, React Native for web, React DOM)
// drawing one line of text. The landing's timings are given as ratios to this page's.
import { registerRootComponent } from 'expo';
import { StyleSheet, Text, View } from 'react-native';

const styles = StyleSheet.create({
  page: { flex: 1, alignItems: 'center', justifyContent: 'center' },
});

function BarePage() {
  return (
    <View style={styles.page}>
      <Text>Bare page</Text>
    </View>
  );
}

registerRootComponent(BarePage);
