/*
 * Turns the store's record of a refused step goal into an alert, and renders nothing while there
 * is none. Closing the alert dismisses the record.
 */
import React from 'react';

import { AlertModal, ErrorIcon } from '../../components';
import type { StepGoalRefusal } from '../../store/clients/types';
import { useStepGoalRefusalBindings } from './bindings';

const NO_REASON = 'Check your connection and try again.';

/**
 * A null goal stands for a removal and picks the other texts. A goal of 9000 for Ann without a
 * reason gives "The goal of 9000 steps for Ann was not saved." followed by `NO_REASON`.
 */
function refusalTexts(
  refusal: StepGoalRefusal,
  clientName: string | undefined,
): { title: string; message: string } {
  const whose = clientName ?? 'this client';
  const what =
    refusal.goal === null
      ? `The step goal of ${whose} was not removed.`
      : `The goal of ${refusal.goal} steps for ${whose} was not saved.`;
  return {
    title: refusal.goal === null ? 'Goal not removed' : 'Goal not saved',
    message: `${what} ${refusal.reason ?? NO_REASON}`,
  };
}

/**
 * Tells a step goal that the server refused after the coach had left its screen, over
 * whatever scene the coach is on now.
 */
export function StepGoalRefusalAlert(): React.JSX.Element | null {
  const { refusal, clientName, dismissStepGoalRefusal } = useStepGoalRefusalBindings();
  if (!refusal) return null;
  const { title, message } = refusalTexts(refusal, clientName);
  return (
    <AlertModal
      visible
      icon={<ErrorIcon />}
      title={title}
      message={message}
      onClose={dismissStepGoalRefusal}
      cancelable
      testID="step-goal-refusal"
    />
  );
}
