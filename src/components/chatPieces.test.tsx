/*
 * Renders the chat message item and the composer footer, then checks what they draw and what they
 * report back. The message tests cover side, avatar, bubble and photo, and then draw whole
 * histories that went through mapChatHistory with a bad record among them. The footer is driven in
 * two ways: renderFooter passes a fixed value and mock callbacks to see what is reported, while
 * Composer holds the text in state, so a shortened text flows back into the input and the note
 * about a cut can be followed over several changes.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { useState } from 'react';

import { height } from '../config/deviceGlobals';
import { chatMessageCorpus, listWithBad } from '../testing/badRecords';
import { ChatMessage, mapChatHistory } from '../utils/records/ChatMessage';
import { colors, kitColors } from '../utils/theme/colors';
import { flat, glyphs } from './kitTestUtils';
import { ChatFooter, MessageItem } from './index';

const coach = { avatar: 'https://img.test/coach.jpg' };
const client = { photo: 'https://img.test/client.jpg' };

/**
 * A function, not a value, because the avatar can only be looked up once a test has rendered.
 */
const avatarOf = () => flat(screen.getByTestId('avatarImage'));

describe('MessageItem', () => {
  // Only the author 'coach' turns the row round and takes the small avatar from coach.avatar; the
  // client's picture comes from the photo field instead. The undefined row pins the fallback: a
  // message without an author is drawn as the client's.
  it.each([
    ['coach', 'row-reverse', 16, coach.avatar, colors.blueWithAHintOfPurple, kitColors.white],
    ['client', 'row', 36, client.photo, kitColors.white, colors.darkBlue],
    [undefined, 'row', 36, client.photo, kitColors.white, colors.darkBlue],
  ])(
    'draws a message of author %p on its side',
    async (author, direction, size, picture, bubble, text) => {
      await render(
        <MessageItem
          message={{ author, type: 'plain', text: 'Hi' }}
          coach={coach}
          client={client}
        />,
      );
      // The direction sits on the direct parent of the bubble, so a wrapper put between the two
      // would break this lookup.
      expect(flat(screen.getByTestId('message-bubble').parent)).toMatchObject({
        flexDirection: direction,
        alignItems: 'flex-end',
      });
      expect(avatarOf()).toMatchObject({ width: size, height: size });
      // The rendered image holds its source as a list, so a single address is compared as a
      // one-item array.
      expect(screen.getByTestId('avatarImage').props.source).toEqual([{ uri: picture }]);
      expect(screen.queryByTestId('avatarOnline')).toBeNull();
      expect(flat(screen.getByTestId('message-bubble'))).toMatchObject({
        backgroundColor: bubble,
        borderRadius: 20,
        padding: 12,
      });
      expect(flat(screen.getByText('Hi'))).toMatchObject({ color: text });
    },
  );

  // The address comes from photo when that is set and from custom_data.photo otherwise. The last
  // row has an explicit null photo, which must fall through in the same way as a missing one. The
  // fields are spread after author and type, so a field of the same name in a row wins over those
  // two.
  it.each([
    ['its photo', { photo: 'https://img.test/a.jpg' }, 'https://img.test/a.jpg'],
    [
      'the photo of its extra data',
      { custom_data: { photo: 'https://img.test/b.jpg' } },
      'https://img.test/b.jpg',
    ],
    [
      'the extra data of a sent message',
      new ChatMessage({
        type: 'photo',
        photo: null,
        custom_data: { photo: 'https://img.test/c.jpg' },
      }),
      'https://img.test/c.jpg',
    ],
  ])('a photo message shows %s and passes it on a press', async (_case, fields, address) => {
    const onImagePressed = jest.fn();
    await render(
      <MessageItem
        message={{ author: 'client', type: 'photo', ...fields }}
        client={client}
        onImagePressed={onImagePressed}
      />,
    );
    const photo = screen.getByTestId('message-photo');
    expect(flat(photo)).toMatchObject({
      flex: 1,
      borderRadius: 20,
      backgroundColor: colors.darkBlue,
    });
    expect(screen.getByTestId('message-picture').props.source).toEqual([{ uri: address }]);
    // The callback must get the address itself, not the press event or the message.
    await fireEvent.press(photo);
    expect(onImagePressed).toHaveBeenCalledWith(address);
    expect(screen.queryByTestId('message-bubble')).toBeNull();
  });

  // 'voice' is neither plain nor photo: such a type still shows its text instead of leaving a gap
  // in the chat.
  it('draws a message of another type as a text bubble', async () => {
    await render(<MessageItem message={{ author: 'client', type: 'voice', text: 'Listen' }} />);
    expect(screen.getByTestId('message-bubble')).toBeTruthy();
    expect(screen.getByText('Listen')).toBeTruthy();
  });

  // The const assertion keeps each entry a pair of label and record, so the test's two parameters
  // keep their own types.
  it.each(chatMessageCorpus.cases.map((bad) => [bad.label, bad] as const))(
    'draws a mapped history holding %s',
    async (_label, bad) => {
      // Set before the mapping, so that warnings raised there or while drawing stay out of the
      // test output.
      jest.spyOn(console, 'warn').mockImplementation(() => undefined);
      const messages = mapChatHistory(listWithBad(chatMessageCorpus, bad.record));
      await render(
        <>
          {messages.map((message, index) => (
            <MessageItem key={index} message={message} coach={coach} client={client} />
          ))}
        </>,
      );
      // Both good messages must survive: a bad record may neither stop the render nor take its
      // neighbours with it.
      expect(screen.getByText('Message 1')).toBeTruthy();
      expect(screen.getByText('Message 2')).toBeTruthy();
      jest.restoreAllMocks();
    },
  );
});

describe('ChatFooter', () => {
  // Hands back the pending render next to the mocks, so a caller must await view before it queries
  // the screen. The value stays 'Hi' whatever is typed, because the mocks store nothing.
  function renderFooter(photoOnSync = false) {
    const props = {
      onMessageChange: jest.fn(),
      onSend: jest.fn(),
      onPhotoUpload: jest.fn(),
    };
    const view = render(
      <ChatFooter value="Hi" photoOnSync={photoOnSync} maxLength={3000} {...props} />,
    );
    return { ...props, view };
  }

  it('reports typing, the send button and the photo button', async () => {
    const { onMessageChange, onSend, onPhotoUpload, view } = renderFooter();
    await view;
    await fireEvent.changeText(screen.getByPlaceholderText('Message...'), 'Hi!');
    await fireEvent.press(screen.getByTestId('chat-send'));
    await fireEvent.press(screen.getByTestId('chat-photo'));
    expect(onMessageChange).toHaveBeenCalledWith('Hi!');
    expect(onSend).toHaveBeenCalledTimes(1);
    expect(onPhotoUpload).toHaveBeenCalledTimes(1);
    expect(glyphs('MaterialIcons', 'image')).toHaveLength(1);
    expect(flat(glyphs('MaterialIcons', 'send')[0])).toMatchObject({
      fontSize: 24,
      color: colors.blueWithAHintOfPurple,
    });
  });

  it('shows a spinner instead of the photo button while a photo uploads; the rest works', async () => {
    const { onMessageChange, onSend, view } = renderFooter(true);
    await view;
    expect(screen.queryByTestId('chat-photo')).toBeNull();
    expect(glyphs('MaterialIcons', 'image')).toHaveLength(0);
    expect(screen.getByTestId('chat-photo-spinner')).toBeTruthy();
    await fireEvent.changeText(screen.getByTestId('chat-input'), 'Still here');
    await fireEvent.press(screen.getByTestId('chat-send'));
    expect(onMessageChange).toHaveBeenCalledWith('Still here');
    expect(onSend).toHaveBeenCalledTimes(1);
  });

  it('takes line breaks, grows to a quarter of the window and stops at the channel size', async () => {
    const { onMessageChange, view } = renderFooter();
    await view;
    const input = screen.getByTestId('chat-input');
    // One character over the limit: the callback gets 3000 of the 3001. The input still shows 'Hi'
    // below, since the value belongs to the parent and this one never changes it.
    await fireEvent.changeText(input, 'x'.repeat(3001));
    expect(onMessageChange).toHaveBeenCalledWith('x'.repeat(3000));
    expect(input.props).toMatchObject({
      multiline: true,
      submitBehavior: 'newline',
      autoCorrect: false,
      value: 'Hi',
    });
    expect(flat(input)).toMatchObject({
      minHeight: 36,
      maxHeight: height * 0.25,
      fontSize: 16,
      color: colors.bluishGray,
      backgroundColor: colors.lightGray,
      borderRadius: 20,
    });
  });

  // The composer's text kept by a screen, as the chat conversation keeps it.
  function Composer({ initial }: { initial: string }) {
    // Feeding the reported text back as the value is what lets the tests see the composer after a
    // cut, and gives the next change a previous text to differ from.
    const [text, setText] = useState(initial);
    return (
      <ChatFooter
        value={text}
        onMessageChange={setText}
        onSend={() => setText('')}
        onPhotoUpload={jest.fn()}
        maxLength={3000}
      />
    );
  }
  const x = (count: number) => 'x'.repeat(count);
  // Matched as a whole string, so it must equal the footer's wording; its 3000 agrees with the
  // maxLength that Composer passes.
  const NOTE = 'Cut to 3000 characters, the longest a message can be.';

  // A cut comes out of the inserted text, not off the end. In the middle paste, 3 + 3000 + 5 makes
  // 3008 characters, 8 too many, so 2992 of the pasted ones stay and 'there' survives. Reaching
  // exactly 3000 is no cut and gives no note.
  it.each([
    ['a paste into the empty composer', '', x(3500), x(3000), true],
    [
      'a paste in the middle, keeping the end',
      'Hi there',
      `Hi ${x(3000)}there`,
      `Hi ${x(2992)}there`,
      true,
    ],
    ['a paste that fills it exactly', '', x(3000), x(3000), false],
    ['typing up to the limit', x(2999), x(3000), x(3000), false],
    ['typing on at the limit', x(3000), x(3001), x(3000), true],
  ])(
    'with %s, keeps 3000 characters at most and notes only a cut',
    async (_c, before, typed, kept, noted) => {
      await render(<Composer initial={before} />);
      await fireEvent.changeText(screen.getByTestId('chat-input'), typed);

      expect(screen.getByTestId('chat-input').props.value).toBe(kept);
      expect(screen.queryByText(NOTE) !== null).toBe(noted);
    },
  );

  it('the note stays until a change that is not cut, or the send; a cut splits no character', async () => {
    await render(<Composer initial="" />);
    const input = screen.getByTestId('chat-input');
    await fireEvent.changeText(input, x(3200));
    expect(flat(screen.getByText(NOTE))).toMatchObject({ fontSize: 12, color: colors.orange });
    // A text of 2999 fits whole, so this change is not cut and takes the note away.
    await fireEvent.changeText(input, x(2999));
    expect(screen.queryByText(NOTE)).toBeNull();

    // The emoji is two units, of which only one would fit.
    await fireEvent.changeText(input, `${x(2999)}😀`);
    // 2999 plus the emoji's two units is 3001. Cutting at 3000 would leave half a surrogate pair,
    // so the whole emoji goes and 2999 characters remain.
    expect(input.props.value).toBe(x(2999));
    // The kept text equals the one before the change, yet the note must appear, because something
    // typed was dropped.
    expect(screen.getByText(NOTE)).toBeTruthy();
    await fireEvent.press(screen.getByTestId('chat-send'));
    expect(screen.queryByText(NOTE)).toBeNull();
  });
});
