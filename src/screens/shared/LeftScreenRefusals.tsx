import React from 'react';

import { CaloriesRefusalAlert } from '../Calories/CaloriesRefusalAlert';
import { UnsavedNotesAlert } from '../Notes/UnsavedNotesAlert';
import { StepGoalRefusalAlert } from '../StepGoal/StepGoalRefusalAlert';

/**
 * Refusals of changes sent as the coach left their screen (the step goal, the calorie
 * intake, the notes), drawn beside the router so they show over whatever scene the coach is on.
 */
export function LeftScreenRefusals(): React.JSX.Element {
  return (
    <>
      <StepGoalRefusalAlert />
      <CaloriesRefusalAlert />
      <UnsavedNotesAlert />
    </>
  );
}
