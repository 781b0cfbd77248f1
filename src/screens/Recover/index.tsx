/*
 * Takes an email address, asks for a reset mail and moves on to the confirmation scene once the
 * request succeeds. The address, the loading flag and the last error are local state, not store
 * state, and one submit handler drives all three. A failure keeps the typed address and goes to
 * the error alert; a success clears the field.
 */
import React, { useCallback, useEffect, useState } from 'react';
import { Keyboard, StyleSheet, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import {
  ArrowBackIcon,
  BoldText,
  DefaultInput,
  EmailIcon,
  KeyboardAvoidingView,
  RoundedButton,
  SemiBoldText,
  TitleHeader,
} from '../../components';
import { isSmallScreen } from '../../config/deviceGlobals';
import { FirebaseService } from '../../services/FirebaseService';
import { sceneRouter } from '../../services/sceneRouter';
import { generateAppErrorObject, type AppError } from '../../store/error/AppError';
import { ErrorAlert } from '../shared/ErrorAlert';
import { colors } from '../../utils/theme/colors';

const styles = StyleSheet.create({
  container: { flex: 1, backgroundColor: colors.background },
  // Below the header: the area takes what is left, not the whole screen's height.
  keyboardArea: { flex: 1 },
  content: { flex: 1, paddingHorizontal: 20, paddingBottom: 20 },
  title: { fontSize: isSmallScreen ? 26 : 32, lineHeight: isSmallScreen ? 32 : 40 },
  hint: { fontSize: 16, color: colors.bluishGray, marginTop: 8 },
  envelope: { alignItems: 'center', marginVertical: isSmallScreen ? 20 : 40 },
  field: { marginBottom: 10 },
});

const goBack = (): void => sceneRouter.pop();

/** Asks the sign-in service for a password-reset mail; the request lives in this screen. */
export function RecoverView(): React.JSX.Element {
  const [email, setEmail] = useState('');
  const [loading, setLoading] = useState(false);
  // Undefined means there is no error to show. A new submit does not reset it: it goes when the
  // alert is closed, or is replaced by the next failure.
  const [error, setError] = useState<AppError | undefined>(undefined);
  const [hideDetails, setHideDetails] = useState(false);

  // Only small screens give the envelope's room to the keyboard.
  useEffect(() => {
    // On larger screens this sets false, which is already the value, so the envelope stays while
    // the keyboard is up.
    const show = Keyboard.addListener('keyboardWillShow', () => setHideDetails(isSmallScreen));
    const hide = Keyboard.addListener('keyboardWillHide', () => setHideDetails(false));
    // Both listeners outlive a render, so they are removed on unmount; otherwise they would go on
    // setting state for a screen that is gone.
    return () => {
      show.remove();
      hide.remove();
    };
  }, []);

  // Rebuilt whenever `email` changes, so that it sends the text now in the field; without that
  // dependency it would keep sending the empty string of the first render.
  const onSubmit = useCallback(async () => {
    setLoading(true);
    try {
      // The address goes out as typed, even when empty. A refusal by the service arrives as a
      // rejection and takes the same path as a network failure.
      await FirebaseService.forgotPassword(email);
      // Reached only when the request has succeeded. Any rejection skips both this and the push,
      // so the user stays here with the address still in the field.
      setEmail('');
      sceneRouter.push('recoverSuccess');
    } catch (failure) {
      // Whatever was thrown is turned into an AppError first, as that is the form ErrorAlert
      // takes.
      setError(generateAppErrorObject(failure));
    } finally {
      // Runs after success and failure alike, so the button cannot be left in its loading state by
      // a rejected request.
      setLoading(false);
    }
  }, [email]);

  // The header stands outside the keyboard area, so only the content below it makes way for the
  // keyboard.
  return (
    <SafeAreaView style={styles.container}>
      <TitleHeader left={<ArrowBackIcon />} onLeft={goBack} />
      <KeyboardAvoidingView style={styles.keyboardArea}>
        <View style={styles.content}>
          <BoldText style={styles.title}>Recover</BoldText>
          <SemiBoldText style={styles.hint}>
            Enter your email and we&apos;ll send a recovery link.
          </SemiBoldText>
          {hideDetails ? null : (
            <View style={styles.envelope}>
              <EmailIcon />
            </View>
          )}
          <DefaultInput
            label="E-MAIL ADDRESS"
            keyboardType="email-address"
            value={email}
            onChangeText={setEmail}
            containerStyle={styles.field}
            testID="recover-email"
          />
          <RoundedButton text="Continue" loading={loading} onPress={onSubmit} />
        </View>
      </KeyboardAvoidingView>
      <ErrorAlert error={error} onClose={() => setError(undefined)} />
    </SafeAreaView>
  );
}

export default RecoverView;
