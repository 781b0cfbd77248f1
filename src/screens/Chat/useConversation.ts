import { useCallback, useEffect, useRef, useState } from 'react';

import { ApiClient } from '../../services/ApiClient';
import { ChatChannel, type ChatChannelState, type SendOutcome } from '../../services/ChatChannel';
import type { LastMessage } from '../../utils/mappers/client';
import { ChatMessage } from '../../utils/records/ChatMessage';
import {
  entryFor,
  holds,
  keyMaker,
  lastMessageSummary,
  mergeHistory,
  readHistory,
  readIncoming,
  type ChatEntry,
  type KeyMaker,
} from './conversation';
import { pickPhoto } from './pickPhoto';

/** What the coach is told: the chat cannot carry a message now, a text too long, a failed photo. */
export type ChatNotice = 'notConnected' | 'tooLong' | 'photoFailed';

/** One visit of the conversation: what its callbacks share, dropped when the screen goes. */
interface Visit {
  alive: boolean;
  entries: ChatEntry[];
  historyLoaded: boolean;
  /** Only the answer of the latest history request counts. */
  request: number;
  wasSubscribed: boolean;
  photoBusy: boolean;
  channel: ChatChannel | null;
  makeKey: KeyMaker;
  update(change: (entries: ChatEntry[]) => ChatEntry[]): void;
  fetchMessages(): Promise<void>;
}

/** Appends the coach's message as the channel left it: sent, or marked "Not sent". */
function append(visit: Visit, message: ChatMessage, outcome: SendOutcome): void {
  const entry: ChatEntry = { key: visit.makeKey(), message };
  visit.update((list) => [...list, outcome === 'sent' ? entry : { ...entry, notSent: true }]);
}

interface ConversationOptions {
  clientId: number;
  coachId: number | null;
  /** Takes the client's last message when the conversation is left. */
  onLeave(summary: LastMessage | null): void;
}

const describe = (error: unknown): string =>
  error instanceof Error ? error.message : 'an unknown failure';

/**
 * The conversation with one client: the history, one realtime channel while the screen is
 * shown, and the coach's sends. A message shows as sent only when the channel took it. After a
 * dropped connection the channel subscribes again and the history is asked again for what was
 * missed. Leaving hands over the last message and closes the connection; answers that arrive
 * after that change nothing.
 */
export function useConversation({ clientId, coachId, onLeave }: ConversationOptions) {
  const [entries, setEntries] = useState<ChatEntry[]>([]);
  const [loadingMessages, setLoadingMessages] = useState(true);
  const [historyFailed, setHistoryFailed] = useState(false);
  const [channelState, setChannelState] = useState<ChatChannelState>(
    coachId === null ? 'failed' : 'connecting',
  );
  const [reconnecting, setReconnecting] = useState(false);
  const [photoUploading, setPhotoUploading] = useState(false);
  const [notice, setNotice] = useState<ChatNotice | null>(null);
  const visitRef = useRef<Visit | null>(null);
  // The visit lasts as long as the screen; a new callback must not reopen the channel.
  const onLeaveRef = useRef(onLeave);
  useEffect(() => {
    onLeaveRef.current = onLeave;
  }, [onLeave]);

  useEffect(() => {
    const visit: Visit = {
      alive: true,
      entries: [],
      historyLoaded: false,
      request: 0,
      wasSubscribed: false,
      photoBusy: false,
      channel: null,
      makeKey: keyMaker(),
      update(change) {
        if (!visit.alive) return;
        visit.entries = change(visit.entries);
        setEntries(visit.entries);
      },
      async fetchMessages() {
        visit.request += 1;
        const request = visit.request;
        const current = () => visit.alive && request === visit.request;
        setLoadingMessages(true);
        setHistoryFailed(false);
        try {
          const response = await ApiClient.getClientMessages(clientId);
          if (!current()) return;
          const history = readHistory(response.data);
          visit.historyLoaded = true;
          visit.update((held) => mergeHistory(history, held, visit.makeKey));
        } catch (error) {
          if (!current()) return;
          console.warn(`The chat history could not be loaded: ${describe(error)}`);
          setHistoryFailed(true);
        } finally {
          if (current()) setLoadingMessages(false);
        }
      },
    };
    visitRef.current = visit;
    void visit.fetchMessages();

    if (coachId !== null) {
      const channel = new ChatChannel();
      visit.channel = channel;
      channel.onStateChange((state) => {
        setChannelState(state);
        setReconnecting(state === 'connecting' && visit.wasSubscribed);
        if (state !== 'subscribed') return;
        // Back after a dropped connection: what arrived meanwhile is only in the history.
        if (visit.wasSubscribed) void visit.fetchMessages();
        visit.wasSubscribed = true;
      });
      channel.subscribe(clientId, coachId);
      channel.addMessageListener((data) => {
        const message = readIncoming(data);
        if (!message) return;
        visit.update((list) =>
          holds(list, message) ? list : [...list, entryFor(message, visit.makeKey)],
        );
      });
    }

    return () => {
      visit.alive = false;
      const summary = lastMessageSummary(visit.entries, visit.historyLoaded);
      if (summary !== undefined) onLeaveRef.current(summary);
      visit.channel?.close();
      visit.channel = null;
      if (visitRef.current === visit) visitRef.current = null;
    };
  }, [clientId, coachId]);

  /** Sends a trimmed, non-empty text; false when it was not sent and stays with the coach. */
  const sendText = useCallback(
    (text: string): boolean => {
      const visit = visitRef.current;
      if (!visit || coachId === null) return false;
      const message = new ChatMessage({
        user_id: clientId,
        coach_id: coachId,
        text,
        author: 'coach',
      });
      // Off a subscribed channel, or too long, the text stays in the composer.
      const outcome = visit.channel?.sendMessage(message) ?? 'not-subscribed';
      if (outcome === 'too-large' || outcome === 'not-subscribed') {
        setNotice(outcome === 'too-large' ? 'tooLong' : 'notConnected');
        return false;
      }
      append(visit, message, outcome);
      return true;
    },
    [clientId, coachId],
  );

  /** Picks a photo, uploads it and sends its address; one photo at a time. */
  const sendPhoto = useCallback(async (): Promise<void> => {
    const visit = visitRef.current;
    if (!visit || coachId === null || visit.photoBusy) return;
    visit.photoBusy = true;
    try {
      const photo = await pickPhoto();
      if (!photo || !visit.alive) return;
      setPhotoUploading(true);
      let address: string | null = null;
      try {
        const response = await ApiClient.uploadChatPhoto(photo);
        address = typeof response.data === 'string' && response.data ? response.data : null;
      } catch (error) {
        console.warn(`A chat photo could not be uploaded: ${describe(error)}`);
      }
      // The coach has left: nothing is sent and nothing changes.
      if (!visit.alive) return;
      setPhotoUploading(false);
      if (!address) {
        setNotice('photoFailed');
        return;
      }
      const message = new ChatMessage({
        user_id: clientId,
        coach_id: coachId,
        author: 'coach',
        photo: address,
        type: ChatMessage.TYPE_PHOTO,
      });
      append(visit, message, visit.channel?.sendMessage(message) ?? 'not-subscribed');
    } catch (error) {
      console.warn(`A chat photo could not be picked: ${describe(error)}`);
      if (visit.alive) setNotice('photoFailed');
    } finally {
      visit.photoBusy = false;
    }
  }, [clientId, coachId]);

  /** Sends a "Not sent" message again; once the channel takes it, it moves to the end. */
  const retry = useCallback((key: string): void => {
    const visit = visitRef.current;
    const entry = visit?.entries.find((candidate) => candidate.key === key);
    if (!visit || !entry) return;
    const { message: old } = entry;
    const message = new ChatMessage({
      user_id: old.userID,
      coach_id: old.coachID,
      author: old.author,
      text: old.text,
      type: old.type,
      photo: old.photo,
    });
    if (visit.channel?.sendMessage(message) !== 'sent') {
      setNotice('notConnected');
      return;
    }
    visit.update((list) => [...list.filter((other) => other.key !== key), { key, message }]);
  }, []);

  const reloadHistory = useCallback(() => {
    void visitRef.current?.fetchMessages();
  }, []);

  const reconnect = useCallback(() => {
    visitRef.current?.channel?.retry();
  }, []);

  const dismissNotice = useCallback(() => setNotice(null), []);

  return {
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
  };
}
