import React, { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import {
  AppState,
  Keyboard,
  type KeyboardEvent,
  Platform,
  ScrollView,
  StyleSheet,
  type TextInputInstance,
  TouchableOpacity,
  View,
} from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import {
  BoldText,
  NoticeBar,
  LoadState,
  NotesInput,
  RegularText,
  SvgIcon,
  TitleHeader,
} from '../../components';
import { height, isIOS } from '../../config/deviceGlobals';
import { sceneRouter } from '../../services/sceneRouter';
import { colors, kitColors } from '../../utils/theme/colors';
import type { SceneScreenProps } from '../router/sceneParams';
import { useNotesBindings } from './bindings';
import { notSavedSentence } from './notSavedSentence';

export type NotesViewProps = SceneScreenProps<'notes'>;

/** Quiet time after the last change before the notes save by themselves. */
export const NOTES_SAVE_DELAY_MS = 8000;

const isWeb = Platform.OS === 'web';
const showEvent = isIOS ? 'keyboardWillShow' : 'keyboardDidShow';
const hideEvent = isIOS ? 'keyboardWillHide' : 'keyboardDidHide';

const styles = StyleSheet.create({
  container: { flex: 1, backgroundColor: kitColors.white },
  header: { borderBottomWidth: 1, borderBottomColor: colors.gray },
  titles: { alignItems: 'center' },
  title: { fontSize: 18, color: colors.darkBlue },
  subtitle: { fontSize: 13, color: colors.bluishGray },
  done: { color: colors.blueWithAHintOfPurple, fontSize: 16 },
  loader: { marginTop: 20 },
  field: { paddingHorizontal: 20, paddingTop: 12 },
});

const Titles = (
  <View style={styles.titles}>
    <BoldText style={styles.title}>Notes</BoldText>
    <RegularText style={styles.subtitle}>Visible only to you</RegularText>
  </View>
);

const BackGlyph = <SvgIcon type="Ionicons" name="chevron-back" size={24} color={colors.darkBlue} />;

interface DoneButtonProps {
  onDone: () => void;
}

/**
 * In the browser the press would first take the focus from the field, which hides "Done"
 * before the click lands; there it acts as soon as it is pressed down, with no delay, since
 * the blur of the same press would remove the button before a delayed press-in.
 */
function DoneButton({ onDone }: DoneButtonProps) {
  const press = isWeb ? { onPressIn: onDone, delayPressIn: 0 } : { onPress: onDone };
  return (
    <TouchableOpacity testID="notes-done" accessibilityRole="button" {...press}>
      <BoldText style={styles.done}>Done</BoldText>
    </TouchableOpacity>
  );
}

/** The coach's private notes on the selected client; they save without a save button. */
export function NotesView(_props: NotesViewProps): React.JSX.Element {
  const {
    clientId,
    notesClientId,
    loadingNotes,
    loadFailed,
    saveFailed,
    saveFailReason,
    notesText,
    getClientNotes,
    updateNotes,
    saveClientNotes,
  } = useNotesBindings();
  const [textInputHeight, setTextInputHeight] = useState<number | undefined>(undefined);
  const [focused, setFocused] = useState(false);
  const field = useRef<TextInputInstance>(null);
  const pendingSave = useRef<ReturnType<typeof setTimeout> | null>(null);

  const dropPendingSave = useCallback(() => {
    if (pendingSave.current !== null) clearTimeout(pendingSave.current);
    pendingSave.current = null;
  }, []);

  // The triggers below outlive a render; they always save for the client now shown.
  const save = useRef(() => {});
  useEffect(() => {
    save.current = () => {
      dropPendingSave();
      if (clientId !== null) saveClientNotes(clientId);
    };
  }, [clientId, dropPendingSave, saveClientNotes]);

  const load = useCallback(() => {
    if (clientId !== null) getClientNotes(clientId);
  }, [clientId, getClientNotes]);

  useEffect(() => {
    load();
  }, [load]);

  useEffect(() => {
    let lastState: string | null | undefined = AppState.currentState;
    const appState = AppState.addEventListener('change', (next) => {
      // Leaving the foreground saves, also by way of "inactive" (or from a state not yet known).
      if (next === 'background' && lastState !== 'background') save.current();
      lastState = next;
    });
    const shown = Keyboard.addListener(showEvent, (event: KeyboardEvent) =>
      setTextInputHeight(height - event.endCoordinates.height - 100),
    );
    const hidden = Keyboard.addListener(hideEvent, () => setTextInputHeight(undefined));
    return () => {
      save.current();
      appState.remove();
      shown.remove();
      hidden.remove();
    };
  }, []);

  const onChangeText = useCallback(
    (text: string) => {
      updateNotes(text);
      dropPendingSave();
      pendingSave.current = setTimeout(() => save.current(), NOTES_SAVE_DELAY_MS);
    },
    [dropPendingSave, updateNotes],
  );

  const onDone = useCallback(() => {
    Keyboard.dismiss();
    field.current?.blur();
    save.current();
  }, []);

  const onBack = useCallback(() => {
    Keyboard.dismiss();
    // Leaving removes the screen, and the removal saves.
    sceneRouter.pop();
  }, []);

  // A browser scroll view puts the keyboard away on every scroll, also the one the browser
  // makes to bring the caret of a pressed field into view; there only a finger's drag does.
  const touching = useRef(false);
  const dismissOnDrag = useMemo(
    () =>
      isWeb
        ? {
            keyboardDismissMode: 'none' as const,
            scrollEventThrottle: 16,
            onTouchStart: () => {
              touching.current = true;
            },
            onTouchEnd: () => {
              touching.current = false;
            },
            onTouchCancel: () => {
              touching.current = false;
            },
            onScroll: () => {
              if (touching.current) Keyboard.dismiss();
            },
          }
        : { keyboardDismissMode: 'on-drag' as const },
    [],
  );

  const keyboardShown = isWeb ? focused : Boolean(textInputHeight);
  // Until this client's notes have arrived, the field would show (and save) someone else's.
  const ready = clientId !== null && String(notesClientId) === String(clientId);
  const failed = loadFailed || clientId === null;
  const keyboardStyle = textInputHeight ? { height: textInputHeight } : undefined;

  return (
    <SafeAreaView style={styles.container} edges={['top']}>
      <TitleHeader
        headerStyle={styles.header}
        left={BackGlyph}
        onLeft={onBack}
        right={keyboardShown ? <DoneButton onDone={onDone} /> : null}
      >
        {Titles}
      </TitleHeader>
      <LoadState
        loading={!failed && (loadingNotes || !ready)}
        failed={failed}
        empty={failed}
        onRetry={clientId !== null ? load : undefined}
        errorTitle="Could not load the notes"
        style={styles.loader}
      >
        {saveFailed ? (
          <NoticeBar
            message={notSavedSentence('Your notes', saveFailReason)}
            onAction={() => save.current()}
            alert
            testID="notes-save-error"
          />
        ) : null}
        <ScrollView
          {...dismissOnDrag}
          bounces={false}
          style={keyboardStyle}
          contentContainerStyle={styles.field}
        >
          <NotesInput
            ref={field}
            testID="notes-input"
            value={notesText}
            autoFocus={notesText === ''}
            multiline
            onChangeText={onChangeText}
            onFocus={() => setFocused(true)}
            onBlur={() => setFocused(false)}
            keyboardStyle={keyboardStyle}
            placeholder="Write your notes on this client"
            placeholderTextColor={colors.bluishGray}
          />
        </ScrollView>
      </LoadState>
    </SafeAreaView>
  );
}

export default NotesView;
