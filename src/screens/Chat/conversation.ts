import type { LastMessage } from '../../utils/mappers/client';
import { isRecord, reportSkipped } from '../../utils/mappers/recordFields';
import { ChatMessage, mapChatHistory, type MessageRecord } from '../../utils/records/ChatMessage';

/** One row of the conversation. */
export interface ChatEntry {
  /** The server's id as text, or a key of this visit for a message that has none. */
  key: string;
  message: ChatMessage;
  /** The channel did not take it: shown with "Not sent" and a retry. */
  notSent?: true;
}

/** Makes a key for a message without a server id; unique within one conversation. */
export type KeyMaker = () => string;

export function keyMaker(): KeyMaker {
  let next = 0;
  return () => {
    next += 1;
    return `local-${next}`;
  };
}

/**
 * A record keeps its author as sent: a message without one is the client's, whereas the record
 * class would make it the coach's.
 */
function withAuthorAsSent(record: Record<string, unknown>): MessageRecord {
  const author = typeof record.author === 'string' ? record.author : null;
  return { ...(record as MessageRecord), author };
}

/** The history answer (newest first) as messages, oldest first; never throws. */
export function readHistory(data: unknown): ChatMessage[] {
  const records = Array.isArray(data)
    ? data.map((record: unknown) => (isRecord(record) ? withAuthorAsSent(record) : record))
    : data;
  return mapChatHistory(records).reverse();
}

/** A message that arrived on the channel, its fields checked; null for one that is no record. */
export function readIncoming(data: unknown): ChatMessage | null {
  if (!isRecord(data)) {
    reportSkipped('a chat message from the channel', 'it is not an object');
    return null;
  }
  return new ChatMessage(withAuthorAsSent(data));
}

const serverId = (message: ChatMessage): number | null =>
  typeof message.id === 'number' && message.id > 0 ? message.id : null;

/** What a message without an id can be recognised by in the history. */
const fingerprint = (message: ChatMessage): string =>
  JSON.stringify([message.author, message.type, message.text ?? '', message.photo ?? null]);

export function entryFor(message: ChatMessage, makeKey: KeyMaker): ChatEntry {
  const id = serverId(message);
  return { key: id === null ? makeKey() : String(id), message };
}

/** Whether the list holds this message already (by its server id). */
export function holds(entries: readonly ChatEntry[], message: ChatMessage): boolean {
  const id = serverId(message);
  return id !== null && entries.some((entry) => serverId(entry.message) === id);
}

/** A server time has whole seconds: a message sent within a second counts from its start. */
const sentSecond = (message: ChatMessage): number => Math.floor(message.timestamp / 1000) * 1000;

/**
 * Puts a history answer (oldest first) together with the messages the list holds: the history
 * first, then the held messages it does not have. Duplicates go by server id; a held message
 * without one (the coach's own, as sent) is taken for an equal history message that the list
 * does not hold yet and that was written no earlier than it was sent: an older one with the
 * same words ("ok") is another message. A message the channel never took is never in the
 * history. Held rows that the history repeats keep their entry, so they do not redraw.
 */
export function mergeHistory(
  history: readonly ChatMessage[],
  held: readonly ChatEntry[],
  makeKey: KeyMaker,
): ChatEntry[] {
  const heldById = new Map<number, ChatEntry>();
  for (const entry of held) {
    const id = serverId(entry.message);
    if (id !== null) heldById.set(id, entry);
  }

  const historyIds = new Set<number>();
  const fromHistory: ChatEntry[] = [];
  // History messages that are new to the list, by what an id-less message is recognised by;
  // each is taken for one held message at most.
  const unclaimed = new Map<string, ChatMessage[]>();
  for (const message of history) {
    const id = serverId(message);
    if (id !== null) {
      if (historyIds.has(id)) continue;
      historyIds.add(id);
    }
    const known = id === null ? undefined : heldById.get(id);
    fromHistory.push(known ?? entryFor(message, makeKey));
    if (!known) {
      const print = fingerprint(message);
      const equal = unclaimed.get(print);
      if (equal) equal.push(message);
      else unclaimed.set(print, [message]);
    }
  }

  const later = held.filter((entry) => {
    const id = serverId(entry.message);
    if (id !== null) return !historyIds.has(id);
    if (entry.notSent) return true;
    const candidates = unclaimed.get(fingerprint(entry.message)) ?? [];
    const since = sentSecond(entry.message);
    const match = candidates.findIndex((message) => message.timestamp >= since);
    if (match < 0) return true;
    candidates.splice(match, 1);
    return false;
  });
  return [...fromHistory, ...later];
}

/**
 * The client's last message for the chat list: the last message that was delivered. Undefined
 * when nothing is known (the history never arrived and nothing was exchanged), so the client's
 * held last message stays; null for a conversation that is known to be empty.
 */
export function lastMessageSummary(
  entries: readonly ChatEntry[],
  historyLoaded: boolean,
): LastMessage | null | undefined {
  const last = entries.findLast((entry) => !entry.notSent)?.message;
  if (!last) return historyLoaded ? null : undefined;
  return {
    id: last.id ?? 0,
    type: last.type ?? ChatMessage.TYPE_PLAIN,
    text: last.text,
    author: last.author,
    seen_at: last.seenAt,
    custom_data: last.customData ?? (last.photo ? { photo: last.photo } : null),
  };
}
