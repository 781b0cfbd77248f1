import { getLocalDate } from '../dates';
import {
  isRecord,
  nameOf,
  readerFor,
  listOf,
  reportSkipped,
  type FieldReader,
} from '../mappers/recordFields';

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

function photoOf(fields: FieldReader): string | null {
  if (fields.has('photo')) return fields.text('photo', null);
  const customData = fields.record.custom_data;
  if (!isRecord(customData)) return null;
  return typeof customData.photo === 'string' ? customData.photo : null;
}

/** A history time in local wall time; the moment of construction when none can be read. */
function createdAtOf(fields: FieldReader): Date {
  const value = fields.date('created_at', null, null);
  return value ? getLocalDate(value) : new Date();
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

  /**
   * Only a field the record leaves out takes the default; a field sent as null stays null. A
   * field of the wrong type or an unreadable time is defaulted too, with one console line.
   */
  constructor(record: MessageRecord) {
    const fields = readerFor(record, nameOf('chat message', record));
    this.author = fields.text('author', 'coach');
    this.coachID = fields.id('coach_id', 0);
    this.createdAt = createdAtOf(fields);
    this.customData = fields.nested('custom_data', null);
    this.id = fields.id('id', 0);
    this.photo = photoOf(fields);
    this.seenAt = fields.text('seen_at', null);
    this.text = fields.text('text', '');
    this.timestamp = this.createdAt.getTime();
    this.type = fields.text('type', ChatMessage.TYPE_PLAIN);
    this.userID = fields.id('user_id', 0);
    fields.report();
  }

  /** The photo address with its first "/WxH/" size segment swapped for `size`. */
  getPhoto(size: string = ChatMessage.PHOTO_SIZE_S): string | null {
    return this.photo === null ? null : this.photo.replace(/\/\d+x\d+\//, () => size);
  }
}

/**
 * The messages of a history answer, in the order sent; an entry that is not an object is
 * left out with a console line, and an answer that is not a list holds no messages.
 */
export function mapChatHistory(records: unknown): ChatMessage[] {
  return listOf(records, 'the chat history').flatMap((record) => {
    if (!isRecord(record)) {
      reportSkipped('a chat message', 'the entry is not an object');
      return [];
    }
    return [new ChatMessage(record as MessageRecord)];
  });
}
