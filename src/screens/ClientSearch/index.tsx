/*
 * Shows the clients from the store in a scrolling list and, on a press, copies the pressed record
 * into the draft workout kept there before leaving the screen. The pop carries no result, so the
 * choice travels through the store. The press handler and the list renderer are memoized together,
 * which lets unchanged rows skip a redraw.
 */
import React, { useCallback } from 'react';
import { FlatList, StyleSheet, TouchableOpacity, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { ChatClientItem, SvgIcon } from '../../components';
import { sceneRouter } from '../../services/sceneRouter';
import type { ClientRecord } from '../../utils/mappers/client';
import { colors, kitColors } from '../../utils/theme/colors';
import { useClientSearchBindings } from './bindings';

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: kitColors.white },
  header: { height: 56, justifyContent: 'center', paddingHorizontal: 12 },
  back: { alignSelf: 'flex-start', padding: 8 },
  list: { flex: 1 },
  content: { paddingHorizontal: 20 },
  separator: { height: 1, backgroundColor: colors.gray },
});

/**
 * FlatList wants string keys, so the id is converted.
 */
const keyOf = (client: ClientRecord): string => String(client.id);

/**
 * Kept outside the component so its type stays the same between renders; one made inline would
 * remount the separators.
 */
const Separator = () => <View style={styles.separator} />;

const goBack = () => sceneRouter.pop();

interface RowProps {
  client: ClientRecord;
  onChoose: (client: ClientRecord) => void;
}

/**
 * The row itself binds its client to the press, so the list can hand every row the same onChoose
 * and the memo still holds.
 */
const ClientRow = React.memo(function ClientRow({ client, onChoose }: RowProps) {
  const onPress = useCallback(() => onChoose(client), [client, onChoose]);
  return <ChatClientItem client={client} onPress={onPress} />;
});

/** Lists the coach's clients for the workout being added or copied; a press chooses one. */
export function ClientSearchView(): React.JSX.Element {
  const { clients, newWorkout, setNewWorkoutData } = useClientSearchBindings();

  const onChoose = useCallback(
    (client: ClientRecord) => {
      // Without a draft there is nothing to write, and the press just goes back. With one, its
      // other fields are kept and a null or missing name becomes an empty string.
      if (newWorkout)
        setNewWorkoutData({ ...newWorkout, client: { ...client, name: client.name ?? '' } });
      sceneRouter.pop();
    },
    [newWorkout, setNewWorkoutData],
  );

  const renderItem = useCallback(
    ({ item }: { item: ClientRecord }) => <ClientRow client={item} onChoose={onChoose} />,
    [onChoose],
  );

  return (
    <SafeAreaView style={styles.screen} edges={['top']}>
      <View style={styles.header}>
        <TouchableOpacity
          style={styles.back}
          onPress={goBack}
          testID="client-search-back"
          accessibilityRole="button"
          accessibilityLabel="Back"
        >
          {/* The glyph once named "ios-arrow-back". */}
          <SvgIcon type="Ionicons" name="chevron-back" size={24} color={colors.darkBlue} />
        </TouchableOpacity>
      </View>
      <FlatList
        style={styles.list}
        contentContainerStyle={styles.content}
        data={clients}
        keyExtractor={keyOf}
        renderItem={renderItem}
        ItemSeparatorComponent={Separator}
        testID="client-search-list"
      />
    </SafeAreaView>
  );
}

export default ClientSearchView;
