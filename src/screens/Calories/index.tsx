/*
 * Lets the coach edit one client's calorie intake and go on to the ingredients review. The field
 * shows the stored intake until something is typed; from then on the typed text wins. Blur ends
 * the edit: the text is validated, compared with the stored number and sent only if it differs. A
 * refusal comes back through the store and opens the dialog here, and for that the step registers
 * itself as shown while it is mounted.
 */
import React, { useCallback, useEffect, useState } from 'react';
import { Keyboard, StyleSheet, View } from 'react-native';

import {
  AlertModal,
  ArrowBackIcon,
  BoldText,
  DefaultInput,
  ErrorIcon,
  RegularText,
  RoundedButton,
  TitleHeader,
} from '../../components';
import { hasNotch } from '../../config/deviceGlobals';
import { sceneRouter } from '../../services/sceneRouter';
import { caloriesValidation, differsFromStored } from '../../utils/validation';
import { colors, kitColors } from '../../utils/theme/colors';
import type { SceneScreenProps } from '../router/sceneParams';
import { DismissKeyboardArea } from '../shared/DismissKeyboardArea';
import { useCaloriesBindings } from './bindings';

export type CaloriesViewProps = SceneScreenProps<'calories'>;

const styles = StyleSheet.create({
  container: {
    flex: 1,
    justifyContent: 'space-between',
    backgroundColor: colors.background,
    paddingTop: hasNotch ? 40 : 20,
  },
  content: { paddingHorizontal: 20 },
  title: { fontSize: 24, color: colors.darkBlue, marginBottom: 24 },
  input: { color: colors.darkBlue },
  hint: { fontSize: 13, color: colors.bluishGray, marginTop: 4 },
  footer: {
    paddingTop: 12,
    paddingHorizontal: 20,
    paddingBottom: hasNotch ? 30 : 17,
    backgroundColor: kitColors.white,
    borderTopWidth: 1,
    borderTopColor: colors.universalGray,
  },
});

/**
 * Shown when the refusal carries no reason of its own. Finishing the edit again works because a
 * failed send leaves the stored intake as it was, so the typed number still differs.
 */
const FAILED_MESSAGE =
  'The new intake could not be sent. Check your connection and finish the edit again.';

const goBack = (): void => sceneRouter.pop();

/**
 * Tests for null and undefined instead of falsiness, so a stored 0 shows as '0' and not as an
 * empty field.
 */
const storedText = (calories: number | string | null | undefined): string =>
  calories === null || calories === undefined ? '' : String(calories);

/** The second step of the meal-plan flow: the client's recommended daily calorie intake. */
export function CaloriesView({ clientId }: CaloriesViewProps): React.JSX.Element {
  const {
    storedCalories,
    refusal,
    updateCaloriesIntake,
    setCaloriesUpdateFailed,
    showCaloriesScreen,
    leaveCaloriesScreen,
  } = useCaloriesBindings(clientId);
  // Null until the coach types: the field shows the stored intake, also one that arrives late.
  const [typed, setTyped] = useState<string | null>(null);
  // Set only when an edit ends on invalid text, and cleared by the next keystroke, so a half-typed
  // number is not marked.
  const [error, setError] = useState(false);
  // `??` keeps an emptied field empty: '' counts as typed, and `||` would bring the stored number
  // back under the coach's fingers.
  const value = typed ?? storedText(storedCalories);

  // While this step is open it tells its client's refusals itself; once it is gone, the app does.
  useEffect(() => {
    // When `clientId` changes, React runs the cleanup with the old id before this runs with the
    // new one, so the old client is left before the new one is shown.
    showCaloriesScreen(clientId);
    return () => leaveCaloriesScreen(clientId);
  }, [clientId, leaveCaloriesScreen, showCaloriesScreen]);

  const onChangeText = useCallback((text: string) => {
    setTyped(text);
    setError(false);
  }, []);

  const onEndEditing = useCallback(() => {
    // Leaving the field without an edit sends nothing.
    if (typed === null) return;
    // Checks the text, not the number, because `Number('')` is 0 and `Number('1e3')` is 1000;
    // converting first would let both through.
    if (!caloriesValidation(typed)) {
      setError(true);
      return;
    }
    const intake = Number(typed);
    // With 2000 stored, typing '2000' stops here and '2500' goes on. The stored value is a
    // dependency of this callback, so after a successful save a second blur compares with the new
    // number and sends nothing.
    if (!differsFromStored(intake, storedCalories)) return;
    // `typed` is not reset, so the field keeps the coach's number if the update is refused.
    updateCaloriesIntake(clientId, intake);
  }, [clientId, storedCalories, typed, updateCaloriesIntake]);

  // Dismissing the keyboard takes the focus from the field, which ends an open edit. The review
  // opens whether or not that text was valid, and gets the client by id instead of relying on the
  // selected one.
  const onReview = useCallback(() => {
    Keyboard.dismiss();
    sceneRouter.push('mealPlanReview', { clientId });
  }, [clientId]);

  return (
    <DismissKeyboardArea style={styles.container}>
      <View>
        <TitleHeader left={<ArrowBackIcon />} onLeft={goBack} />
        <View style={styles.content}>
          <BoldText style={styles.title}>Calories</BoldText>
          <DefaultInput
            testID="calories-input"
            label={'Recommended calorie intake'.toUpperCase()}
            value={value}
            unit="kcal"
            keyboardType="numeric"
            returnKeyType="done"
            // The number is replaced by what the coach types, never joined to it.
            selectTextOnFocus
            error={error}
            inputTextStyle={styles.input}
            onChangeText={onChangeText}
            // The browser has no end-of-editing event; losing the focus ends the edit.
            onBlur={onEndEditing}
          />
          <RegularText style={styles.hint}>Tap to edit</RegularText>
        </View>
      </View>
      <View style={styles.footer}>
        <RoundedButton text="Review ingredients list" onPress={onReview} />
      </View>
      <AlertModal
        visible={refusal !== null}
        icon={<ErrorIcon />}
        title="Calorie intake not saved"
        message={refusal?.reason ?? FAILED_MESSAGE}
        onClose={() => setCaloriesUpdateFailed(false)}
        cancelable
      />
    </DismissKeyboardArea>
  );
}

export default CaloriesView;
