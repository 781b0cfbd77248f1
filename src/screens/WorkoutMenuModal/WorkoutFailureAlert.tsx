import React, { useCallback } from 'react';
import { StyleSheet } from 'react-native';

import { AlertModal, ErrorIcon, TextButton } from '../../components';
import { colors } from '../../utils/theme/colors';
import { useIsWorkoutFormOpen } from '../AddWorkoutForm/formPresence';
import { useOpenWorkoutForm } from '../AddWorkoutForm/bindings';
import { useWorkoutFailureBindings } from './bindings';

const styles = StyleSheet.create({
  choice: { height: 50 },
  choiceLabel: { fontSize: 16 },
  editLabel: { fontSize: 16, color: colors.blueWithAHintOfPurple },
});

const SAVE_MESSAGE = 'The OrvaFit service did not accept the workout. What you typed is kept.';

const deleteMessage = (title: string | null): string =>
  `${title ? `"${title}"` : 'The workout'} is still in your list. Please try again.`;

/**
 * Tells the coach that a save or a delete was refused after its form or sheet had closed.
 * It waits until no workout form and no action sheet is shown, so it never covers what the
 * coach is typing.
 */
export function WorkoutFailureAlert(): React.JSX.Element | null {
  const { failure, menuVisible, setOperationFailure } = useWorkoutFailureBindings();
  const openForm = useOpenWorkoutForm();
  const formOpen = useIsWorkoutFormOpen();

  const dismiss = useCallback(() => setOperationFailure(null), [setOperationFailure]);

  const editAgain = useCallback(() => {
    if (failure?.kind !== 'save') return;
    setOperationFailure(null);
    openForm(failure.draft.operation, failure.draft.form);
  }, [failure, openForm, setOperationFailure]);

  if (!failure || formOpen || menuVisible) return null;

  if (failure.kind === 'delete') {
    return (
      <AlertModal
        visible
        icon={<ErrorIcon />}
        title="Workout not deleted"
        message={deleteMessage(failure.title)}
        onClose={dismiss}
        cancelable
        testID="workout-failure"
      />
    );
  }

  return (
    <AlertModal
      visible
      icon={<ErrorIcon />}
      title="Workout not saved"
      message={SAVE_MESSAGE}
      onClose={dismiss}
      testID="workout-failure"
    >
      <TextButton
        fluid
        label="Close"
        onPress={dismiss}
        style={styles.choice}
        textStyle={styles.choiceLabel}
        testID="workout-failure-close"
      />
      <TextButton
        fluid
        label="Edit again"
        onPress={editAgain}
        style={styles.choice}
        textStyle={styles.editLabel}
        testID="workout-failure-edit"
      />
    </AlertModal>
  );
}
