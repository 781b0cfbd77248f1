/*
 * Draws the workout form and turns its input into store updates and one save request. Each edit is
 * merged into the store's record, which comes back through the bindings and is rendered again, so
 * the inputs hold no text of their own. Saving checks the record, sends a create or an update,
 * keeps a local copy for display, then pops the scene and clears the record. The `saved` ref shuts
 * the handlers after the first save, and the form reports its presence while mounted so that other
 * code can tell it is open.
 */
import React, { useCallback, useRef, useState } from 'react';
import {
  ScrollView,
  type ScrollViewInstance,
  StyleSheet,
  TextInput,
  TouchableOpacity,
  View,
} from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import {
  BoldText,
  DateInput,
  KeyboardAvoidingView,
  RegularText,
  RoundedButton,
  SvgIcon,
} from '../../components';
import { sceneRouter } from '../../services/sceneRouter';
import type { WorkoutOperationName } from '../../store/workouts/types';
import { dayMonth } from '../../utils/dates';
import type { WorkoutFormData } from '../../utils/mappers/workouts';
import { colors, kitColors } from '../../utils/theme/colors';
import { fonts } from '../../utils/theme/fonts';
import { useAddWorkoutFormBindings } from './bindings';
import { useWorkoutFormPresence } from './formPresence';
import { canChooseClient, formDate, isFormComplete } from './formRules';

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: kitColors.white },
  content: { flexGrow: 1, paddingHorizontal: 20, paddingBottom: 30 },
  header: { height: 60, justifyContent: 'center' },
  close: { position: 'absolute', left: 0, padding: 8, zIndex: 1 },
  formTitle: { fontSize: 16, color: colors.darkBlue, textAlign: 'center' },
  titleInput: {
    fontFamily: fonts.regular,
    fontSize: 24,
    color: colors.darkBlue,
    paddingVertical: 16,
  },
  separator: { height: 1, alignSelf: 'stretch', backgroundColor: colors.gray },
  row: { flexDirection: 'row', alignItems: 'center', paddingVertical: 18 },
  rowText: { fontSize: 16, marginLeft: 14, color: colors.darkBlue },
  placeholder: { color: colors.bluishGray },
  descriptionRow: { flexDirection: 'row', alignItems: 'flex-start', paddingTop: 18 },
  descriptionInput: {
    flex: 1,
    minHeight: 120,
    marginLeft: 14,
    fontFamily: fonts.regular,
    fontSize: 16,
    lineHeight: 20,
    color: colors.darkBlue,
    textAlignVertical: 'top',
    padding: 0,
  },
  save: { marginTop: 30 },
});

/**
 * Operations without an entry, and a null operation, fall back to "Add workout" where the title is
 * drawn.
 */
const titles: Partial<Record<WorkoutOperationName, string>> = {
  edit: 'Edit workout',
  copy: 'Copy workout',
};

const saveLabel = (operation: WorkoutOperationName | null): string =>
  operation === 'edit' || operation === 'copy' ? 'Save changes' : 'Add workout';

/** The one form that adds, edits and copies a workout; its record lives in the store. */
export function AddWorkoutFormView(): React.JSX.Element | null {
  const { operation, newWorkout, clientCount, createWorkout, editWorkout, setNewWorkoutData } =
    useAddWorkoutFormBindings();
  // Must stay above the early return for a missing record, like the other hooks: React needs the
  // same hooks in the same order on every render.
  useWorkoutFormPresence();
  const scroll = useRef<ScrollViewInstance>(null);
  // Set by the first save press: later presses send nothing, and the form keeps showing what
  // was saved while it leaves instead of going blank.
  const saved = useRef(false);
  // State rather than a ref, because setting it has to cause a render: it feeds the display and
  // the button's loading sign. The ref above covers what state cannot, a second press before the
  // next render.
  const [leaving, setLeaving] = useState<WorkoutFormData | null>(null);

  // The store's record wins while it exists; the copy takes over once `close` has cleared the
  // store. Both are null only when there was nothing to edit or the form was closed without
  // saving.
  const form = newWorkout ?? leaving;

  // Merges over the whole record, so `{ title }` leaves date, client and id as they were. It
  // depends on `newWorkout`, since an outdated callback would write back old values of the other
  // fields.
  const update = useCallback(
    (fields: Partial<WorkoutFormData>) => {
      if (!newWorkout || saved.current) return;
      setNewWorkoutData({ ...newWorkout, ...fields });
    },
    [newWorkout, setNewWorkoutData],
  );

  const close = useCallback(() => {
    sceneRouter.pop();
    setNewWorkoutData(null);
  }, [setNewWorkoutData]);

  const onClose = useCallback(() => {
    // After a save the scene has already been popped, so another pop from here could take away the
    // screen beneath.
    if (saved.current) return;
    close();
  }, [close]);

  const onChooseClient = useCallback(() => {
    if (!newWorkout || saved.current) return;
    // An empty client list comes first, for fixed clients too, as the picker would have nothing to
    // offer. The record is not cleared, so the typed values are still in the store after the jump.
    if (clientCount === 0) sceneRouter.jump('clients');
    else if (canChooseClient(newWorkout, operation)) sceneRouter.push('clientSearch');
  }, [clientCount, newWorkout, operation]);

  const onSave = useCallback(() => {
    // Repeats the completeness check instead of relying on the disabled button, so an incomplete
    // record cannot be sent by this handler.
    if (!newWorkout || saved.current || !isFormComplete(newWorkout, operation)) return;
    // Set before anything is dispatched, so a press that arrives before the next render already
    // finds it.
    saved.current = true;
    const { id, title, description, workoutDate, client } = newWorkout;
    // The fallbacks only satisfy the types. `isFormComplete` has already required a title,
    // description, date and numeric client id, so neither an empty string nor user 0 is sent from
    // here.
    const data = {
      title: title ?? '',
      description: description ?? '',
      workout_date: workoutDate ?? '',
      user_id: client?.id ?? 0,
    };
    // Carries the untouched record and its operation along with the request, because the store's
    // own copy is cleared below and a rejected save needs both to reopen the form as it was.
    const draft = { operation: operation ?? 'add', form: newWorkout };
    // The null test narrows `id` for the compiler; an edit without an id was already refused
    // above. A copy lands in the other branch even when its record still holds the source's id.
    if (operation === 'edit' && id !== null) editWorkout(id, data, draft);
    else createWorkout(data, draft);
    // Has to go with `close`, which empties the store's record: without this copy the form would
    // go blank while it leaves.
    setLeaving(newWorkout);
    close();
  }, [close, createWorkout, editWorkout, newWorkout, operation]);

  const onDescription = useCallback(
    (description: string) => {
      update({ description });
      // The description sits near the bottom and grows with its lines, so scrolling on every
      // change keeps the text being typed in view.
      scroll.current?.scrollToEnd();
    },
    [update],
  );

  if (!form) return null;

  // Undefined for a missing or unreadable date; the row then shows the "Date" placeholder and the
  // form counts as incomplete.
  const date = formDate(form.workoutDate);
  // Judged on `form`, not on the store's record, so the button does not turn disabled when the
  // record is cleared after a save.
  const complete = isFormComplete(form, operation);

  return (
    <SafeAreaView style={styles.screen} edges={['top', 'bottom']}>
      <KeyboardAvoidingView>
        <ScrollView
          ref={scroll}
          contentContainerStyle={styles.content}
          keyboardShouldPersistTaps="handled"
          testID="workout-form"
        >
          <View style={styles.header}>
            <TouchableOpacity
              style={styles.close}
              onPress={onClose}
              testID="workout-form-close"
              accessibilityRole="button"
              accessibilityLabel="Close"
            >
              <SvgIcon
                type="MaterialCommunityIcons"
                name="close"
                size={24}
                color={colors.darkBlue}
              />
            </TouchableOpacity>
            <BoldText style={styles.formTitle} testID="workout-form-title">
              {(operation && titles[operation]) ?? 'Add workout'}
            </BoldText>
          </View>
          <TextInput
            style={styles.titleInput}
            value={form.title ?? ''}
            onChangeText={(title) => update({ title })}
            placeholder="Enter title"
            placeholderTextColor={colors.bluishGray}
            autoCorrect={false}
            testID="workout-title"
          />
          <View style={styles.separator} />
          <TouchableOpacity
            style={styles.row}
            onPress={onChooseClient}
            testID="workout-client"
            accessibilityRole="button"
          >
            <SvgIcon type="Feather" name="user" size={22} color={colors.darkBlue} />
            <RegularText style={[styles.rowText, form.client ? null : styles.placeholder]}>
              {form.client?.name || 'Client'}
            </RegularText>
          </TouchableOpacity>
          <View style={styles.separator} />
          <DateInput
            // It opens at the workout's own day (today for a new one), so a first press
            // on iOS does not put today in its place.
            date={date}
            onToggle={(picked) => update({ workoutDate: picked })}
            onSelect={(picked) => update({ workoutDate: picked })}
            button={
              <View style={styles.row}>
                <SvgIcon type="Feather" name="calendar" size={22} color={colors.darkBlue} />
                <RegularText
                  style={[styles.rowText, date ? null : styles.placeholder]}
                  testID="workout-date"
                >
                  {date ? dayMonth(date) : 'Date'}
                </RegularText>
              </View>
            }
          />
          <View style={styles.separator} />
          <View style={styles.descriptionRow}>
            <SvgIcon type="Feather" name="file-text" size={22} color={colors.darkBlue} />
            <TextInput
              style={styles.descriptionInput}
              value={form.description ?? ''}
              onChangeText={onDescription}
              placeholder="Description"
              placeholderTextColor={colors.bluishGray}
              multiline
              testID="workout-description"
            />
          </View>
          <RoundedButton
            text={saveLabel(operation)}
            onPress={onSave}
            disabled={!complete}
            loading={leaving !== null}
            style={styles.save}
            testID="workout-save"
          />
        </ScrollView>
      </KeyboardAvoidingView>
    </SafeAreaView>
  );
}

export default AddWorkoutFormView;
