/*
 * Draws one workout as a card: the client's header on top, an expandable block with the workout's
 * content, and a footer of actions. The card keeps no state of its own; a press hands the workout
 * or its client back to the owner through optional callbacks. The exported component is memoised
 * on a shallow comparison of props, so a workout changed in place does not redraw, and callbacks
 * created anew on each render defeat the memo.
 */
import React from 'react';
import { StyleSheet, TouchableOpacity, View } from 'react-native';

import type { WorkoutClientRef, WorkoutListItem } from '../../utils/mappers/workouts';
import { colors } from '../../utils/theme/colors';
import {
  AddButton,
  ExpandableCard,
  FeedCardHeader,
  MessageButton,
  RegularText,
  SvgIcon,
} from '../index';
import { cardSurface } from '../cardSurface';

export interface WorkoutCardProps {
  workout?: WorkoutListItem;
  /**
   * Receives the client, not the workout, and its button is drawn only when there is one.
   */
  onMessage?: (client: WorkoutClientRef) => void;
  onAdd?: (workout: WorkoutListItem) => void;
  onOpenMenu?: (workout: WorkoutListItem) => void;
}

const styles = StyleSheet.create({
  card: cardSurface,
  expandable: { borderColor: colors.sunburnedBody, marginHorizontal: 16 },
  expandableHeader: { borderBottomWidth: 1, borderBottomColor: colors.sunburnedBody },
  footer: {
    flexDirection: 'row',
    marginTop: 10,
    borderTopWidth: 1,
    borderTopColor: colors.gray,
  },
  action: { flex: 1 },
});

function WorkoutCardView({
  workout,
  onMessage,
  onAdd,
  onOpenMenu,
}: WorkoutCardProps): React.JSX.Element | null {
  // Without a workout the card takes no space at all, not even an empty frame.
  if (!workout) return null;
  // Either part may be absent: without `user` the header reads "No client", and without `content`
  // the title, status and description are simply undefined.
  const { user, content } = workout;
  return (
    <View style={styles.card}>
      <FeedCardHeader image={user?.photo ?? undefined} title={user ? user.name : 'No client'} />
      <ExpandableCard
        cardTitle={content?.title}
        status={content?.status}
        showStatusBadge={false}
        viewMoreLabel="View Workout"
        initialHeight={100}
        style={styles.expandable}
        headerStyle={styles.expandableHeader}
        headerLeft={
          <TouchableOpacity testID="workoutMenu" onPress={() => onOpenMenu?.(workout)}>
            <SvgIcon
              type="MaterialCommunityIcons"
              name="dots-horizontal"
              size={34}
              color={colors.bluishGray}
            />
          </TouchableOpacity>
        }
      >
        <RegularText>{content?.description}</RegularText>
      </ExpandableCard>
      <View style={styles.footer}>
        {/* Nobody to chat with when the workout has no client. */}
        {user ? <MessageButton style={styles.action} onPress={() => onMessage?.(user)} /> : null}
        <AddButton
          style={styles.action}
          label="Add workout"
          capitalize
          fontSize={14}
          onPress={() => onAdd?.(workout)}
        />
      </View>
    </View>
  );
}

/** One upcoming workout of a client in the coach's workouts list. */
export const WorkoutCard = React.memo(WorkoutCardView);
