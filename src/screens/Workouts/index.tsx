/*
 * Draws the workouts as a sectioned list and passes what the coach taps on to the form, the
 * conversation or the menu. Data and store actions come from useWorkoutsBindings, and LoadState
 * decides from them whether the list is shown. Mounting requests nothing: the router sends the
 * load each time the tab gains focus, and getWorkouts serves here only as the retry. Adding goes
 * through openForm, while the menu is driven by two store actions sent in order.
 */
import React, { useCallback } from 'react';
import { SectionList, type SectionListData, StyleSheet, View } from 'react-native';

import { BoldText, LoadState, RegularText, WorkoutCard, WorkoutHeader } from '../../components';
import { sceneRouter } from '../../services/sceneRouter';
import { modals } from '../../store/navigation/types';
import { defaultWorkoutFormData, workoutOperations } from '../../utils/constants';
import type {
  WorkoutClientRef,
  WorkoutListItem,
  WorkoutSection,
} from '../../utils/mappers/workouts';
import { colors } from '../../utils/theme/colors';
import type { SceneScreenProps } from '../router/sceneParams';
import { useOpenWorkoutForm } from '../AddWorkoutForm/bindings';
import { useWorkoutsBindings } from './bindings';

type Section = SectionListData<WorkoutListItem, WorkoutSection>;

const styles = StyleSheet.create({
  container: { flex: 1, backgroundColor: colors.background },
  list: { flex: 1 },
  content: { paddingBottom: 24 },
  dayTitle: { fontSize: 24, color: colors.darkBlue, paddingHorizontal: 16, paddingVertical: 12 },
  row: { marginHorizontal: 10, marginBottom: 10 },
  noWorkouts: { fontSize: 16, color: colors.bluishGray, paddingHorizontal: 16, paddingBottom: 16 },
  separator: { height: 1, alignSelf: 'stretch', backgroundColor: colors.sunburnedBody },
});

// Ids are unique in the list, so a card keeps its row when others come or go.
const keyOf = (item: WorkoutListItem): string => String(item.id);

const DayTitle = ({ section }: { section: Section }) => (
  <BoldText style={styles.dayTitle} testID={`workouts-day-${section.title}`}>
    {section.title}
  </BoldText>
);

/**
 * A section without rows never reaches renderItem, so the message for an empty day has to be drawn
 * here. The separator follows in both cases and closes the day.
 */
const DayFooter = ({ section }: { section: Section }) => (
  <View>
    {section.data.length === 0 ? (
      <RegularText style={styles.noWorkouts} testID={`workouts-none-${section.title}`}>
        NO WORKOUTS ON THIS DAY
      </RegularText>
    ) : null}
    <View style={styles.separator} />
  </View>
);

/** The coach's workouts of the seven days from today, one section per day. */
export function WorkoutsView({ title }: Partial<SceneScreenProps<'workouts'>>): React.JSX.Element {
  const {
    loading,
    loadFailed,
    workouts,
    keptDraft,
    getWorkouts,
    setSelectedWorkout,
    toggleModal,
    keepDraft,
  } = useWorkoutsBindings();

  const openForm = useOpenWorkoutForm();
  // A failed save that the coach closed is offered again, once, as it was typed.
  const onAddNew = useCallback(() => {
    if (keptDraft) {
      // Clearing comes with the reopening, which is what limits the offer to one: the next press
      // finds no draft and opens an empty add form. The keptDraft held by this callback is
      // unaffected, so the line below can still read it.
      keepDraft(null);
      openForm(keptDraft.operation, keptDraft.form);
    } else openForm(workoutOperations.add, { ...defaultWorkoutFormData });
  }, [keepDraft, keptDraft, openForm]);

  // The card's client is fixed in the form; a workout without one leaves it to be chosen.
  const onCardAdd = useCallback(
    (workout: WorkoutListItem) => {
      const { user } = workout;
      // The spread gives each form its own top-level object, and client must come after it to
      // override the default. A workout whose user has id 7 and name Ann opens with client 7, Ann;
      // one without a user opens with null.
      openForm(workoutOperations.cardAdd, {
        ...defaultWorkoutFormData,
        client: user ? { id: user.id, name: user.name } : null,
      });
    },
    [openForm],
  );

  const onMessage = useCallback((client: WorkoutClientRef) => {
    // A missing photo is passed as null, so the conversation gets the same three client fields
    // each time.
    sceneRouter.push('chatInner', {
      client: { id: client.id, name: client.name, photo: client.photo ?? null },
    });
  }, []);

  const onOpenMenu = useCallback(
    (workout: WorkoutListItem) => {
      // toggleModal carries only the modal's key and a flag, so the workout is selected first and
      // is already chosen when the menu is told to open.
      setSelectedWorkout(workout);
      toggleModal(modals.workoutMenu, true);
    },
    [setSelectedWorkout, toggleModal],
  );

  const renderItem = useCallback(
    ({ item }: { item: WorkoutListItem }) => (
      <View style={styles.row} testID={`workout-row-${item.id}`}>
        <WorkoutCard
          workout={item}
          onAdd={onCardAdd}
          onMessage={onMessage}
          onOpenMenu={onOpenMenu}
        />
      </View>
    ),
    [onCardAdd, onMessage, onOpenMenu],
  );

  // The empty check counts sections, not workouts: seven days without a single workout still give
  // a length of 7, so the list appears with its message under each day.
  return (
    <View style={styles.container}>
      <WorkoutHeader title={title} onAddWorkout={onAddNew} />
      <LoadState
        loading={loading}
        failed={loadFailed}
        empty={workouts.length === 0}
        onRetry={getWorkouts}
      >
        <SectionList
          style={styles.list}
          contentContainerStyle={styles.content}
          sections={workouts}
          keyExtractor={keyOf}
          renderItem={renderItem}
          renderSectionHeader={DayTitle}
          renderSectionFooter={DayFooter}
          stickySectionHeadersEnabled={false}
          testID="workouts-list"
        />
      </LoadState>
    </View>
  );
}

export default WorkoutsView;
