import React, { useCallback, useEffect, useRef, useState } from 'react';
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

const FAILED_MESSAGE = 'The step goal could not be sent. Check your connection and try again.';

/** Sets or clears the selected client's daily step goal. */
export function StepGoalView(_props: StepGoalViewProps): React.JSX.Element {
  const { clientId, stepsGoal, stepGoalRequest, setStepGoal, leaveStepGoal } =
    useStepGoalBindings();
  // The client and the stored goal are read once, when the screen opens.
  const [client] = useState(clientId);
  const [initial] = useState(() => {
    const stored = stepsGoal === null || stepsGoal === undefined ? 0 : Number(stepsGoal);
    return stored ? String(stepsGoal) : null;
  });
  const [goal, setGoal] = useState(initial ?? DEFAULT_GOAL);
  const [goalEnabled, setGoalEnabled] = useState(initial !== null);
  const [error, setError] = useState(false);
  const [sent, setSent] = useState<Sent>(null);
  const left = useRef(false);

  // How the screen's own request stands; the store keeps only the latest one. Once the
  // screen has been left, the app tells its outcome instead.
  const own = sent && stepGoalRequest?.id === sent.requestId ? stepGoalRequest : null;
  const outcome = own && !own.left ? own.status : null;
  const busy = outcome === 'pending';
  const saving = busy && sent?.kind === 'save';
  const failed = outcome === 'failed' ? sent?.kind : undefined;
  // A goal that could not be removed is still there: the field shows again.
  const fieldShown = goalEnabled || failed === 'clear';

  useEffect(() => {
    if (outcome === 'succeeded' && sent?.kind === 'save') sceneRouter.pop();
  }, [outcome, sent]);

  // However the screen goes (the back arrow, the swipe back), a request still out or a refusal
  // not yet read is handed to the app.
  const sentRef = useRef<Sent>(null);
  useEffect(() => {
    sentRef.current = sent;
  }, [sent]);
  useEffect(
    () => () => {
      if (sentRef.current) leaveStepGoal(sentRef.current.requestId);
    },
    [leaveStepGoal],
  );

  const send = useCallback(
    (value: number | null, kind: 'save' | 'clear') => {
      setSent({ requestId: setStepGoal(value, client), kind });
    },
    [client, setStepGoal],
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

  /** The goal to send when it is valid and differs from the stored one. */
  const changedGoal = useCallback((): number | 'unchanged' | 'invalid' => {
    const value = parseStepGoal(goal);
    if (value === null) return 'invalid';
    return differsFromStored(value, stepsGoal) ? value : 'unchanged';
  }, [goal, stepsGoal]);

  const onSave = useCallback(() => {
    Keyboard.dismiss();
    if (busy) return;
    const result = changedGoal();
    if (result === 'invalid') setError(true);
    else if (result === 'unchanged') sceneRouter.pop();
    else send(result, 'save');
  }, [busy, changedGoal, send]);

  const onBack = useCallback(() => {
    Keyboard.dismiss();
    // One press leaves once, also while the screen is still on its way out.
    if (left.current) return;
    left.current = true;
    // A request still out keeps going; a valid changed goal goes out too, unless a save of
    // it is already out. Anything else is dropped on the way out.
    let requestId = busy ? sent?.requestId : undefined;
    const result = fieldShown && !busy ? changedGoal() : 'unchanged';
    if (typeof result === 'number') requestId = setStepGoal(result, client);
    if (requestId !== undefined) leaveStepGoal(requestId);
    sceneRouter.pop();
  }, [busy, changedGoal, client, fieldShown, leaveStepGoal, sent, setStepGoal]);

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
        message={own?.reason ?? FAILED_MESSAGE}
        onClose={closeFailure}
        cancelable
      />
    </SafeAreaView>
  );
}

export default StepGoalView;
