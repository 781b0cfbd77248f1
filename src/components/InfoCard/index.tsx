/*
 * Builds a bordered white card in two parts: a centred body of icon, title and message, and a
 * ruled row below it that exists only when children are given. The caller's styles come last in
 * their style arrays, so they override single values and keep the rest.
 */
import React from 'react';
import { type StyleProp, StyleSheet, type TextStyle, View, type ViewStyle } from 'react-native';

import { colors, kitColors } from '../../utils/theme/colors';
import { BoldText } from '../BoldText';
import { RegularText } from '../RegularText';

export interface InfoCardProps {
  /**
   * The box with its bottom margin is drawn only around a given icon, so leaving it out leaves no
   * gap.
   */
  icon?: React.ReactNode;
  title?: string | null;
  /**
   * Unlike the icon and title, its text element is drawn even when empty.
   */
  message?: string;
  /** Link-coloured text after the message; not pressable. */
  messageLink?: string;
  /**
   * Placed in a centred row 50 points high, which suits buttons side by side.
   */
  children?: React.ReactNode;
  containerStyle?: StyleProp<ViewStyle>;
  titleStyle?: StyleProp<TextStyle>;
  messageStyle?: StyleProp<TextStyle>;
}

/**
 * The card sets both the shadow fields, which iOS draws, and elevation, which gives Android its
 * shadow.
 */
const styles = StyleSheet.create({
  card: {
    alignSelf: 'stretch',
    backgroundColor: 'white',
    borderWidth: 1,
    borderColor: colors.transparentBlack,
    borderRadius: 6,
    shadowColor: kitColors.shadowBlack,
    shadowOpacity: 0.08,
    shadowRadius: 8,
    shadowOffset: { width: 0, height: 4 },
    elevation: 3,
  },
  body: { alignItems: 'center', padding: 20 },
  title: { fontSize: 18, textAlign: 'center', marginBottom: 8 },
  message: { fontSize: 16, textAlign: 'center' },
  link: { color: colors.blueWithAHintOfPurple },
  iconBox: { marginBottom: 12 },
  actions: {
    height: 50,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    borderTopWidth: 1,
    borderTopColor: colors.gray,
  },
});

/** The white card of alerts: an icon, a title, a message and an optional row of actions. */
export function InfoCard({
  icon = null,
  title = null,
  message = '',
  messageLink = '',
  children = null,
  containerStyle = null,
  titleStyle = null,
  messageStyle = null,
}: InfoCardProps): React.JSX.Element {
  // The link sits inside the message's text element so that it flows and wraps with the words; its
  // leading space keeps the two apart.
  return (
    <View style={[styles.card, containerStyle]}>
      <View style={styles.body}>
        {icon ? <View style={styles.iconBox}>{icon}</View> : null}
        {title ? <BoldText style={[styles.title, titleStyle]}>{title}</BoldText> : null}
        <RegularText style={[styles.message, messageStyle]}>
          {message}
          {messageLink ? <RegularText style={styles.link}>{` ${messageLink}`}</RegularText> : null}
        </RegularText>
      </View>
      {children ? (
        <View testID="infoCardActions" style={styles.actions}>
          {children}
        </View>
      ) : null}
    </View>
  );
}
