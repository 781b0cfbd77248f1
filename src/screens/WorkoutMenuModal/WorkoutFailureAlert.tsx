import React, { useCallback } from 'react';
import { StyleSheet } from 'react-native';

import { AlertModal, ErrorIcon, TextButton } from '../../components';
import type { ReportedWorkoutFailure } from '../../store/workouts/types';
import { colors } from '../../utils/theme/colors';
import { useIsWorkoutFormOpen } from '../AddWorkoutForm/formPresence';
import { useOpenWorkoutForm } from '../AddWorkoutForm/bindings';
import { useWorkoutFailureBindings } from './bindings';

const styles = StyleSheet.create({
  choice: { height: 50 },
  choiceLabel: { fontSize: 16 },
  editLabel: { fontSize: 16, color: colors.blueWithAHintOfPurple },
});

const saveMessage = (reason: string | undefined): string =>
  `The OrvaFit service did not accept the workout${reason ? `: "${reason}"` : ''}. ` +
  'What you typed is kept.';

// A create sent again after no answer could store the workout twice; an edit sent again
// only writes the same changes once more.
const UNSURE_CREATE_MESSAGE =
  'The OrvaFit service did not answer in time, so the workout may have been saved. ' +
  'Check your list before adding it again. What you typed is kept.';
const UNSURE_EDIT_MESSAGE =
  'The OrvaFit service did not answer in time, so the changes may have been saved. ' +
  'What you typed is kept.';

const deleteMessage = (title: string | null, reason: string | undefined): string =>
  `${reason ? `The OrvaFit service said: "${reason}". ` : ''}` +
  `${title ? `"${title}"` : 'The workout'} is still in your list. Please try again.`;

type SaveFailure = Exclude<ReportedWorkoutFailure, { kind: 'delete' }>;

// The only failure whose form is not offered again at once: sending it could make a second one.
const mayBeStored = (failure: SaveFailure): boolean =>
  failure.kind === 'unsure' && failure.draft.operation !== 'edit';

/**
 * Tells the coach, one after the other, of the saves and deletes that did not go through after
 * their form or sheet had closed. It waits until no workout form and no action sheet is shown,
 * so it never covers what the coach is typing.
 */
export function WorkoutFailureAlert(): React.JSX.Element | null {
  const { failure, menuVisible, dismissFailure, keepDraft } = useWorkoutFailureBindings();
  const openForm = useOpenWorkoutForm();
  const formOpen = useIsWorkoutFormOpen();

  // Closing keeps what was typed, as the message says, for the next "Add new".
  const close = useCallback(() => {
    if (!failure) return;
    if (failure.kind !== 'delete') keepDraft(failure.draft);
    dismissFailure(failure.id);
  }, [dismissFailure, failure, keepDraft]);

  const editAgain = useCallback(() => {
    if (!failure || failure.kind === 'delete') return;
    dismissFailure(failure.id);
    openForm(failure.draft.operation, failure.draft.form);
  }, [dismissFailure, failure, openForm]);

  if (!failure || formOpen || menuVisible) return null;

  if (failure.kind === 'delete') {
    return (
      <AlertModal
        visible
        icon={<ErrorIcon />}
        title="Workout not deleted"
        message={deleteMessage(failure.title, failure.reason)}
        onClose={close}
        cancelable
        testID="workout-failure"
      />
    );
  }

  if (mayBeStored(failure)) {
    return (
      <AlertModal
        visible
        icon={<ErrorIcon />}
        title="Workout may be saved"
        message={UNSURE_CREATE_MESSAGE}
        onClose={close}
        cancelable
        testID="workout-failure"
      />
    );
  }

  return (
    <AlertModal
      visible
      icon={<ErrorIcon />}
      title={failure.kind === 'unsure' ? 'Changes may be saved' : 'Workout not saved'}
      message={failure.kind === 'unsure' ? UNSURE_EDIT_MESSAGE : saveMessage(failure.reason)}
      onClose={close}
      testID="workout-failure"
    >
      <TextButton
        fluid
        label="Close"
        onPress={close}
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
