import React, { useCallback, useEffect } from 'react';
import { StyleSheet, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';
import { useSelector, useStore } from 'react-redux';

import { BoldText, Logo, OrvaLogo, OrvaTitle, RoundedButton, VudadaveIcon } from '../../components';
import { AlertModal } from '../../components/AlertModal';
import { isIOS, isSmallHeight, width } from '../../config/deviceGlobals';
import { FirebaseService } from '../../services/FirebaseService';
import { sceneRouter } from '../../services/sceneRouter';
import { actions } from '../../store';
import { useAppDispatch } from '../../store/hooks';
import type { RootState } from '../../store/rootReducer';
import { ErrorAlert } from '../shared/ErrorAlert';
import { tokenFromLoginLink } from '../shared/loginLink';
import { useSceneError } from '../shared/useSceneError';
import { colors } from '../../utils/theme/colors';

export interface RegistrationViewProps {
  name: string;
}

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
  const dispatch = useAppDispatch();
  const store = useStore<RootState>();
  const loading = useSelector((state: RootState) => state.user.isOnSync);
  const customToken = useSelector((state: RootState) => state.deeplink.customToken);
  const [error, clearError] = useSceneError(name);

  // On Android the link that launched the app is taken once per run.
  useEffect(() => {
    if (isIOS || store.getState().deeplink.onboarded) return undefined;
    let active = true;
    FirebaseService.getInitialUrl().then((link) => {
      if (!active || !link) return;
      const token = tokenFromLoginLink(link);
      if (!token) return;
      dispatch(actions.deeplink.setCustomToken(token));
      dispatch(actions.deeplink.setDeeplinkOnboardedFlag(true));
    });
    return () => {
      active = false;
    };
  }, [dispatch, store]);

  const autoLogin = useCallback(() => {
    const token = store.getState().deeplink.customToken;
    dispatch(actions.deeplink.setCustomToken(null));
    if (token) dispatch(actions.user.loginWithCustomToken(token));
  }, [dispatch, store]);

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
