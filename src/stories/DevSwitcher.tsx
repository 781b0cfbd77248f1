/*
 * Loads the app's fonts, then draws either the whole app or the component catalogue under a small
 * floating button that flips between them. The page address picks the side shown at the start, and
 * when it names one story the button is left out, so that story has the screen to itself.
 */
import { useFonts } from 'expo-font';
import React, { useState } from 'react';
import { StyleSheet, TouchableOpacity, View } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import App from '../App';
import { fonts } from '../assets/fonts';
import { BoldText } from '../components';
import { colors, kitColors } from '../utils/theme/colors';
import { CatalogueRoot, catalogueFromAddress, storyFromAddress } from './CatalogueRoot';

const styles = StyleSheet.create({
  root: { flex: 1 },
  toggle: {
    position: 'absolute',
    right: 12,
    bottom: 90,
    paddingHorizontal: 12,
    paddingVertical: 8,
    borderRadius: 16,
    backgroundColor: colors.darkBlue,
    opacity: 0.85,
  },
  toggleLabel: { color: kitColors.white, fontSize: 13 },
});

/**
 * The development build's root: the app, or the component catalogue, with a switch between
 * them. In the browser "?catalogue" opens the catalogue and "?story=Group/Story" one story alone.
 */
export function DevSwitcher(): React.JSX.Element | null {
  const [fontsLoaded, fontError] = useFonts(fonts);
  const addressed = storyFromAddress();
  // Passed uncalled, so React runs it as the initialiser for the first render; later changes come
  // from the button.
  const [catalogue, setCatalogue] = useState(catalogueFromAddress);
  // A font error also lets drawing go on; otherwise a failed load would leave the screen blank.
  if (!fontsLoaded && !fontError) return null;
  return (
    <View style={styles.root}>
      {catalogue ? (
        <SafeAreaProvider>
          <CatalogueRoot />
        </SafeAreaProvider>
      ) : (
        <App />
      )}
      {addressed === null ? (
        <TouchableOpacity
          style={styles.toggle}
          onPress={() => setCatalogue((shown) => !shown)}
          accessibilityRole="button"
          testID="dev-switch"
        >
          <BoldText style={styles.toggleLabel}>{catalogue ? 'App' : 'Catalogue'}</BoldText>
        </TouchableOpacity>
      ) : null}
    </View>
  );
}
