/*
 * Turns a theme name into prebuilt styles and draws either a spinner or an icon with content. The
 * `themes` table is the single source: `themeStyles` is derived from it once at load, and the
 * spinner colour is read from it directly. `themeOf` must run before either lookup, because the
 * `theme` prop accepts any string.
 */
import React from 'react';
import {
  ActivityIndicator,
  type GestureResponderEvent,
  type StyleProp,
  StyleSheet,
  type TextStyle,
  TouchableOpacity,
  View,
  type ViewStyle,
} from 'react-native';

import { RegularText } from '../index';
import { colors, kitColors } from '../../utils/theme/colors';

export type RoundedButtonTheme = 'main' | 'white' | 'whiteGrey' | 'hollow' | 'darkGrey';

export interface RoundedButtonProps {
  text?: string;
  onPress?: (event: GestureResponderEvent) => void;
  /** Any word outside the table looks like "main". */
  theme?: RoundedButtonTheme | string;
  /**
   * Swaps the content for a spinner and blocks presses, but keeps the theme's normal face.
   */
  loading?: boolean;
  disabled?: boolean;
  icon?: React.ReactElement | null;
  /**
   * Replaces the label made from `text`; the icon is still drawn before it.
   */
  children?: React.ReactNode;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

interface ThemeLook {
  label: string;
  spinner: string;
  background: string;
  /**
   * Without it the disabled button keeps its normal background and is only dimmed.
   */
  disabledBackground?: string;
  border?: string;
}

/**
 * A new theme needs its name in `RoundedButtonTheme` and an entry here; its styles then follow by
 * themselves.
 */
const themes: Readonly<Record<RoundedButtonTheme, ThemeLook>> = Object.freeze({
  main: {
    label: 'white',
    spinner: 'white',
    background: colors.blueWithAHintOfPurple,
    disabledBackground: kitColors.disabledGray,
  },
  white: {
    label: colors.blueWithAHintOfPurple,
    spinner: colors.blueWithAHintOfPurple,
    background: 'white',
  },
  whiteGrey: { label: kitColors.graphite, spinner: kitColors.graphite, background: 'white' },
  hollow: {
    label: kitColors.graphite,
    spinner: kitColors.graphite,
    background: 'transparent',
    border: colors.darkBlue,
  },
  darkGrey: {
    label: 'white',
    spinner: 'white',
    background: kitColors.translucentBluishGray,
    border: colors.bluishGray,
  },
});

const styles = StyleSheet.create({
  button: {
    height: 50,
    borderRadius: 30,
    padding: 14,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    opacity: 1,
  },
  disabled: { opacity: 0.7 },
  iconGap: { marginLeft: 5 },
  label: { fontSize: 15, letterSpacing: 0.6 },
});

// Each theme's looks, built once: the face, the face while disabled, and the label.
const themeStyles = Object.fromEntries(
  Object.entries(themes).map(([name, look]) => [
    name,
    StyleSheet.create({
      face: {
        backgroundColor: look.background,
        ...(look.border ? { borderWidth: 2, borderColor: look.border } : null),
      },
      disabledFace: { backgroundColor: look.disabledBackground ?? look.background },
      label: { color: look.label },
    }),
  ]),
) as Record<RoundedButtonTheme, { face: ViewStyle; disabledFace: ViewStyle; label: TextStyle }>;

/**
 * Unknown names fall back to 'main', so the lookups that follow cannot come up empty.
 */
function themeOf(theme: string): RoundedButtonTheme {
  // An own-property test, since a plain `in` would also accept inherited names: 'toString' gives
  // 'main' here.
  return Object.prototype.hasOwnProperty.call(themes, theme)
    ? (theme as RoundedButtonTheme)
    : 'main';
}

/** The primary action button; busy and disabled states belong to the caller. */
export function RoundedButton({
  text,
  onPress,
  theme = 'main',
  loading = false,
  disabled = false,
  icon = null,
  children,
  style,
  testID,
}: RoundedButtonProps): React.JSX.Element {
  const name = themeOf(theme);
  const look = themeStyles[name];
  // Either flag blocks presses, but only `disabled` changes the look, with the disabled background
  // and an opacity of 0.7. The caller's `style` comes last in the list and can override both.
  const blocked = disabled || loading;
  // Only null or undefined children fall back to the text, so a child of 0 or an empty string
  // still replaces the label.
  const content = children ?? <RegularText style={[styles.label, look.label]}>{text}</RegularText>;
  return (
    <TouchableOpacity
      testID={testID}
      disabled={blocked}
      onPress={blocked ? undefined : onPress}
      accessibilityRole="button"
      accessibilityState={{ disabled: blocked, busy: loading }}
      style={[
        styles.button,
        look.face,
        disabled ? [look.disabledFace, styles.disabled] : null,
        style,
      ]}
    >
      {loading ? (
        <ActivityIndicator color={themes[name].spinner} />
      ) : (
        <>
          {icon}
          <View style={icon ? styles.iconGap : null}>{content}</View>
        </>
      )}
    </TouchableOpacity>
  );
}
