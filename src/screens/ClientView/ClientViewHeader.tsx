/*
 * Turns one client record into the display strings of a centred column, with helpers working out
 * the dates, the weight and the status colour. It keeps no state and does no navigation: the
 * record and the unit system come in as props, and presses go out through callbacks. The component
 * is memoized, so a parent that passes new callbacks or style objects on each render makes the
 * header redraw each time.
 */
import React from 'react';
import { type StyleProp, StyleSheet, View, type ViewStyle } from 'react-native';

import { Avatar, BoldText, RoundedButton, SemiBoldText, SvgIcon } from '../../components';
import { hasNotch } from '../../config/deviceGlobals';
import type { Client } from '../../utils/mappers/client';
import { getSubscriptionStatusColor } from '../../utils/subscriptions';
import { colors } from '../../utils/theme/colors';
import { Figure } from './Figure';
import { ChatSingleBubbleIcon } from './ChatSingleBubbleIcon';
import { memberSince, sinceOrNever, weightLost } from './clientFigures';

export interface ClientViewHeaderProps {
  /**
   * Without a client the layout stays in place, with an empty name and no status text.
   */
  client?: Client;
  /** The coach's unit system. */
  unitSystem?: string | null;
  /**
   * The three handlers are optional; a button is drawn even when its own is absent.
   */
  onChat?: () => void;
  onNotes?: () => void;
  onStepGoal?: () => void;
  /**
   * Applied after the header's own container style, so its values win where both set the same key.
   */
  containerStyle?: StyleProp<ViewStyle>;
}

/** The strip the floating bar covers: taller under a notch. */
export const TOP_INSET = hasNotch ? 50 : 20;

/**
 * The top padding adds 14 to the height of the covered strip, giving 64 points with a notch and 34
 * without, so the photo starts below the bar.
 */
const styles = StyleSheet.create({
  container: { backgroundColor: 'white', alignItems: 'center', paddingTop: TOP_INSET + 14 },
  ring: {
    padding: 4,
    borderRadius: 40,
    borderWidth: 1,
    borderColor: colors.gray,
  },
  name: { fontSize: 24, marginTop: 12, textAlign: 'center', paddingHorizontal: 20 },
  line: { fontSize: 14, marginTop: 6, color: colors.bluishGray, textAlign: 'center' },
  buttons: {
    flexDirection: 'row',
    flexWrap: 'wrap',
    justifyContent: 'center',
    marginTop: 16,
    paddingHorizontal: 10,
  },
  button: { height: 40, borderWidth: 1, margin: 4, paddingHorizontal: 12, paddingVertical: 8 },
  buttonLabel: { fontSize: 13, marginLeft: 8, color: colors.darkBlue },
  figures: {
    flexDirection: 'row',
    alignSelf: 'stretch',
    marginTop: 16,
    borderTopWidth: 1,
    borderBottomWidth: 1,
    borderColor: colors.gray,
  },
});

/**
 * The icons depend on no props, so one element of each is built when the module loads and reused
 * by every render.
 */
const notesIcon = <SvgIcon type="Feather" name="file-text" size={19} color={colors.darkBlue} />;
const stepGoalIcon = (
  <SvgIcon type="MaterialCommunityIcons" name="shoe-print" size={19} color={colors.darkBlue} />
);
const chatIcon = <ChatSingleBubbleIcon />;

/**
 * Gives the three buttons one look. The label is upper-cased here, so "step goal" shows as "STEP
 * GOAL".
 */
function HeaderButton(props: {
  label: string;
  icon: React.ReactElement;
  onPress?: () => void;
  testID: string;
}) {
  return (
    <RoundedButton
      theme="hollow"
      icon={props.icon}
      onPress={props.onPress}
      style={styles.button}
      testID={props.testID}
    >
      <BoldText style={styles.buttonLabel}>{props.label.toUpperCase()}</BoldText>
    </RoundedButton>
  );
}

/**
 * The client summary at the top of the client view: photo, name, membership, subscription,
 * the chat, notes and step-goal buttons, and three figures. Each field shows only when the
 * record has it.
 */
export const ClientViewHeader = React.memo(function ClientViewHeader({
  client,
  unitSystem,
  onChat,
  onNotes,
  onStepGoal,
  containerStyle,
}: ClientViewHeaderProps): React.JSX.Element {
  // A missing client, subscription or status becomes an empty text, which is falsy and so leaves
  // the label without a coloured word after it.
  const status = client?.subscription?.status?.status_string ?? '';
  return (
    <View style={[styles.container, containerStyle]} testID="client-view-header">
      <View style={styles.ring}>
        <Avatar source={client?.photo} />
      </View>
      <BoldText style={styles.name} testID="client-name">
        {client?.name ?? ''}
      </BoldText>
      <SemiBoldText style={styles.line} testID="member-since">
        {`Member since ${memberSince(client)}`}
      </SemiBoldText>
      <SemiBoldText style={styles.line} testID="subscription-line">
        {'Subcription: '}
        {status ? (
          <SemiBoldText style={{ color: getSubscriptionStatusColor(status) }}>
            {status}
          </SemiBoldText>
        ) : null}
      </SemiBoldText>
      <View style={styles.buttons}>
        <HeaderButton label="chat" icon={chatIcon} onPress={onChat} testID="client-chat" />
        <HeaderButton label="notes" icon={notesIcon} onPress={onNotes} testID="client-notes" />
        <HeaderButton
          label="step goal"
          icon={stepGoalIcon}
          onPress={onStepGoal}
          testID="client-step-goal"
        />
      </View>
      <View style={styles.figures}>
        <Figure look="header" title="Last chat" value={sinceOrNever(client?.lastChat)} first />
        <Figure look="header" title="Weight lost" value={weightLost(client, unitSystem)} />
        <Figure look="header" title="Last active" value={sinceOrNever(client?.lastActive)} />
      </View>
    </View>
  );
});
