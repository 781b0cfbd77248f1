import React from 'react';

import { WorkoutActionSheet } from './WorkoutActionSheet';
import { WorkoutFailureAlert } from './WorkoutFailureAlert';

/**
 * The workout overlays drawn beside the router, above every scene: the action sheet of the
 * selected workout, and the message of a save or delete that the server refused.
 */
export function WorkoutMenuModal(): React.JSX.Element {
  return (
    <>
      <WorkoutActionSheet />
      <WorkoutFailureAlert />
    </>
  );
}
