import { convertStringToDate } from '../../utils/dates';
import type { WorkoutOperationName } from '../../store/workouts/types';
import type { WorkoutDateValue, WorkoutFormData } from '../../utils/mappers/workouts';

const filled = (text: string | null | undefined): text is string =>
  typeof text === 'string' && text !== '';

/** The form's date as a time point; a local date-time text is read as local time. */
export function formDate(value: WorkoutDateValue | null | undefined): Date | undefined {
  if (value === null || value === undefined || value === '') return undefined;
  const date = convertStringToDate(value);
  return Number.isNaN(date.getTime()) ? undefined : date;
}

/**
 * Complete once title, description, date and client are there (and, for an edit, the id).
 * A title of blanks is refused here, since the server refuses it; a description of blanks
 * counts as written.
 */
export function isFormComplete(
  form: WorkoutFormData,
  operation: WorkoutOperationName | null,
): boolean {
  return (
    filled(form.title) &&
    form.title.trim() !== '' &&
    filled(form.description) &&
    formDate(form.workoutDate) !== undefined &&
    typeof form.client?.id === 'number' &&
    (operation !== 'edit' || (form.id !== null && form.id !== undefined))
  );
}

// These openers fix the client; the others let the coach choose one.
const FIXED_CLIENT: readonly (WorkoutOperationName | null)[] = ['card_add', 'client_add', 'edit'];

/** Whether the client row opens the picker: always for a form that has no client yet. */
export function canChooseClient(
  form: WorkoutFormData,
  operation: WorkoutOperationName | null,
): boolean {
  return !form.client || !FIXED_CLIENT.includes(operation);
}
