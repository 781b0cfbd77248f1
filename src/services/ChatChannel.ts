import Pusher, { type Channel, type Options } from 'pusher-js';

import { config } from '../config';
import type { ChatMessage } from '../utils/records/ChatMessage';
import { ApiClient } from './ApiClient';
import { FirebaseService } from './FirebaseService';
import { firebaseConstants } from './firebaseConstants';

/** What the peer sends on the channel; the app reads `text`, `photo`, `custom_data`, `author`, `type`. */
export type IncomingChatMessage = Record<string, unknown>;

export type MessageListener = (message: IncomingChatMessage) => void;

const CLUSTER = 'mt1';
const AUTH_ENDPOINT = `${config.BASE_URL}/chat/auth`;
const MESSAGE_EVENT = 'client-message';

// Read at each authorisation request, so a token refreshed just before subscribing goes out.
function authorisationHeaders(): Record<string, string> {
  const { Authorization, accept } = ApiClient.Config.headers;
  return Authorization == null ? { accept } : { Authorization, accept };
}

function socketOptions(): Options {
  const options: Options = {
    cluster: config.PUSHER_CLUSTER || CLUSTER,
    forceTLS: true,
    channelAuthorization: {
      transport: 'ajax',
      endpoint: AUTH_ENDPOINT,
      headersProvider: authorisationHeaders,
    },
  };
  if (config.PUSHER_HOST) {
    // A self-hosted Pusher-protocol server (the local stand-in).
    const port = config.PUSHER_PORT ?? undefined;
    Object.assign(options, {
      wsHost: config.PUSHER_HOST,
      wsPort: port,
      wssPort: port,
      forceTLS: config.PUSHER_TLS,
      enabledTransports: ['ws', 'wss'],
    });
  }
  return options;
}

/**
 * One realtime conversation between the coach and a client: a connection opened when built,
 * one private channel, one event for messages in both directions.
 */
export class ChatChannel {
  static readonly CLUSTER = CLUSTER;
  static readonly AUTH_ENDPOINT = AUTH_ENDPOINT;
  static readonly MESSAGE_EVENT = MESSAGE_EVENT;

  static channelName(clientId: number | string, coachId: number | string): string {
    return `private-client-${clientId}-coach-${coachId}`;
  }

  channel: Channel | null = null;
  readonly socket: Pusher;
  private closed = false;
  private readonly pendingListeners: MessageListener[] = [];

  constructor() {
    this.channel = null;
    this.socket = new Pusher(config.PUSHER_APP_KEY, socketOptions());
  }

  /**
   * Makes sure the token is current, then subscribes to the conversation's channel, so the
   * authorisation never goes out with an expired token. Fails when the token cannot be renewed.
   */
  async subscribe(clientId: number | string, coachId: number | string): Promise<void> {
    await ApiClient.checkJWT();
    if (this.closed) return;
    this.channel = this.socket.subscribe(ChatChannel.channelName(clientId, coachId));
    this.pendingListeners
      .splice(0)
      .forEach((handler) => this.channel?.bind(MESSAGE_EVENT, handler));
  }

  /** Removes every handler and forgets the channel; the connection stays open. */
  disconnect(): void {
    this.pendingListeners.length = 0;
    this.channel?.unbind_all();
    this.channel = null;
  }

  /** Releases the handlers and closes the connection; the owner calls it when it leaves. */
  close(): void {
    this.closed = true;
    this.disconnect();
    this.socket.disconnect();
  }

  /** Every incoming message's data, as the peer sent it, goes to `handler`. */
  addMessageListener(handler: MessageListener): void {
    if (this.channel) {
      this.channel.bind(MESSAGE_EVENT, handler);
    } else if (!this.closed) {
      // Bound as soon as the subscription (awaiting the token check) is made.
      this.pendingListeners.push(handler);
    }
  }

  /** Sends the message as a client event; the peer receives it, this connection does not. */
  sendMessage(message: ChatMessage): void {
    if (!this.channel) return;
    this.channel.trigger(MESSAGE_EVENT, message);
    void FirebaseService.logFirebaseEvent(firebaseConstants.events.MESSAGE_SENT);
  }
}
