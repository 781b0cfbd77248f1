/*
 * Checks how chat messages are read, merged and summed up by calling the functions of
 * ./conversation directly, with no channel or screen involved. Small builders make messages and
 * list rows, and the expectations compare texts, keys or whole objects in order, so a row in the
 * wrong place fails as surely as a missing one. The merge cases turn on whether a message has a
 * server id: with one, duplicates go by id, and without one by content and time.
 */
import { ChatMessage, type MessageRecord } from '../../utils/records/ChatMessage';
import {
  keyMaker,
  lastMessageSummary,
  mergeHistory,
  readHistory,
  readIncoming,
  type ChatEntry,
} from './conversation';

const fromClient = (id: number, text: string) =>
  new ChatMessage({ id, author: 'client', text, created_at: '2026-03-04 10:00:00' });
/**
 * Without an id in the fields the message has no server id, so mergeHistory has to recognise it by
 * content and time.
 */
const fromCoach = (text: string, fields: MessageRecord = {}) =>
  new ChatMessage({ author: 'coach', text, ...fields });

/**
 * The notSent key is left out for a delivered row, because its type allows only true or absence.
 */
const entry = (key: string, message: ChatMessage, notSent = false): ChatEntry =>
  notSent ? { key, message, notSent: true } : { key, message };

const texts = (entries: ChatEntry[]) => entries.map((e) => e.message.text);

describe('readHistory', () => {
  it('turns the newest-first answer into oldest first, keeping an absent author absent', () => {
    jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    const messages = readHistory([
      { id: 3, author: 'coach', text: 'newest' },
      'not a message',
      { id: 2, text: 'no author' },
      { id: 1, author: 'client', text: 'oldest' },
    ]);
    // The string in the answer is dropped, the other three come out reversed, and the missing
    // author becomes null before the record class can fill in the coach.
    expect(messages.map((m) => [m.text, m.author])).toEqual([
      ['oldest', 'client'],
      ['no author', null],
      ['newest', 'coach'],
    ]);
    expect(readHistory({ message: 'no list' })).toEqual([]);
    jest.restoreAllMocks();
  });

  it('checks what arrives on the channel', () => {
    jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    expect(readIncoming('Hi')).toBeNull();
    // An object in place of the text becomes an empty string, so the message survives with its
    // author instead of being refused.
    expect(readIncoming({ text: { html: '<b>Hi</b>' }, author: 'client' })).toMatchObject({
      text: '',
      author: 'client',
    });
    jest.restoreAllMocks();
  });
});

describe('mergeHistory', () => {
  const history = [
    fromClient(1, 'Hello'),
    fromCoach('Hi Ann', { id: 2, created_at: '2026-03-04 10:05:00' }),
  ];

  // Each row gives a name, the rows held and the texts expected. The unsent "Hi Ann" stays beside
  // its twin because notSent is tested before any content is compared.
  it.each<[string, ChatEntry[], (string | null)[]]>([
    ['nothing held', [], ['Hello', 'Hi Ann']],
    [
      'a message received before the answer, which the answer also holds',
      [entry('2', fromCoach('Hi Ann', { id: 2 }))],
      ['Hello', 'Hi Ann'],
    ],
    [
      'a message received before the answer, newer than it',
      [entry('5', fromClient(5, 'Are you there?'))],
      ['Hello', 'Hi Ann', 'Are you there?'],
    ],
    [
      'a message sent before the answer, not yet in it',
      [entry('local-1', fromCoach('On my way'))],
      ['Hello', 'Hi Ann', 'On my way'],
    ],
    [
      'a message sent that the history already holds under its server id',
      [entry('local-1', fromCoach('Hi Ann', { created_at: '2026-03-04 10:04:59' }))],
      ['Hello', 'Hi Ann'],
    ],
    [
      'a message that was never sent, equal to one of the history',
      [entry('local-1', fromCoach('Hi Ann'), true)],
      ['Hello', 'Hi Ann', 'Hi Ann'],
    ],
  ])('with %s', (_case, held, expected) => {
    expect(texts(mergeHistory(history, held, keyMaker()))).toEqual(expected);
  });

  describe('a message sent before the answer, with words the history also holds', () => {
    const sent = fromCoach('ok');
    // The server's UTC text of a moment this far from the send; it keeps whole seconds.
    const stamped = (offset: number) =>
      new Date(sent.timestamp + offset).toISOString().slice(0, 19).replace('T', ' ');
    const HOUR = 60 * 60 * 1000;

    // A send at 12.7 seconds is stamped 12 by the server; sentSecond floors the send to 12 as
    // well, so offset 0 still matches. An hour earlier fails that test and both rows stay. The
    // last case matches by id 20, so its older time does not matter.
    it.each<[string, ChatEntry, number, string[]]>([
      ['an older message: both are kept', entry('local-1', sent), -HOUR, ['1', '20', 'local-1']],
      ['itself, in the second it was sent', entry('local-1', sent), 0, ['1', '20']],
      ['itself, stamped later', entry('local-1', sent), 2000, ['1', '20']],
      [
        'the message the channel carried under its id',
        entry('20', fromCoach('ok', { id: 20 })),
        -HOUR,
        ['1', '20'],
      ],
    ])('when that is %s', (_case, held, offset, keys) => {
      const answer = [
        fromClient(1, 'Hello'),
        fromCoach('ok', { id: 20, created_at: stamped(offset) }),
      ];

      const merged = mergeHistory(answer, [held], keyMaker());

      // The keys tell the two "ok"s apart: the history's ("20") and the one just sent; the last
      // row is what the chat list previews.
      expect(merged.map((e) => e.key)).toEqual(keys);
    });
  });

  it('after a dropped connection, adds what was missed and drops the own messages it repeats', () => {
    const makeKey = keyMaker();
    const first = mergeHistory(history, [], makeKey);
    // Two equal messages are held, so each must claim its own history message: ids 3 and 5 take
    // one apiece. With only one of them in the answer, one local row would remain.
    const held = [
      ...first,
      entry('local-7', fromCoach('See you')),
      entry('local-8', fromCoach('See you')),
      entry('local-9', fromCoach('Lost', {}), true),
    ];
    // Id 1 comes twice, and the second is skipped because its id was already seen.
    const reload = [
      ...history,
      fromCoach('See you', { id: 3 }),
      fromClient(4, 'Missed this'),
      fromCoach('See you', { id: 5 }),
      fromClient(1, 'Hello'),
    ];

    const merged = mergeHistory(reload, held, makeKey);

    expect(merged.map((e) => [e.key, e.message.text])).toEqual([
      [first[0].key, 'Hello'],
      [first[1].key, 'Hi Ann'],
      ['3', 'See you'],
      ['4', 'Missed this'],
      ['5', 'See you'],
      ['local-9', 'Lost'],
    ]);
    // Rows the list held keep their entries, so they are not drawn again.
    expect(merged[0]).toBe(first[0]);
  });
});

describe('lastMessageSummary', () => {
  it('is the last delivered message, in the form the client list keeps', () => {
    const photo = new ChatMessage({
      author: 'coach',
      type: 'photo',
      photo: 'https://img.test/p.jpg',
    });
    const entries = [
      entry('1', fromClient(1, 'Hello')),
      entry('local-1', photo),
      entry('local-2', fromCoach('Not delivered'), true),
    ];
    // The unsent last row is passed over, so the photo is summed up. It has no id, which gives 0,
    // and its address is wrapped as custom_data.
    expect(lastMessageSummary(entries, true)).toEqual({
      id: 0,
      type: 'photo',
      text: '',
      author: 'coach',
      seen_at: null,
      custom_data: { photo: 'https://img.test/p.jpg' },
    });
  });

  // The single row was never sent, so it counts as no message; toBe keeps null and undefined
  // apart.
  it.each([
    [true, null],
    [false, undefined],
  ])('with no message and the history loaded %p is %p', (loaded, expected) => {
    expect(lastMessageSummary([entry('local-1', fromCoach('x'), true)], loaded)).toBe(expected);
  });
});
