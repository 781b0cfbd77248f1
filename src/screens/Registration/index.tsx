/*
 * Shows the brand and the button to the login scene, and handles sign-in from the link that
 * launched the app. An effect reads that link, cuts the token out and stores either the token or a
 * refusal; the store values then decide which alert is open. Closing the automatic-login alert is
 * what starts the sign-in. The onboarded flag lives in the store and so outlasts the component.
 */
import React, { useCallback, useEffect } from 'react';
import { StyleSheet, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { BoldText, Logo, OrvaLogo, OrvaTitle, RoundedButton, VudadaveIcon } from '../../components';
import { AlertModal } from '../../components/AlertModal';
import { isIOS, isSmallHeight, width } from '../../config/deviceGlobals';
import { FirebaseService } from '../../services/FirebaseService';
import { sceneRouter } from '../../services/sceneRouter';
import { isSignInToken, loginLinkRefusal, tokenFromLink } from '../../store/deeplink/loginLink';
import type { SceneScreenProps } from '../router/sceneParams';
import { ErrorAlert } from '../shared/ErrorAlert';
import { useRegistrationBindings } from './bindings';
import { colors } from '../../utils/theme/colors';

export type RegistrationViewProps = SceneScreenProps<'registration'>;

/**
 * At a `width` of 400 the figure's `right` is -120, so that much of its box lies beyond the right
 * edge.
 */
const styles = StyleSheet.create({
  container: { flex: 1, backgroundColor: colors.goodOldBlue },
  figure: {
    position: 'absolute',
    width,
    right: -0.3 * width,
    bottom: isSmallHeight ? 10 : 70,
    opacity: 0.2,
    alignItems: 'flex-end',
  },
  upper: { flex: 1, alignItems: 'center' },
  brand: { flexDirection: 'row', alignItems: 'center', marginTop: 50 },
  lower: { flex: 1, justifyContent: 'center', paddingHorizontal: 20 },
  buttonLabel: { color: 'white' },
  autoLoginTitle: { textAlign: 'center', marginHorizontal: 40 },
});

const openLogin = (): void => sceneRouter.push('login');

/** The landing screen: the brand, the way to the login, and the login-link sign-in. */
export function RegistrationView({ name }: RegistrationViewProps): React.JSX.Element {
  const {
    loading,
    customToken,
    linkOnboarded,
    error,
    clearError,
    setError,
    setCustomToken,
    setLinkOnboarded,
    loginWithCustomToken,
  } = useRegistrationBindings(name);

  // On Android the link that launched the app is taken once per run.
  useEffect(() => {
    // Setting the flag below reruns this effect through its dependency, and this check ends it
    // there.
    if (isIOS || linkOnboarded) return undefined;
    // Turned off by the cleanup, so a link that arrives after an unmount or a rerun changes
    // nothing in the store.
    let active = true;
    FirebaseService.getInitialUrl().then((link) => {
      if (!active || !link) return;
      const token = tokenFromLink(link);
      // Returning here leaves the flag unset, so a later mount asks for the link again.
      if (!token) return;
      // Only a sign-in token may claim an automatic login.
      if (isSignInToken(token)) setCustomToken(token);
      else setError(name, loginLinkRefusal());
      setLinkOnboarded(true);
    });
    return () => {
      active = false;
    };
  }, [linkOnboarded, name, setCustomToken, setError, setLinkOnboarded]);

  const autoLogin = useCallback(() => {
    // Clearing the token closes the alert. The line after it still has the value, because
    // `customToken` was captured at render and does not change with the store.
    setCustomToken(null);
    if (customToken) loginWithCustomToken(customToken);
  }, [customToken, loginWithCustomToken, setCustomToken]);

  return (
    <SafeAreaView style={styles.container}>
      <View style={styles.figure} pointerEvents="none">
        <VudadaveIcon h={600} w={350} />
      </View>
      <View style={styles.upper}>
        <View style={styles.brand}>
          <Logo scale={0.7} />
          <OrvaTitle scale={0.7} color="white" />
        </View>
      </View>
      <View style={styles.lower}>
        <RoundedButton theme="darkGrey" loading={loading} onPress={openLogin}>
          <BoldText style={styles.buttonLabel}>Existing coach login</BoldText>
        </RoundedButton>
      </View>
      <ErrorAlert error={error} onClose={clearError} />
      <AlertModal
        visible={Boolean(customToken)}
        icon={<OrvaLogo />}
        title="You've been automatically logged in"
        titleStyle={styles.autoLoginTitle}
        onClose={autoLogin}
        cancelable
        btnLabel="Ok"
      />
    </SafeAreaView>
  );
}

export default RegistrationView;
