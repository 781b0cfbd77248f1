/*
 * Builds one tab of the client view as data: the hook returns the block above the rows, the rows,
 * a footer and an `empty` flag, and the view lays them out in its own list. The shown week, its
 * workouts and the loaded flag come from the store. A press on PAST or NEXT works out the
 * neighbouring week and hands it to `showWeek`, which stores it and sends its load, so the new
 * rows arrive through the store. The add button and a card's menu both need a selected client and
 * do nothing without one.
 */
import { useCallback, useMemo } from 'react';
import { StyleSheet, TouchableOpacity, View } from 'react-native';

import { BoldText, RegularText, SvgIcon } from '../../components';
import { modals } from '../../store/navigation/types';
import { defaultWorkoutFormData, workoutOperations } from '../../utils/constants';
import type { WeekExtremums } from '../../utils/dates';
import type { WorkoutListItem } from '../../utils/mappers/workouts';
import type { WorkoutRecord } from '../../utils/records/WorkoutRecord';
import { colors } from '../../utils/theme/colors';
import { useOpenWorkoutForm } from '../AddWorkoutForm/bindings';
import { useShowWeek, useWorkoutsTabBindings } from './bindings';
import * as clientWorkoutCards from './clientWorkoutCards';
import type { TabContent } from './tabContent';
import { nextWeek, pastWeek, weekTitle } from './weekNavigation';

const styles = StyleSheet.create({
  navigator: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: 10,
    paddingTop: 16,
  },
  step: { flexDirection: 'row', alignItems: 'center', padding: 6, minWidth: 80 },
  stepRight: { justifyContent: 'flex-end' },
  stepLabel: { fontSize: 14, color: colors.bluishGray },
  titleBox: { flex: 1, alignItems: 'center' },
  title: { fontSize: 22, textAlign: 'center' },
  range: { fontSize: 13, color: colors.bluishGray, marginTop: 2 },
  add: {
    marginHorizontal: 10,
    marginTop: 16,
    marginBottom: 6,
    height: 48,
    borderWidth: 1,
    borderColor: colors.gray,
    borderRadius: 8,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: 'white',
  },
  addLabel: { fontSize: 16 },
  footer: { height: 40 },
});

const STEP_COLOR = colors.bluishGray;

interface NavigatorProps {
  week: WeekExtremums;
  onPast: () => void;
  onNext: () => void;
}

/**
 * Holds no week of its own: it reports presses and redraws once the store hands down another week.
 * The range line drops out when `weekTitle` gives no subtitle.
 */
function WeekNavigator({ week, onPast, onNext }: NavigatorProps) {
  const { title, subtitle } = weekTitle(week);
  return (
    <View style={styles.navigator}>
      <TouchableOpacity style={styles.step} onPress={onPast} testID="week-past">
        <SvgIcon type="MaterialIcons" name="chevron-left" size={30} color={STEP_COLOR} />
        <RegularText style={styles.stepLabel}>PAST</RegularText>
      </TouchableOpacity>
      <View style={styles.titleBox}>
        <BoldText style={styles.title} testID="week-title">
          {title}
        </BoldText>
        {subtitle ? (
          <RegularText style={styles.range} testID="week-range">
            {subtitle}
          </RegularText>
        ) : null}
      </View>
      <TouchableOpacity style={[styles.step, styles.stepRight]} onPress={onNext} testID="week-next">
        <RegularText style={styles.stepLabel}>NEXT</RegularText>
        <SvgIcon type="MaterialIcons" name="chevron-right" size={30} color={STEP_COLOR} />
      </TouchableOpacity>
    </View>
  );
}

/**
 * Made once at module level, so every render hands the list the same element.
 */
const footer = <View style={styles.footer} />;

/** The Workouts tab: one ISO week of the client's workouts, a week back or on, and "Add workout". */
export function useWorkoutsTab(): Omit<TabContent, 'load'> & { empty: boolean } {
  const { client, workouts, weekExtremums, loaded, selectWorkout, toggleModal } =
    useWorkoutsTabBindings();
  const openForm = useOpenWorkoutForm();
  // The callbacks below depend on the id and the name, not on the client object, so a new object
  // with the same two values leaves them unchanged.
  const clientId = client?.id;
  const clientName = client?.name ?? '';

  const showWeek = useShowWeek();
  const onPast = useCallback(() => {
    // Without a stored week there is nothing to step from, and the navigator is not drawn either.
    if (weekExtremums) showWeek(pastWeek(weekExtremums));
  }, [showWeek, weekExtremums]);
  const onNext = useCallback(() => {
    if (weekExtremums) showWeek(nextWeek(weekExtremums));
  }, [showWeek, weekExtremums]);

  const onAddWorkout = useCallback(() => {
    if (clientId === undefined) return;
    // The defaults are spread first, so the selected client replaces any `client` among them.
    openForm(workoutOperations.clientAdd, {
      ...defaultWorkoutFormData,
      client: { id: clientId, name: clientName },
    });
  }, [clientId, clientName, openForm]);

  const onMenuPress = useCallback(
    (workout: WorkoutRecord) => {
      if (clientId === undefined) return;
      // The menu takes a list item, so the record is mapped to one: a missing id becomes 0, a
      // missing type 'workout' and missing texts empty strings. The user is the selected client,
      // not a field of the record.
      const item: WorkoutListItem = {
        id: workout.id ?? 0,
        recordType: workout.recordType ?? 'workout',
        user: { id: clientId, name: clientName },
        content: {
          // A workout without a date leaves the form's day to be chosen.
          workoutDate: workout.workoutDate ?? '',
          description: workout.description ?? '',
          title: workout.title ?? '',
        },
      };
      // The workout is selected before the modal is opened; the other way round, the menu could
      // appear with the previous selection.
      selectWorkout(item);
      toggleModal(modals.workoutMenu, true);
    },
    [clientId, clientName, selectWorkout, toggleModal],
  );

  const top = (
    <>
      {weekExtremums ? (
        <WeekNavigator week={weekExtremums} onPast={onPast} onNext={onNext} />
      ) : null}
      <TouchableOpacity
        style={styles.add}
        onPress={onAddWorkout}
        accessibilityRole="button"
        testID="client-add-workout"
      >
        <BoldText style={styles.addLabel}>Add workout</BoldText>
      </TouchableOpacity>
    </>
  );

  // A workout without an id, or with id 0, is keyed by its position: the third in the list becomes
  // `no-id-2`, and the prefix keeps it apart from a workout whose real id is 2. The rows are
  // rebuilt only when the workouts or the menu callback change.
  const rows = useMemo(
    () =>
      (workouts ?? []).map((workout, index) => ({
        key: workout.id ? String(workout.id) : `no-id-${index}`,
        element: <clientWorkoutCards.WorkoutCard workout={workout} onMenuPress={onMenuPress} />,
      })),
    [onMenuPress, workouts],
  );

  // A week with no workouts still shows its navigator: only a week never loaded is empty.
  return { top, emptyState: top, rows, footer, empty: !loaded };
}
