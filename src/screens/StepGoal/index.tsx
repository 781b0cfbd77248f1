import React, { useCallback, useEffect, useState } from 'react';
import { Keyboard, StyleSheet, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import {
  AlertModal,
  DefaultInput,
  ErrorIcon,
  RegularText,
  RoundedButton,
  SemiBoldText,
  SvgIcon,
  TitleHeader,
  Toggler,
} from '../../components';
import { sceneRouter } from '../../services/sceneRouter';
import { colors, kitColors } from '../../utils/theme/colors';
import type { SceneScreenProps } from '../router/sceneParams';
import { DismissKeyboardArea } from '../shared/DismissKeyboardArea';
import { useStepGoalBindings } from './bindings';
import { differsFromStored } from '../../utils/validation';
import { parseStepGoal } from './stepGoalRules';

export type StepGoalViewProps = SceneScreenProps<'stepGoal'>;

const DEFAULT_GOAL = '5000';

const styles = StyleSheet.create({
  container: { flex: 1, backgroundColor: kitColors.white },
  content: { flex: 1, paddingHorizontal: 20, paddingTop: 20 },
  row: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  rowTitle: { flex: 1, fontSize: 18, color: colors.darkBlue, marginRight: 12 },
  explanation: { fontSize: 13, lineHeight: 18, color: colors.bluishGray, marginTop: 8 },
  field: { marginTop: 30 },
  tip: { fontSize: 12, color: colors.bluishGray, marginTop: 4 },
  save: { marginTop: 30 },
});

const BackGlyph = <SvgIcon type="Ionicons" name="chevron-back" size={24} color={colors.darkBlue} />;

/** The request the screen sent last: a goal to store (then it closes), or the goal removed. */
type Sent = { requestId: number; kind: 'save' | 'clear' } | null;

/** Sets or clears the selected client's daily step goal. */
export function StepGoalView(_props: StepGoalViewProps): React.JSX.Element {
  const { stepsGoal, stepGoalRequest, setStepGoal } = useStepGoalBindings();
  // The stored goal is read once, when the screen opens.
  const [initial] = useState(() => {
    const stored = stepsGoal === null || stepsGoal === undefined ? 0 : Number(stepsGoal);
    return stored ? String(stepsGoal) : null;
  });
  const [goal, setGoal] = useState(initial ?? DEFAULT_GOAL);
  const [goalEnabled, setGoalEnabled] = useState(initial !== null);
  const [error, setError] = useState(false);
  const [sent, setSent] = useState<Sent>(null);

  // How the screen's own request stands; the store keeps only the latest one.
  const outcome = sent && stepGoalRequest?.id === sent.requestId ? stepGoalRequest.status : null;
  const busy = outcome === 'pending';
  const saving = busy && sent?.kind === 'save';
  const failed = outcome === 'failed' ? sent?.kind : undefined;
  // A goal that could not be removed is still there: the field shows again.
  const fieldShown = goalEnabled || failed === 'clear';

  useEffect(() => {
    if (outcome === 'succeeded' && sent?.kind === 'save') sceneRouter.pop();
  }, [outcome, sent]);

  const send = useCallback(
    (value: number | null, kind: 'save' | 'clear') => {
      setSent({ requestId: setStepGoal(value), kind });
    },
    [setStepGoal],
  );

  const onToggle = useCallback(() => {
    if (busy) return;
    if (fieldShown) {
      setGoalEnabled(false);
      send(null, 'clear');
    } else {
      setGoalEnabled(true);
    }
  }, [busy, fieldShown, send]);

  const closeFailure = useCallback(() => {
    if (failed === 'clear') setGoalEnabled(true);
    setSent(null);
  }, [failed]);

  /** Sends a valid goal that differs from the stored one. */
  const submit = useCallback((): 'sent' | 'unchanged' | 'invalid' => {
    const value = parseStepGoal(goal);
    if (value === null) return 'invalid';
    if (!differsFromStored(value, stepsGoal)) return 'unchanged';
    send(value, 'save');
    return 'sent';
  }, [goal, send, stepsGoal]);

  const onSave = useCallback(() => {
    Keyboard.dismiss();
    if (busy) return;
    const result = submit();
    if (result === 'invalid') setError(true);
    else if (result === 'unchanged') sceneRouter.pop();
  }, [busy, submit]);

  const onBack = useCallback(() => {
    Keyboard.dismiss();
    if (saving) return;
    // A valid changed goal is kept as on "Save", closing once stored; anything else is
    // dropped on the way out.
    if (fieldShown && !busy && submit() === 'sent') return;
    sceneRouter.pop();
  }, [busy, fieldShown, saving, submit]);

  return (
    <SafeAreaView style={styles.container} edges={['top']}>
      <TitleHeader title="Steps goal" left={BackGlyph} onLeft={onBack} />
      <DismissKeyboardArea style={styles.content}>
        <View style={styles.row}>
          <SemiBoldText style={styles.rowTitle}>Set daily walking goal</SemiBoldText>
          <Toggler isOn={fieldShown} onPress={onToggle} />
        </View>
        <RegularText style={styles.explanation}>
          Set minimum threshold which Client should walk. You&apos;ll see the results in Analytics
          and in feed.
        </RegularText>
        {fieldShown ? (
          <>
            <DefaultInput
              testID="step-goal-input"
              label="STEP COUNT"
              value={goal}
              unit={goal === '' ? undefined : 'steps'}
              keyboardType="numeric"
              returnKeyType="done"
              selectTextOnFocus
              error={error}
              disabled={saving}
              onChangeText={setGoal}
              onFocus={() => setError(false)}
              containerStyle={styles.field}
            />
            <RegularText style={styles.tip}>Tap to edit</RegularText>
            <RoundedButton
              text="Save"
              loading={saving}
              onPress={onSave}
              style={styles.save}
              testID="step-goal-save"
            />
          </>
        ) : null}
      </DismissKeyboardArea>
      <AlertModal
        visible={failed !== undefined}
        icon={<ErrorIcon />}
        title={failed === 'clear' ? 'Goal not removed' : 'Goal not saved'}
        message="The step goal could not be sent. Check your connection and try again."
        onClose={closeFailure}
        cancelable
      />
    </SafeAreaView>
  );
}

export default StepGoalView;
