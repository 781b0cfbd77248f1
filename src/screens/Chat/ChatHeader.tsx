/*
 * Draws the bar above a conversation from the `client` it is given. Going back is left to the
 * parent through `onPress`, while the notes button opens its scene itself through `sceneRouter`.
 * The exported component is memoised, so it redraws only when one of its two props changes.
 */
import React from 'react';
import { StyleSheet, TouchableOpacity, View } from 'react-native';

import { Avatar, BoldText, RegularText, SvgIcon } from '../../components';
import { sceneRouter } from '../../services/sceneRouter';
import { colors } from '../../utils/theme/colors';
import type { ChatPartner } from '../router/sceneParams';

/**
 * Both props are compared by identity. A parent that passes a new `onPress` function on each
 * render makes the header redraw each time.
 */
export interface ChatHeaderProps {
  client: ChatPartner;
  /** The back arrow. */
  onPress: () => void;
}

/**
 * `flex: 1` on the person and on the name gives a long name the space left between the two
 * buttons, where it is cut to one line instead of pushing the notes button out.
 */
const styles = StyleSheet.create({
  bar: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 8,
    paddingVertical: 8,
    borderBottomWidth: 1,
    borderBottomColor: colors.gray,
  },
  back: { width: 40, height: 44, alignItems: 'center', justifyContent: 'center' },
  person: { flex: 1, flexDirection: 'row', alignItems: 'center' },
  name: { flex: 1, marginLeft: 10, fontSize: 18, color: colors.darkBlue },
  notes: { alignItems: 'center', justifyContent: 'center', paddingHorizontal: 12 },
  notesLabel: { fontSize: 12, color: colors.darkBlue },
});

/**
 * Kept outside the component because it depends on no prop. The scene is pushed without props, so
 * no client is passed along here.
 */
const openNotes = () => sceneRouter.push('notes');

/**
 * Missing data is tolerated: an absent name becomes an empty text, and the dot needs `online` to
 * be exactly true, so undefined or null shows as offline.
 */
function ChatHeaderView({ client, onPress }: ChatHeaderProps): React.JSX.Element {
  return (
    <View style={styles.bar} testID="chat-header">
      <TouchableOpacity
        testID="back-button"
        accessibilityRole="button"
        accessibilityLabel="Back"
        onPress={onPress}
        style={styles.back}
      >
        <SvgIcon type="Ionicons" name="chevron-back" size={24} color={colors.darkBlue} />
      </TouchableOpacity>
      <View style={styles.person}>
        <Avatar source={client.photo} size={36} online={client.online === true} />
        <BoldText style={styles.name} numberOfLines={1} ellipsizeMode="tail">
          {client.name ?? ''}
        </BoldText>
      </View>
      <TouchableOpacity
        testID="chat-notes"
        accessibilityRole="button"
        onPress={openNotes}
        style={styles.notes}
      >
        <SvgIcon type="Feather" name="file-text" size={22} color={colors.darkBlue} />
        <RegularText style={styles.notesLabel}>Notes</RegularText>
      </TouchableOpacity>
    </View>
  );
}

/** The conversation's header: back, the client's avatar with the online dot and name, notes. */
export const ChatHeader = React.memo(ChatHeaderView);
