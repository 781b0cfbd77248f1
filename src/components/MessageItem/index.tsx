/*
 * Draws one conversation message as an avatar beside either a picture or a text bubble. The author
 * decides the side, the colours and the avatar, and the type decides the body. Both are read
 * afresh from the message on each draw, and nothing is kept in state.
 */
import React from 'react';
import { StyleSheet, TouchableOpacity, View } from 'react-native';

import { CachedImage } from '../../services/cachedImage';
import { colors, kitColors } from '../../utils/theme/colors';
import { Avatar, SemiBoldText } from '../index';

/**
 * One message in any of the forms a conversation holds: a history record, a record received
 * on the channel, or a `ChatMessage` (whose extra data is `customData`).
 */
export interface MessageItemMessage {
  author?: string | null;
  type?: string | null;
  text?: string | null;
  photo?: string | null;
  /**
   * Both spellings of the extra data are accepted, and its photo is unknown because it is checked
   * to be a string before use.
   */
  custom_data?: { photo?: unknown } | null;
  customData?: { photo?: unknown } | null;
}

export interface MessageItemProps {
  message: MessageItemMessage;
  coach?: { avatar?: string | null } | null;
  client?: { photo?: string | null } | null;
  /** Called with the address of a photo message's picture. */
  onImagePressed?: (address: string) => void;
}

const PHOTO = 'photo';

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'flex-end', marginHorizontal: 16, marginVertical: 10 },
  coachRow: { flexDirection: 'row-reverse' },
  bubble: { flexShrink: 1, borderRadius: 20, padding: 12 },
  clientBubble: { marginLeft: 8, backgroundColor: kitColors.white },
  coachBubble: { marginRight: 8, backgroundColor: colors.blueWithAHintOfPurple },
  clientText: { color: colors.darkBlue },
  coachText: { color: kitColors.white },
  photo: { flex: 1, borderRadius: 20, overflow: 'hidden', backgroundColor: colors.darkBlue },
  clientPhoto: { marginLeft: 8 },
  coachPhoto: { marginRight: 8 },
  picture: { width: '100%', height: 150 },
});

/**
 * Turns anything that is not a string into empty text, so a malformed field draws as blank.
 */
const textOf = (value: unknown): string => (typeof value === 'string' ? value : '');

/** The picture's address: `photo`, else the photo of the extra data. */
function photoOf(message: MessageItemMessage): string {
  // The first non-empty string wins: with photo null and custom_data.photo "a", the result is "a".
  // With none, it is empty.
  return (
    textOf(message.photo) || textOf(message.custom_data?.photo) || textOf(message.customData?.photo)
  );
}

/**
 * Memoised below by comparing props shallowly, so a message changed in place does not cause a
 * redraw; pass a new object.
 */
function MessageItemView({
  message,
  coach,
  client,
  onImagePressed,
}: MessageItemProps): React.JSX.Element {
  // Any other author, a missing one included, is drawn as the client.
  const fromCoach = message.author === 'coach';
  const avatar = fromCoach ? (
    <Avatar source={coach?.avatar} size={16} />
  ) : (
    <Avatar source={client?.photo} size={36} />
  );
  let body: React.ReactNode;
  if (message.type === PHOTO) {
    // Without an address the frame is still drawn, but the picture gets no source and the press is
    // disabled, so onImagePressed is not called with empty text.
    const address = photoOf(message);
    body = (
      <TouchableOpacity
        testID="message-photo"
        accessibilityRole="imagebutton"
        accessibilityLabel="Open photo"
        disabled={!address}
        onPress={() => onImagePressed?.(address)}
        style={[styles.photo, fromCoach ? styles.coachPhoto : styles.clientPhoto]}
      >
        <CachedImage
          testID="message-picture"
          source={address ? { uri: address } : null}
          contentFit="cover"
          style={styles.picture}
        />
      </TouchableOpacity>
    );
  } else {
    // Every type other than photo, including a missing one, lands here and shows its text.
    body = (
      <View
        testID="message-bubble"
        style={[styles.bubble, fromCoach ? styles.coachBubble : styles.clientBubble]}
      >
        <SemiBoldText style={fromCoach ? styles.coachText : styles.clientText}>
          {textOf(message.text)}
        </SemiBoldText>
      </View>
    );
  }
  // The avatar comes first for both sides; the reversed row is what moves the coach's avatar to
  // the right edge.
  return (
    <View style={[styles.row, fromCoach && styles.coachRow]}>
      {avatar}
      {body}
    </View>
  );
}

/** One message of the conversation: the coach's on the right, the client's on the left. */
export const MessageItem = React.memo(MessageItemView);
