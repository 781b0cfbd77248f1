/*
 * Renders a centred title over two mock message rows, one at the left and one at the right,
 * without state or input. The shapes are plain Views that get their form from the stylesheet
 * alone. The container fills the space its parent gives it, so the vertical centring shows only
 * where there is height to spare.
 */
import React from 'react';
import { StyleSheet, View } from 'react-native';

import { BoldText } from '../index';
import { colors, kitColors } from '../../utils/theme/colors';

/**
 * Each avatar's radius is half its side, 18 of 36 and 8 of 16, which makes it a circle; the two
 * numbers have to change together.
 */
const styles = StyleSheet.create({
  container: { flex: 1, justifyContent: 'center', paddingHorizontal: 16 },
  title: { fontSize: 24, color: colors.darkBlue, textAlign: 'center', marginVertical: 20 },
  message: { flexDirection: 'row', marginVertical: 8 },
  clientMessage: { alignItems: 'flex-start' },
  coachMessage: { alignItems: 'flex-end', justifyContent: 'flex-end' },
  clientAvatar: {
    width: 36,
    height: 36,
    borderRadius: 18,
    backgroundColor: kitColors.placeholderGray,
  },
  coachAvatar: {
    width: 16,
    height: 16,
    borderRadius: 8,
    backgroundColor: kitColors.placeholderGray,
  },
  clientBubble: {
    width: '65%',
    height: 76,
    borderRadius: 20,
    marginLeft: 8,
    backgroundColor: kitColors.white,
  },
  coachBubble: {
    width: '65%',
    height: 40,
    borderRadius: 20,
    marginRight: 8,
    backgroundColor: colors.blueWithAHintOfPurple,
  },
});

/** The chat list without clients: a sample conversation drawn from plain shapes. */
export function EmptyChatListState(): React.JSX.Element {
  return (
    <View style={styles.container}>
      <BoldText style={styles.title}>You have no clients</BoldText>
      <View style={[styles.message, styles.clientMessage]}>
        <View style={styles.clientAvatar} />
        <View style={styles.clientBubble} />
      </View>
      <View style={[styles.message, styles.coachMessage]}>
        <View style={styles.coachBubble} />
        <View style={styles.coachAvatar} />
      </View>
    </View>
  );
}
