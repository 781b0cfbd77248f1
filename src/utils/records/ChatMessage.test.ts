/*
 * Covers how a message fills its fields from a partial record and how it rewrites its photo
 * address. A field left out takes a default while an explicit null is kept, and the photo has a
 * second source in the custom data.
 */
import { ChatMessage, type MessageRecord } from './ChatMessage';

describe('ChatMessage defaults', () => {
  it('fills every field the record leaves out', () => {
    const message = new ChatMessage({});

    // `createdAt` and `timestamp` are left out of the match because they depend on the moment of
    // construction.
    expect(message).toMatchObject({
      author: 'coach',
      coachID: 0,
      customData: null,
      id: 0,
      photo: null,
      seenAt: null,
      text: '',
      type: ChatMessage.TYPE_PLAIN,
      userID: 0,
    });
  });

  it('keeps fields sent as null', () => {
    const record: MessageRecord = {
      author: null,
      coach_id: null,
      custom_data: null,
      id: null,
      photo: null,
      seen_at: null,
      text: null,
      type: null,
      user_id: null,
    };

    expect(new ChatMessage(record)).toMatchObject({
      author: null,
      coachID: null,
      customData: null,
      id: null,
      photo: null,
      seenAt: null,
      text: null,
      type: null,
      userID: null,
    });
  });

  // The custom data is consulted only when the `photo` key is missing; a null counts as present
  // and therefore wins.
  it.each<[string, MessageRecord, string | null]>([
    ['takes custom_data.photo without a photo field', { custom_data: { photo: 'p.jpg' } }, 'p.jpg'],
    [
      'keeps a null photo over custom_data.photo',
      { photo: null, custom_data: { photo: 'p.jpg' } },
      null,
    ],
    ['prefers its own photo', { photo: 'own.jpg', custom_data: { photo: 'p.jpg' } }, 'own.jpg'],
    ['has no photo without either', { custom_data: {} }, null],
  ])('%s', (_label, record, photo) => {
    expect(new ChatMessage(record).photo).toBe(photo);
  });

  it('builds the message the coach writes', () => {
    const message = new ChatMessage({ user_id: 12, coach_id: 3, text: 'Hi', author: 'coach' });

    expect(message).toMatchObject({ userID: 12, coachID: 3, text: 'Hi', type: 'plain' });
  });
});

describe('getPhoto', () => {
  // Holds two size segments so that the cases show only the first being replaced. Without an
  // argument the size is `/100x100/`, which equals that first segment, so the address comes back
  // the same.
  const address = 'https://cdn.example/chat/100x100/abc/100x100/pic.jpg';
  const message = new ChatMessage({ photo: address });

  it.each([
    [ChatMessage.PHOTO_SIZE_L, 'https://cdn.example/chat/600x600/abc/100x100/pic.jpg'],
    [ChatMessage.PHOTO_SIZE_M, 'https://cdn.example/chat/300x300/abc/100x100/pic.jpg'],
    [undefined, address],
  ])('swaps the first size segment for %p', (size, expected) => {
    expect(message.getPhoto(size)).toBe(expected);
  });

  // With no "/WxH/" segment to match, the replacement does nothing, whatever size is asked for.
  it('returns an address without a size segment unchanged', () => {
    expect(new ChatMessage({ photo: 'https://cdn.example/pic.jpg' }).getPhoto('/600x600/')).toBe(
      'https://cdn.example/pic.jpg',
    );
  });
});
