/*
 * Draws the content's text in a padded block and falls back to an empty string when the text is
 * null or missing.
 */
import React from 'react';
import { StyleSheet, View } from 'react-native';

import { RegularText } from '../index';
import type { FeedCardContent } from './feedCardTypes';

export interface NotificationContentProps {
  /**
   * Required here, so the feed card passes an empty object when it has none.
   */
  content: FeedCardContent;
}

const styles = StyleSheet.create({
  body: { paddingVertical: 12, paddingHorizontal: 16 },
  text: { textAlign: 'center' },
});

/** A notification's text, centred. */
export function NotificationContent({ content }: NotificationContentProps): React.JSX.Element {
  return (
    <View style={styles.body}>
      <RegularText style={styles.text}>{content?.text ?? ''}</RegularText>
    </View>
  );
}
