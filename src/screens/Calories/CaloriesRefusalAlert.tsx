import React, { useCallback } from 'react';

import { AlertModal, ErrorIcon } from '../../components';
import { useCaloriesRefusalBindings } from './bindings';

/**
 * Tells a calorie intake that the server refused after the coach had left its step, over
 * whatever scene the coach is on now.
 */
export function CaloriesRefusalAlert(): React.JSX.Element | null {
  const { refusal, clientName, setCaloriesUpdateFailed } = useCaloriesRefusalBindings();
  const close = useCallback(() => setCaloriesUpdateFailed(false), [setCaloriesUpdateFailed]);
  if (!refusal) return null;
  const what = `The intake of ${refusal.calories} kcal for ${clientName ?? 'this client'} was not saved.`;
  return (
    <AlertModal
      visible
      icon={<ErrorIcon />}
      title="Calorie intake not saved"
      message={`${what} ${refusal.reason ?? 'Check your connection and try again.'}`}
      onClose={close}
      cancelable
      testID="calories-refusal"
    />
  );
}
