/*
 * Draws one client as a pressable row. The helpers in lines.ts turn the raw record into texts, and
 * a null from them removes that part of the row, while the activity line stays even when its text
 * is empty.
 */
import React from 'react';
import { StyleSheet, TouchableOpacity, View } from 'react-native';

import type { ClientRecord } from '../../utils/mappers/client';
import { colors } from '../../utils/theme/colors';
import { Avatar, RegularText, SemiBoldText, WeightIcon } from '../index';
import { activityText, lastChatText, weightText } from './lines';

export interface ClientListItemProps {
  client: ClientRecord;
  /** Called without arguments when the row is pressed. */
  onPress?: () => void;
  /** Exactly "imperial" shows pounds; anything else kg. */
  unitSystem?: string | null;
}

/**
 * The name takes the free width and is held to one line, which keeps the weight at the right edge.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', paddingVertical: 15 },
  column: { flex: 1, marginLeft: 15 },
  firstLine: { flexDirection: 'row', alignItems: 'center' },
  name: { flex: 1, fontSize: 16, color: colors.darkBlue },
  weight: { flexDirection: 'row', alignItems: 'center', marginLeft: 8 },
  weightText: { marginLeft: 4 },
  detail: { fontSize: 14, color: colors.bluishGray },
});

/**
 * React.memo wraps this below and compares props shallowly, so an updated client must arrive as a
 * new object to be redrawn.
 */
function ClientListRow({ client, onPress, unitSystem }: ClientListItemProps): React.JSX.Element {
  // Null for a weight that is missing, not finite, zero or negative, which drops the icon together
  // with the figure. 82.5 with "metric" gives "83 Kg".
  const weight = weightText(client.current_weight, unitSystem);
  const lastChat = lastChatText(client.last_chat);
  // The arrow function around onPress drops the press event and lets the row be pressed without a
  // handler.
  return (
    <TouchableOpacity
      testID="clientListItem"
      accessibilityRole="button"
      onPress={() => onPress?.()}
      style={styles.row}
    >
      <Avatar source={client.photo} size={56} online={false} />
      <View style={styles.column}>
        <View style={styles.firstLine}>
          <SemiBoldText style={styles.name} numberOfLines={1} testID="clientName">
            {client.name ?? ''}
          </SemiBoldText>
          {weight ? (
            <View style={styles.weight} testID="clientWeight">
              <WeightIcon />
              <RegularText style={[styles.detail, styles.weightText]}>{weight}</RegularText>
            </View>
          ) : null}
        </View>
        {lastChat ? <RegularText style={styles.detail}>{lastChat}</RegularText> : null}
        <RegularText style={styles.detail} testID="clientActivity">
          {activityText(client.activity)}
        </RegularText>
      </View>
    </TouchableOpacity>
  );
}

/** One row of the client list: who, their weight, the last chat and the latest activity. */
export const ClientListItem = React.memo(ClientListRow);
