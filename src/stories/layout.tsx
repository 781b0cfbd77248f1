/**
 * The catalogue's own layout pieces. Captions use the platform's text, not the kit's, so that a
 * story draws only the kit members it is about.
 */
import type React from 'react';
import { StyleSheet, Text, View, type StyleProp, type ViewStyle } from 'react-native';

import { colors } from '../utils/theme/colors';
import { fonts } from '../utils/theme/fonts';

const styles = StyleSheet.create({
  padded: { padding: 16, gap: 20 },
  centred: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 16, gap: 20 },
  fill: { flex: 1 },
  // A grey ground fills the screen, so white faces do not end in a white page.
  grey: { flexGrow: 1, backgroundColor: colors.background },
  sample: { gap: 8 },
  caption: { fontFamily: fonts.medium, fontSize: 12, letterSpacing: 1, color: colors.bluishGray },
  row: { flexDirection: 'row', alignItems: 'center', gap: 24 },
});

interface BoxProps {
  children?: React.ReactNode;
  /** On the app's grey page colour, where white faces need a ground to show against. */
  grey?: boolean;
  style?: StyleProp<ViewStyle>;
}

/** A column of samples from the top left. */
export function Padded({ children, grey = false, style }: BoxProps): React.JSX.Element {
  return <View style={[styles.padded, grey && styles.grey, style]}>{children}</View>;
}

/** A column of samples centred on the screen. */
export function Centred({ children, grey = false, style }: BoxProps): React.JSX.Element {
  return <View style={[styles.centred, grey && styles.grey, style]}>{children}</View>;
}

/** Fills the screen: for screens, sheets and states that lay themselves out. */
export function Fill({ children, grey = false, style }: BoxProps): React.JSX.Element {
  return <View style={[styles.fill, grey && styles.grey, style]}>{children}</View>;
}

/** One state of a member under a caption that names it. */
export function Sample({
  label,
  children,
  style,
}: {
  label: string;
  children?: React.ReactNode;
  style?: StyleProp<ViewStyle>;
}): React.JSX.Element {
  return (
    <View style={[styles.sample, style]}>
      <Text style={styles.caption}>{label}</Text>
      {children}
    </View>
  );
}

/** Samples side by side. */
export function Row({ children }: { children?: React.ReactNode }): React.JSX.Element {
  return <View style={styles.row}>{children}</View>;
}
