/*
 * Turns a client record into one pressable chat row. The time and the preview are derived on each
 * render, and a missing name, time or message becomes an empty text, so the row keeps its
 * structure.
 */
import React from 'react';
import { type GestureResponderEvent, StyleSheet, TouchableOpacity, View } from 'react-native';

import { dateFromNow, utcToLocal } from '../../utils/dates';
import type { ClientRecord } from '../../utils/mappers/client';
import { colors } from '../../utils/theme/colors';
import { Avatar, RegularText, SemiBoldText } from '../index';

export interface ChatClientItemProps {
  client: ClientRecord;
  onPress?: (event: GestureResponderEvent) => void;
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', paddingVertical: 20 },
  column: { flex: 1, marginLeft: 15 },
  firstLine: { flexDirection: 'row' },
  name: { flex: 3.8, fontSize: 16, color: colors.darkBlue },
  time: { flex: 1.6, textAlign: 'right', fontSize: 14, color: colors.bluishGray },
  preview: { fontSize: 16, color: colors.bluishGray },
});

/**
 * A message from the coach with the text "Hi" gives "You: Hi", and the same text from anyone else
 * gives "Hi". Null text counts as empty.
 */
function previewOf(client: ClientRecord): string {
  const message = client.last_message;
  if (!message) return '';
  if (message.type === 'photo') return 'Sent you image';
  const text = message.text ?? '';
  return message.author === 'coach' ? `You: ${text}` : text;
}

/**
 * Exported through React.memo with its shallow comparison: a client record changed in place does
 * not redraw the row, while a new onPress function does.
 */
function ChatClientRow({ client, onPress }: ChatClientItemProps): React.JSX.Element {
  const lastChat = client.last_chat ? dateFromNow(utcToLocal(client.last_chat), true) : null;
  return (
    <TouchableOpacity testID="chatClientItem" onPress={onPress} style={styles.row}>
      <Avatar source={client.photo} size={56} />
      <View style={styles.column}>
        <View style={styles.firstLine}>
          <SemiBoldText style={styles.name}>{client.name ?? ''}</SemiBoldText>
          <RegularText style={styles.time}>{lastChat ?? ''}</RegularText>
        </View>
        <RegularText style={styles.preview}>{previewOf(client)}</RegularText>
      </View>
    </TouchableOpacity>
  );
}

/** One row of the chat list: avatar, name, time since the last chat and a message preview. */
export const ChatClientItem = React.memo(ChatClientRow);
