import { getLocalDate } from '../dates';

export interface MessageCustomData {
  photo?: string | null;
  [key: string]: unknown;
}

/** A chat message as the server lists it in the history (and as a peer may send it). */
export interface MessageRecord {
  id?: number | null;
  /** "coach" for the coach's messages; anything else is the client's. */
  author?: string | null;
  coach_id?: number | null;
  user_id?: number | null;
  text?: string | null;
  /** "plain" or "photo". */
  type?: string | null;
  photo?: string | null;
  custom_data?: MessageCustomData | null;
  /** UTC text "yyyy-MM-dd HH:mm:ss". */
  created_at?: string | null;
  seen_at?: string | null;
}

// Only a field the record leaves out takes the default; a field sent as null stays null.
function field<K extends keyof MessageRecord, D>(
  record: MessageRecord,
  key: K,
  fallback: D,
): NonNullable<MessageRecord[K]> | null | D {
  const value = record[key];
  return value === undefined ? fallback : value;
}

function photoOf(record: MessageRecord): string | null {
  if (record.photo !== undefined) return record.photo;
  return record.custom_data?.photo ?? null;
}

/** One chat message, built from a history record or from what the coach writes. */
export class ChatMessage {
  static readonly TYPE_PLAIN = 'plain';
  static readonly TYPE_PHOTO = 'photo';
  static readonly PHOTO_SIZE_S = '/100x100/';
  static readonly PHOTO_SIZE_M = '/300x300/';
  static readonly PHOTO_SIZE_L = '/600x600/';

  // Declared in wire order: the message travels as JSON of these fields.
  readonly author: string | null;
  readonly coachID: number | null;
  readonly createdAt: Date;
  readonly customData: MessageCustomData | null;
  readonly id: number | null;
  readonly photo: string | null;
  readonly seenAt: string | null;
  readonly text: string | null;
  readonly timestamp: number;
  readonly type: string | null;
  readonly userID: number | null;

  constructor(record: MessageRecord) {
    this.author = field(record, 'author', 'coach');
    this.coachID = field(record, 'coach_id', 0);
    this.createdAt = record.created_at ? getLocalDate(record.created_at) : new Date();
    this.customData = field(record, 'custom_data', null);
    this.id = field(record, 'id', 0);
    this.photo = photoOf(record);
    this.seenAt = field(record, 'seen_at', null);
    this.text = field(record, 'text', '');
    this.timestamp = this.createdAt.getTime();
    this.type = field(record, 'type', ChatMessage.TYPE_PLAIN);
    this.userID = field(record, 'user_id', 0);
  }

  /** The photo address with its first "/WxH/" size segment swapped for `size`. */
  getPhoto(size: string = ChatMessage.PHOTO_SIZE_S): string | null {
    return this.photo === null ? null : this.photo.replace(/\/\d+x\d+\//, () => size);
  }
}
