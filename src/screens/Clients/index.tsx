/*
 * Draws the coach's client list with its loading, failed and empty states, and decides at mount
 * whether to load the list and whether to ask about push notifications. Data and actions come from
 * the bindings hook; a tapped row stores the selected client and then pushes the client view. What
 * the mount decides is fixed by the first render, while the permission is followed through a ref,
 * because the stored flag is read asynchronously and the permission may change meanwhile.
 */
import React, { useCallback, useEffect, useRef, useState } from 'react';
import { FlatList, RefreshControl, StyleSheet } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import {
  ClientListItem,
  EmptyClientListState,
  LoadState,
  NotificationModal,
  RefreshLink,
  SearchHeader,
  SvgIcon,
} from '../../components';
import { isIOS } from '../../config/deviceGlobals';
import { FirebaseService } from '../../services/FirebaseService';
import { RESULTS } from '../../services/permissions';
import { sceneRouter } from '../../services/sceneRouter';
import { getFromAsyncStorage, storageKeys } from '../../services/storage';
import type { ClientRecord } from '../../utils/mappers/client';
import { colors } from '../../utils/theme/colors';
import { useClientsBindings } from './bindings';

const styles = StyleSheet.create({
  container: { flex: 1, backgroundColor: colors.background },
  list: { flex: 1 },
  content: { paddingHorizontal: 20 },
  webRefresh: { alignSelf: 'flex-end', marginRight: 20, marginBottom: 4 },
});

const keyOf = (client: ClientRecord): string => String(client.id);

const openAddClient = (): void => sceneRouter.push('clientAddView');

const addClientIcon = (
  <SvgIcon type="Feather" name="user-plus" size={24} color={colors.darkBlue} testID="add-client" />
);

interface ClientRowProps {
  client: ClientRecord;
  unitSystem: string | null;
  onOpen: (id: number) => void;
}

/**
 * The memo pays off only while onOpen keeps its identity, so the parent wraps it in useCallback;
 * an inline function there would redraw the rows on each render.
 */
const ClientRow = React.memo(function ClientRow({ client, unitSystem, onOpen }: ClientRowProps) {
  const onPress = useCallback(() => onOpen(client.id), [client.id, onOpen]);
  return <ClientListItem client={client} unitSystem={unitSystem} onPress={onPress} />;
});

/** The Clients tab: every client of the coach in id order, the way to add one, push opt-in. */
export function ClientsView(): React.JSX.Element {
  const {
    clients,
    loading,
    loadFailed,
    fullListHeld,
    unitSystem,
    onboarded,
    permissionStatus,
    getClients,
    setSelectedClient,
  } = useClientsBindings();
  const [showNotificationModal, setShowNotificationModal] = useState(false);

  const empty = clients.length === 0;

  // Only some clients are held when a notification opened one client's chat: load them all.
  const atMount = useRef({ reload: empty || !fullListHeld, onboarded });
  // Lets the storage callback see the latest permission without listing it as a dependency of the
  // mount effect, which would then run again and could repeat the load.
  const statusNow = useRef(permissionStatus);
  useEffect(() => {
    statusNow.current = permissionStatus;
  }, [permissionStatus]);

  // With one client held and fullListHeld false, reload is true and the list is loaded; with a
  // whole list of two it is not. A later change of either value starts no load here.
  useEffect(() => {
    const { reload, onboarded: settled } = atMount.current;
    if (reload) getClients(true);
    // Leaves before the storage is read, so there is no callback to cancel.
    if (settled) return undefined;
    let mounted = true;
    getFromAsyncStorage(storageKeys.notifOnceAsked).then((asked) => {
      // Only a key that was never written is "not asked"; a failed read (no value) counts as
      // asked, so a broken store never puts the question again and again.
      const neverAsked = asked === null;
      if (mounted && isIOS && statusNow.current !== RESULTS.GRANTED && neverAsked) {
        setShowNotificationModal(true);
      }
    });
    // An answer that arrives after unmount must not set state.
    return () => {
      mounted = false;
    };
  }, [getClients]);

  const refresh = useCallback(() => getClients(true), [getClients]);
  const openClient = useCallback(
    (id: number) => {
      // Selected before the push, so the store already names this client when the client view
      // first renders.
      setSelectedClient(id);
      sceneRouter.push('clientView');
    },
    [setSelectedClient],
  );
  const hideNotificationModal = useCallback(() => setShowNotificationModal(false), []);

  const renderItem = useCallback(
    ({ item }: { item: ClientRecord }) => (
      <ClientRow client={item} unitSystem={unitSystem} onOpen={openClient} />
    ),
    [openClient, unitSystem],
  );

  // Only a load with nothing to show takes over the screen. A reload with two rows held gives
  // false: the rows stay and the refresh control spins instead.
  const firstLoad = loading && empty;
  // Without push messaging on this platform there is nothing to opt in to.
  const offerPush = !firstLoad && FirebaseService.messaging.available;

  return (
    <SafeAreaView style={styles.container} edges={['top']}>
      <SearchHeader title="Clients" onRight={openAddClient} icon={addClientIcon} />
      {!empty && !loading ? (
        <RefreshLink onRefresh={refresh} style={styles.webRefresh} testID="clients-refresh" />
      ) : null}
      <LoadState
        loading={firstLoad}
        failed={loadFailed}
        empty={empty}
        onRetry={refresh}
        emptyState={<EmptyClientListState />}
      >
        <FlatList
          style={styles.list}
          contentContainerStyle={styles.content}
          data={clients}
          keyExtractor={keyOf}
          renderItem={renderItem}
          refreshControl={<RefreshControl refreshing={loading} onRefresh={refresh} />}
          testID="client-list"
        />
      </LoadState>
      {offerPush ? (
        <NotificationModal visible={showNotificationModal} onClose={hideNotificationModal} />
      ) : null}
    </SafeAreaView>
  );
}

export default ClientsView;
