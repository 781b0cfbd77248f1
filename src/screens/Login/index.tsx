import React, { useCallback, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import {
  ArrowBackIcon,
  DefaultInput,
  KeyboardAvoidingView,
  LinkButton,
  RegularText,
  RoundedButton,
  TitleHeader,
  VudadaveIcon,
} from '../../components';
import { width } from '../../config/deviceGlobals';
import { sceneRouter } from '../../services/sceneRouter';
import type { SceneScreenProps } from '../router/sceneParams';
import { ErrorAlert } from '../shared/ErrorAlert';
import { useLoginBindings } from './bindings';
import { colors } from '../../utils/theme/colors';

export type LoginViewProps = SceneScreenProps<'login'>;

const styles = StyleSheet.create({
  container: { flex: 1, backgroundColor: colors.background },
  // Below the header: the area takes what is left, not the whole screen's height.
  keyboardArea: { flex: 1 },
  figure: { position: 'absolute', width, bottom: 70, alignItems: 'center' },
  form: { flex: 1, justifyContent: 'flex-end', paddingHorizontal: 20, paddingBottom: 20 },
  field: { marginBottom: 10 },
  recoverRow: {
    flexDirection: 'row',
    justifyContent: 'center',
    alignItems: 'center',
    marginTop: 20,
  },
  recoverText: { marginRight: 4, color: colors.bluishGray },
});

const goBack = (): void => sceneRouter.pop();
const openRecover = (): void => sceneRouter.push('recover');

/** E-mail and password sign-in; errors come back through the error slice. */
export function LoginView({ name }: LoginViewProps): React.JSX.Element {
  const { loading, error, clearError, login, coachSignedIn } = useLoginBindings(name);
  const [email, setEmail] = useState('');
  const [password, setPassword] = useState('');

  // The screen stays in the history under the signed-in tabs: its field must not keep the
  // password once the coach is in. A sign-in that fails on the way (the profile did not load)
  // keeps it, for the next "Continue".
  const [wasSignedIn, setWasSignedIn] = useState(coachSignedIn);
  if (coachSignedIn !== wasSignedIn) {
    setWasSignedIn(coachSignedIn);
    if (coachSignedIn) setPassword('');
  }

  const onSubmit = useCallback(() => login(email, password), [email, login, password]);

  return (
    <SafeAreaView style={styles.container}>
      <TitleHeader title="Login" left={<ArrowBackIcon />} onLeft={goBack} />
      <View style={styles.figure} pointerEvents="none">
        <VudadaveIcon h={440} w={289} />
      </View>
      <KeyboardAvoidingView style={styles.keyboardArea}>
        <View style={styles.form}>
          <DefaultInput
            label="E-MAIL ADDRESS"
            keyboardType="email-address"
            value={email}
            onChangeText={setEmail}
            containerStyle={styles.field}
            testID="login-email"
          />
          <DefaultInput
            label="PASSWORD"
            secureTextEntry
            value={password}
            onChangeText={setPassword}
            containerStyle={styles.field}
            testID="login-password"
          />
          <RoundedButton text="Continue" loading={loading} onPress={onSubmit} />
          <View style={styles.recoverRow}>
            <RegularText style={styles.recoverText}>Forgot password?</RegularText>
            <LinkButton label="Recover" onPress={openRecover} />
          </View>
        </View>
      </KeyboardAvoidingView>
      <ErrorAlert error={error} onClose={clearError} />
    </SafeAreaView>
  );
}

export default LoginView;
