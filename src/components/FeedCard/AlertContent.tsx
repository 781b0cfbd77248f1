/*
 * Draws a fixed bold heading over the content's text, centred in a padded column; missing content
 * or a null text leaves the heading above an empty string.
 */
import React from 'react';
import { StyleSheet, View } from 'react-native';

import { BoldText, RegularText } from '../index';
import type { FeedCardContent } from './feedCardTypes';

export interface AlertContentProps {
  /**
   * Optional, since the feed card hands on its own content unchecked.
   */
  content?: FeedCardContent;
}

const styles = StyleSheet.create({
  body: { alignItems: 'center', paddingVertical: 12, paddingHorizontal: 16 },
  title: { fontSize: 16, marginBottom: 4 },
  text: { textAlign: 'center' },
});

/** An alert: the bold title "Alert" above its text. */
export function AlertContent({ content }: AlertContentProps): React.JSX.Element {
  return (
    <View style={styles.body}>
      <BoldText style={styles.title}>Alert</BoldText>
      <RegularText style={styles.text}>{content?.text ?? ''}</RegularText>
    </View>
  );
}
