/*
 * Draws the coach's clients as a scrolling list of conversations and opens a chat when a row is
 * pressed. The rows and the loading and failure flags come from the store through the bindings.
 * Pulling down, the refresh link and the retry button share one reload handler, whose result comes
 * back through those same flags.
 */
import React, { useCallback } from 'react';
import { FlatList, RefreshControl, StyleSheet, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import {
  ChatClientItem,
  EmptyChatListState,
  LoadState,
  RefreshLink,
  SearchHeader,
} from '../../components';
import { sceneRouter } from '../../services/sceneRouter';
import type { ClientRecord } from '../../utils/mappers/client';
import { colors } from '../../utils/theme/colors';
import { useChatListBindings } from './bindings';

const styles = StyleSheet.create({
  container: { flex: 1, backgroundColor: colors.lightGray },
  content: { flexGrow: 1, paddingHorizontal: 24 },
  webRefresh: { alignSelf: 'flex-end', marginRight: 24 },
});

/**
 * FlatList wants string keys, while the record's id is a number.
 */
const keyExtractor = (client: ClientRecord): string => String(client.id);

/** One conversation; it opens the client's chat, which selects the client itself. */
const ChatListRow = React.memo(function ChatListRow({ client }: { client: ClientRecord }) {
  // Depends on the record, so a row whose client was replaced by a reload opens the chat with the
  // new one.
  const gotoChat = useCallback(() => sceneRouter.push('chatInner', { client }), [client]);
  return (
    <View testID={`chat-row-${client.id}`}>
      <ChatClientItem client={client} onPress={gotoChat} />
    </View>
  );
});

/**
 * Kept outside the component so its identity stays the same between renders and gives the list no
 * reason to redraw its rows.
 */
const renderItem = ({ item }: { item: ClientRecord }) => <ChatListRow client={item} />;

/** The Chat tab: the coach's clients as conversations, the most recent chat first. */
export function ChatListView(): React.JSX.Element {
  const { clients, loading, loadFailed, getClients } = useChatListBindings();
  // The true marks the load as a refresh.
  const onRefreshClients = useCallback(() => getClients(true), [getClients]);

  // LoadState is told it is never loading, because the refresh control inside the list shows that.
  // With a failed load and no clients it replaces the list; with clients the rows stay under its
  // error.
  return (
    <SafeAreaView style={styles.container} edges={['top']}>
      <SearchHeader title="Chat" />
      <RefreshLink
        onRefresh={onRefreshClients}
        style={styles.webRefresh}
        testID="chat-list-refresh"
      />
      <LoadState
        loading={false}
        failed={loadFailed}
        // Only a failed load without clients replaces the list; an empty answer is the list's own.
        empty={loadFailed && clients.length === 0}
        onRetry={onRefreshClients}
      >
        <FlatList
          testID="chat-list"
          data={clients}
          keyExtractor={keyExtractor}
          renderItem={renderItem}
          contentContainerStyle={styles.content}
          ListEmptyComponent={EmptyChatListState}
          refreshControl={<RefreshControl refreshing={loading} onRefresh={onRefreshClients} />}
        />
      </LoadState>
    </SafeAreaView>
  );
}

export default ChatListView;
