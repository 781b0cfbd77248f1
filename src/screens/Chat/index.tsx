/*
 * Shows the conversation with one client and passes the coach's typing, photos and retries on to
 * useConversation, which supplies the messages, the channel state and the notices. The screen
 * itself keeps just the draft, the photo being viewed and the scroll position. Entries arrive
 * oldest first and are reversed for an inverted list, so offset 0 is the newest message. A draft
 * leaves the input only after sendText accepts it.
 */
import React, { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { ActivityIndicator, FlatList, Keyboard, StyleSheet } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import {
  AlertModal,
  ChatFooter,
  KeyboardAvoidingView,
  LoadState,
  NoticeBar,
} from '../../components';
import { ChatChannel } from '../../services/ChatChannel';
import { sceneRouter } from '../../services/sceneRouter';
import type { LastMessage } from '../../utils/mappers/client';
import { colors } from '../../utils/theme/colors';
import type { SceneScreenProps } from '../router/sceneParams';
import { useChatBindings } from './bindings';
import { ChatHeader } from './ChatHeader';
import { ChatMessageRow } from './ChatMessageRow';
import type { ChatEntry } from './conversation';
import { PhotoViewer } from './PhotoViewer';
import { useConversation, type ChatNotice } from './useConversation';

const styles = StyleSheet.create({
  container: { flex: 1, backgroundColor: colors.lightGray },
  spinner: { marginTop: 10 },
  list: { flex: 1 },
  listContent: { paddingVertical: 6 },
});

/**
 * Typed as a Record over ChatNotice, so a new kind of notice does not compile until it has its
 * wording here.
 */
const NOTICES: Record<ChatNotice, { title: string; message: string }> = {
  notConnected: {
    title: 'Message not sent',
    message: 'The chat is not connected. Your message is kept: send it again in a moment.',
  },
  tooLong: {
    title: 'Message too long',
    message: 'This message is longer than the chat can carry. Shorten it and send it again.',
  },
  photoFailed: {
    title: 'Photo could not be sent',
    message: 'Check your connection and try again.',
  },
};

const keyOf = (entry: ChatEntry): string => entry.key;

const backToChatList = () => sceneRouter.jump('chat');

/** The realtime conversation with one client. */
export function ChatView({ client }: SceneScreenProps<'chatInner'>): React.JSX.Element {
  const { coach, setSelectedClient, updateLastMessage } = useChatBindings();
  // The hooks below depend on the id and not on the client object, so a fresh object for the same
  // client does not select it again.
  const clientId = client.id;

  // The store's selected client becomes this one before anything else happens.
  useEffect(() => {
    // React runs the effects of one component in the order they are declared, so this one has to
    // stay above the useConversation call.
    setSelectedClient(clientId);
  }, [clientId, setSelectedClient]);

  // Bound to this client's id, so the summary is filed under the conversation being left,
  // whichever client is selected by then. Null stands for a conversation known to be empty; the
  // type has no place for undefined, which lastMessageSummary gives when nothing is known.
  const onLeave = useCallback(
    (summary: LastMessage | null) => updateLastMessage(clientId, summary),
    [clientId, updateLastMessage],
  );
  const {
    entries,
    loadingMessages,
    historyFailed,
    channelState,
    reconnecting,
    photoUploading,
    notice,
    sendText,
    sendPhoto,
    retry,
    reloadHistory,
    reconnect,
    dismissNotice,
  } = useConversation({ clientId, coachId: coach?.id ?? null, onLeave });

  const [message, setMessage] = useState('');
  // Read by the send button, so that a second press before the redraw sends nothing.
  const messageRef = useRef('');
  // The ref and the state must be written together: the input shows the state, while sending reads
  // the ref.
  const onMessageChange = useCallback((text: string) => {
    messageRef.current = text;
    setMessage(text);
  }, []);
  const onSendMessage = useCallback(() => {
    const text = messageRef.current.trim();
    // A draft of spaces trims to nothing and is not sent; "  Hi " goes out as "Hi".
    if (!text) return;
    // When sendText returns false, both copies of the draft stay as they are, so the coach can
    // press send again without retyping.
    if (sendText(text)) {
      messageRef.current = '';
      setMessage('');
    }
  }, [sendText]);
  const onUploadPhoto = useCallback(() => {
    void sendPhoto();
  }, [sendPhoto]);

  // Holds the address of the photo being viewed; null is what keeps PhotoViewer closed.
  const [previewImage, setPreviewImage] = useState<string | null>(null);
  const closePreview = useCallback(() => setPreviewImage(null), []);

  // The list is drawn bottom up: the newest message first, at the bottom.
  const listRef = useRef<FlatList<ChatEntry>>(null);
  // Array reverse works in place, so the entries are copied first to leave the hook's array
  // untouched. Entries 1, 2, 3 become rows 3, 2, 1, and the inverted list draws row 3 at the
  // bottom.
  const rows = useMemo(() => [...entries].reverse(), [entries]);
  // In an inverted list the bottom is offset 0, so no content height has to be measured. The ref
  // is null while the list is not mounted, and the call then does nothing.
  const scrollToEnd = useCallback((animated: boolean) => {
    listRef.current?.scrollToOffset({ offset: 0, animated });
  }, []);
  // The key of the last entry, not the number of entries, triggers the scroll: older messages put
  // in front leave the position alone. A last row whose key changes from local-1 to a server id
  // scrolls too.
  const newest = entries.at(-1)?.key;
  useEffect(() => {
    if (newest !== undefined) scrollToEnd(true);
  }, [newest, scrollToEnd]);
  useEffect(() => {
    // Jumps without animation, since the keyboard has already changed the space left for the list.
    const keyboardDidChange = () => scrollToEnd(false);
    const shown = Keyboard.addListener('keyboardDidShow', keyboardDidChange);
    const hidden = Keyboard.addListener('keyboardDidHide', keyboardDidChange);
    // Both listeners outlive a render, so they have to be removed on unmount or they would go on
    // calling into a list that is gone.
    return () => {
      shown.remove();
      hidden.remove();
    };
  }, [scrollToEnd]);

  // Typing redraws the screen on each letter, but this function stays the same while client, coach
  // and retry do, which spares the rows. The state setter needs no place in the dependencies
  // because React keeps it stable.
  const renderMessages = useCallback(
    ({ item }: { item: ChatEntry }) => (
      <ChatMessageRow
        entry={item}
        coach={coach}
        client={client}
        onImagePressed={setPreviewImage}
        onRetry={retry}
      />
    ),
    [client, coach, retry],
  );

  // Null when there is no notice, which hides the alert and leaves its title and message
  // undefined.
  const shownNotice = notice ? NOTICES[notice] : null;
  return (
    <SafeAreaView style={styles.container} edges={['top', 'bottom']}>
      <KeyboardAvoidingView>
        <ChatHeader client={client} onPress={backToChatList} />
        {channelState === 'failed' ? (
          <NoticeBar
            message="The chat is not connected."
            onAction={reconnect}
            alert
            testID="chat-connection"
            actionTestID="chat-reconnect"
          />
        ) : channelState === 'connecting' ? (
          // Until the channel is subscribed nothing can be sent; the coach sees why.
          <NoticeBar
            message={reconnecting ? 'Reconnecting…' : 'Connecting…'}
            testID="chat-connection"
          />
        ) : null}
        {loadingMessages ? (
          <ActivityIndicator style={styles.spinner} testID="chat-loading" />
        ) : null}
        <LoadState
          loading={false}
          failed={historyFailed}
          empty={false}
          onRetry={reloadHistory}
          errorTitle="Earlier messages could not be loaded."
        >
          <FlatList
            ref={listRef}
            testID="chat-messages"
            style={styles.list}
            contentContainerStyle={styles.listContent}
            inverted
            data={rows}
            keyExtractor={keyOf}
            renderItem={renderMessages}
            keyboardShouldPersistTaps="always"
            keyboardDismissMode="none"
            initialNumToRender={20}
            maxToRenderPerBatch={20}
            // Two screens of rows either side: a long history keeps few rows mounted, so a new
            // message costs about the same with 1,000 messages as with 20.
            windowSize={5}
          />
        </LoadState>
        <ChatFooter
          value={message}
          onMessageChange={onMessageChange}
          onSend={onSendMessage}
          onPhotoUpload={onUploadPhoto}
          photoOnSync={photoUploading}
          maxLength={ChatChannel.MAX_TEXT_LENGTH}
        />
      </KeyboardAvoidingView>
      <PhotoViewer address={previewImage} onClose={closePreview} />
      <AlertModal
        visible={shownNotice !== null}
        title={shownNotice?.title}
        message={shownNotice?.message}
        cancelable
        btnLabel="OK"
        onClose={dismissNotice}
        testID="chat-notice"
      />
    </SafeAreaView>
  );
}

export default ChatView;
