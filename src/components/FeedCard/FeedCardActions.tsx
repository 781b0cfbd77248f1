/*
 * Draws the card's bottom row and wraps the presses so that the right id goes out: the user's for
 * review and chat, the feed item's for close. Buttons are drawn even without a user or a callback;
 * a missing user sends undefined, and a missing callback makes the press do nothing.
 */
import React from 'react';
import { StyleSheet, View } from 'react-native';

import { feedItemTypes } from '../../utils/constants/enums';
import { colors } from '../../utils/theme/colors';
import { CloseButton, MessageButton, ReviewButton } from '../index';
import type { FeedCardUser } from './feedCardTypes';

export interface FeedCardActionsProps {
  /**
   * Compared with the quiz type alone, so an unknown or missing value gets chat and close.
   */
  recordType?: string;
  user?: FeedCardUser;
  feedItemId?: number;
  onMessage?: (clientId: number | undefined) => void;
  onClose?: (feedItemId: number | undefined) => void;
  onReview?: (clientId: number | undefined) => void;
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', borderTopWidth: 1, borderTopColor: colors.gray },
  action: { flex: 1 },
});

/** The feed card's footer: review for a meal-plan request, else chat and close. */
export function FeedCardActions({
  recordType,
  user,
  feedItemId,
  onMessage,
  onClose,
  onReview,
}: FeedCardActionsProps): React.JSX.Element {
  return (
    <View style={styles.row}>
      {recordType === feedItemTypes.quiz ? (
        <ReviewButton style={styles.action} onPress={() => onReview?.(user?.id)} />
      ) : (
        <>
          <MessageButton style={styles.action} onPress={() => onMessage?.(user?.id)} />
          <CloseButton style={styles.action} onPress={() => onClose?.(feedItemId)} />
        </>
      )}
    </View>
  );
}
