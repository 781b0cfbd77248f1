/*
 * Draws a bottom sheet offering edit, copy and delete for the selected workout, with the delete
 * confirmation inside the same modal. The store holds the visibility flag and the selection;
 * whether the confirmation shows is local state. Edit and copy clear the selection, lower the flag
 * and then open the form with the workout taken at render. Delete first passes through the
 * confirmation, whose two buttons both end by hiding the sheet and clearing the selection and the
 * form data.
 */
import React, { useCallback, useState } from 'react';
import { Modal, Pressable, StyleSheet } from 'react-native';

import { AlertModal, MenuButtons, TextButton } from '../../components';
import { modals } from '../../store/navigation/types';
import { workoutOperations } from '../../utils/constants';
import { colors, kitColors } from '../../utils/theme/colors';
import { useOpenWorkoutForm } from '../AddWorkoutForm/bindings';
import { useWorkoutMenuBindings } from './bindings';

const styles = StyleSheet.create({
  backdrop: { flex: 1, justifyContent: 'flex-end', backgroundColor: kitColors.backdrop },
  panel: {
    backgroundColor: kitColors.white,
    borderTopLeftRadius: 20,
    borderTopRightRadius: 20,
    paddingHorizontal: 24,
    paddingTop: 10,
  },
  choice: { height: 50 },
  choiceLabel: { fontSize: 16 },
  confirmLabel: { fontSize: 16, color: colors.blueWithAHintOfPurple },
});

/**
 * Undefined stands for no selected workout and gives an empty message, while a null title still
 * asks, with empty quotes: delete "" workout?
 */
const deleteMessage = (title: string | null | undefined): string =>
  title === undefined ? '' : `Are you sure you want to delete "${title ?? ''}" workout?`;

// The confirmation stays until the coach chooses; the Android back button does not close it.
const keepOpen = () => undefined;

/** Edit, copy or delete the selected workout, drawn over every scene while its flag is set. */
export function WorkoutActionSheet(): React.JSX.Element | null {
  const {
    visible,
    selectedWorkout,
    setWorkoutOperation,
    setNewWorkoutData,
    setSelectedWorkout,
    deleteWorkout,
    toggleModal,
  } = useWorkoutMenuBindings();
  // This state outlives a hidden sheet, because the component stays mounted and only returns null.
  // Both confirmation buttons therefore reset it; otherwise the next opening would show the alert
  // at once.
  const [showingDeleteAlert, setShowingDeleteAlert] = useState(false);

  // Lowers the flag only; the selection and the form data stay, so each caller clears what it
  // must.
  const hide = useCallback(() => toggleModal(modals.workoutMenu, false), [toggleModal]);

  const close = useCallback(() => {
    setNewWorkoutData(null);
    setSelectedWorkout(null);
    hide();
  }, [hide, setNewWorkoutData, setSelectedWorkout]);

  const openForm = useOpenWorkoutForm();
  const onEdit = useCallback(() => {
    if (!selectedWorkout) return;
    // Clearing the store does not touch the selectedWorkout constant of this render, so openForm
    // below still gets the full workout.
    setSelectedWorkout(null);
    hide();
    openForm(workoutOperations.edit, selectedWorkout);
  }, [hide, openForm, selectedWorkout, setSelectedWorkout]);

  const onCopy = useCallback(() => {
    if (!selectedWorkout) return;
    setSelectedWorkout(null);
    hide();
    // The id is copied along with the rest, so the operation name, not a null id, tells a copy
    // from an edit. The spread leaves the selected object unchanged.
    openForm(workoutOperations.copy, { ...selectedWorkout, client: null });
  }, [hide, openForm, selectedWorkout, setSelectedWorkout]);

  const onDeletePress = useCallback(() => {
    // The operation is set when the question appears, not when it is answered, so it stays
    // "delete" even after Cancel.
    setWorkoutOperation(workoutOperations.delete);
    setShowingDeleteAlert(true);
  }, [setWorkoutOperation]);

  const onDeleteConfirmed = useCallback(() => {
    setShowingDeleteAlert(false);
    hide();
    // Compared with null and undefined rather than tested for truth, so an id of 0 would still be
    // deleted. Without an id nothing is sent and the sheet just closes.
    if (selectedWorkout?.id !== null && selectedWorkout?.id !== undefined) {
      deleteWorkout(selectedWorkout.id, selectedWorkout.title);
    }
    setNewWorkoutData(null);
    setSelectedWorkout(null);
  }, [deleteWorkout, hide, selectedWorkout, setNewWorkoutData, setSelectedWorkout]);

  const onCancel = useCallback(() => {
    setShowingDeleteAlert(false);
    close();
  }, [close]);

  // Comes after the hooks above, since React needs the same hooks to run in each render, visible
  // or not.
  if (!visible) return null;

  return (
    <Modal transparent animationType="fade" visible onRequestClose={close}>
      <Pressable
        style={styles.backdrop}
        onPress={close}
        testID="workout-menu-backdrop"
        accessibilityLabel="Close the workout menu"
      >
        {/* Presses on the panel stay on the panel. */}
        <Pressable style={styles.panel} testID="workout-menu">
          <MenuButtons onEdit={onEdit} onCopy={onCopy} onDelete={onDeletePress} />
        </Pressable>
      </Pressable>
      <AlertModal
        visible={showingDeleteAlert}
        title="Delete workout"
        message={deleteMessage(selectedWorkout ? selectedWorkout.title : undefined)}
        onClose={keepOpen}
        testID="delete-workout-alert"
      >
        <TextButton
          fluid
          label="Cancel"
          onPress={onCancel}
          style={styles.choice}
          textStyle={styles.choiceLabel}
          testID="delete-workout-cancel"
        />
        <TextButton
          fluid
          label="Delete"
          onPress={onDeleteConfirmed}
          style={styles.choice}
          textStyle={styles.confirmLabel}
          testID="delete-workout-confirm"
        />
      </AlertModal>
    </Modal>
  );
}
