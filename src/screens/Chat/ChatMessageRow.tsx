/*
 * Draws one chat entry as a message bubble, with a "Not sent" line and a retry link below it while
 * the entry is marked `notSent`. It holds no state: a retry is reported to the parent by the
 * entry's key, and the parent answers with a changed entry.
 */
import React from 'react';
import { StyleSheet, View } from 'react-native';

import { LinkButton, MessageItem, RegularText } from '../../components';
import { colors } from '../../utils/theme/colors';
import type { ChatPartner } from '../router/sceneParams';
import type { ChatEntry } from './conversation';

const styles = StyleSheet.create({
  notSent: {
    flexDirection: 'row',
    alignSelf: 'flex-end',
    alignItems: 'center',
    marginTop: -6,
    marginRight: 40,
    marginBottom: 6,
  },
  notSentText: { fontSize: 13, color: colors.cherryRed, marginRight: 8 },
  retryText: { fontSize: 13 },
});

/**
 * The memo compares these five props shallowly. New callbacks or a new `coach` or `client` object
 * on each parent render would redraw every row, so the parent must keep them stable.
 */
export interface ChatMessageRowProps {
  /**
   * Must be replaced by a new object to show a change; one altered in place looks the same to the
   * memo.
   */
  entry: ChatEntry;
  coach: { avatar?: string | null } | null;
  client: ChatPartner;
  onImagePressed: (address: string) => void;
  /**
   * Gets `entry.key`, the same key that is part of the row's test id.
   */
  onRetry: (key: string) => void;
}

/** One message of the conversation; redrawn only when its own entry changes. */
export const ChatMessageRow = React.memo(function ChatMessageRow({
  entry,
  coach,
  client,
  onImagePressed,
  onRetry,
}: ChatMessageRowProps) {
  return (
    <View testID={`chat-message-${entry.key}`}>
      <MessageItem
        message={entry.message}
        coach={coach}
        client={client}
        onImagePressed={onImagePressed}
      />
      {entry.notSent ? (
        <View style={styles.notSent} testID="chat-not-sent">
          <RegularText style={styles.notSentText}>Not sent</RegularText>
          <LinkButton
            label="Retry"
            onPress={() => onRetry(entry.key)}
            textStyle={styles.retryText}
            testID="chat-retry"
          />
        </View>
      ) : null}
    </View>
  );
});
