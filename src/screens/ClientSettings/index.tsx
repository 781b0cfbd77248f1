/*
 * Draws a header with a back button and, below it, the subscription of the client selected in the
 * store. One status text drives the lower half: it decides whether the block appears, is shown as
 * it stands and picks its own colour, while the subtitle is worked out from the whole record.
 * Nothing is fetched here, so a missing client leaves the name blank and the block out.
 */
import React from 'react';
import { StyleSheet, TouchableOpacity, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { ArrowBackIcon, BoldText, RegularText } from '../../components';
import { sceneRouter } from '../../services/sceneRouter';
import { getSubscriptionStatusColor, getSubscriptionSubtitle } from '../../utils/subscriptions';
import { colors } from '../../utils/theme/colors';
import { useClientSettingsBindings } from './bindings';

const styles = StyleSheet.create({
  container: { flex: 1, backgroundColor: 'white' },
  header: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: 20,
    minHeight: 60,
  },
  name: { flex: 1, fontSize: 24, textAlign: 'center', marginHorizontal: 12 },
  // Only keeps the name centred.
  balance: { opacity: 0 },
  block: { paddingHorizontal: 20, paddingTop: 24 },
  status: { fontSize: 18 },
  subtitle: { fontSize: 13, color: colors.bluishGray, marginTop: 8 },
});

/**
 * Takes no argument, so the press event from the button is not handed on to pop.
 */
const goBack = (): void => sceneRouter.pop();

/** The selected client's name and the state of their subscription; read-only. */
export function ClientSettingsView(): React.JSX.Element {
  const { client, name } = useClientSettingsBindings();
  // A missing link in the chain gives undefined, and an empty text is falsy too, so both hide the
  // block.
  const status = client?.subscription?.status?.status_string;
  // A non-empty status implies a client, so the helper is not called without one. An empty or null
  // subtitle drops only its own line.
  const subtitle = status ? getSubscriptionSubtitle(client) : null;
  return (
    <SafeAreaView style={styles.container} edges={['top']}>
      <View style={styles.header}>
        <TouchableOpacity onPress={goBack} accessibilityLabel="Back" testID="back-button">
          <ArrowBackIcon color={colors.darkBlue} />
        </TouchableOpacity>
        <BoldText style={styles.name} numberOfLines={1} testID="client-settings-name">
          {name ?? ''}
        </BoldText>
        <ArrowBackIcon style={styles.balance} />
      </View>
      {status ? (
        <View style={styles.block} testID="subscription-block">
          <BoldText style={styles.status}>
            {'Subscription status: '}
            <BoldText style={{ color: getSubscriptionStatusColor(status) }}>{status}</BoldText>
          </BoldText>
          {subtitle ? (
            <RegularText style={styles.subtitle} testID="subscription-subtitle">
              {subtitle}
            </RegularText>
          ) : null}
        </View>
      ) : null}
    </SafeAreaView>
  );
}

export default ClientSettingsView;
