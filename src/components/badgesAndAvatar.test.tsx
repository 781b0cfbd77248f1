/*
 * Renders the badges, the avatar and the chat list row, and checks their flattened styles, glyphs
 * and texts. The badge tests are tables of input against expected drawing. The avatar tests
 * rerender a single instance, because what matters there is how a failed picture is remembered
 * from one set of props to the next. The chat row tests build a client record with only the fields
 * under test.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';

import type { ClientRecord } from '../utils/mappers/client';
import { colors, kitColors } from '../utils/theme/colors';
import { images } from '../utils/theme/images';
import { flat, glyphs } from './kitTestUtils';
import { Avatar, ChatClientItem, StatusBadge, TimeBadge } from './index';

describe('StatusBadge', () => {
  // Two statuses share the cross on red, so the glyph and the colour are checked as a pair for
  // each status.
  it.each([
    ['completed', 'check', colors.tealishGreen],
    ['missed', 'close', colors.cherryRed],
    ['ignored', 'close', colors.cherryRed],
    ['pending', 'clock-outline', colors.lightGray],
  ])('%s draws a white %s on its colour', async (type, glyph, background) => {
    await render(<StatusBadge type={type} />);
    expect(flat(screen.getByTestId('statusBadge'))).toMatchObject({
      width: 30,
      height: 30,
      borderRadius: 15,
      backgroundColor: background,
    });
    expect(flat(glyphs('MaterialCommunityIcons', glyph)[0])).toMatchObject({
      fontSize: 20,
      color: 'white',
    });
  });

  // The status is matched exactly: "Completed" with a capital is as unknown as "done", and a
  // missing or empty status also draws nothing rather than an empty circle.
  it.each([['done'], ['Completed'], [undefined], ['']])('%p renders nothing', async (type) => {
    await render(<StatusBadge type={type} />);
    expect(screen.toJSON()).toBeNull();
  });
});

describe('TimeBadge', () => {
  it('draws the clock and the label in grey', async () => {
    await render(<TimeBadge label="Monday" />);
    expect(flat(glyphs('MaterialCommunityIcons', 'clock-outline')[0])).toMatchObject({
      fontSize: 14,
      color: colors.bluishGray,
    });
    expect(flat(screen.getByText('Monday'))).toMatchObject({
      fontSize: 13,
      color: colors.bluishGray,
      marginLeft: 10,
    });
  });

  it('draws the clock alone for an empty label', async () => {
    await render(<TimeBadge label="" />);
    expect(glyphs('MaterialCommunityIcons', 'clock-outline')).toHaveLength(1);
  });
});

describe('Avatar', () => {
  // A function rather than a stored node, so each check reads the picture as it stands after the
  // latest rerender or error.
  const picture = () => screen.getByTestId('avatarImage');

  it('shows the placeholder without an address', async () => {
    await render(<Avatar />);
    // The image carries the placeholder both as its `placeholder` prop and, here, as its source,
    // so comparing the two tells whether it has fallen back.
    expect(picture().props.source).toEqual(picture().props.placeholder);
    // The default diameter is 56, and the radius is half of it, 28.
    expect(flat(picture())).toMatchObject({ width: 56, height: 56, borderRadius: 28 });
    expect(screen.queryByTestId('avatarOnline')).toBeNull();
  });

  it('switches to the placeholder for good when the picture fails', async () => {
    const view = await render(<Avatar source="https://x/broken.png" />);
    expect(picture().props.source).toEqual([{ uri: 'https://x/broken.png' }]);
    await fireEvent(picture(), 'error', { nativeEvent: { error: 'failed' } });
    expect(picture().props.source).toEqual(picture().props.placeholder);
    // A new size with the same address forces a redraw; the failure has to survive it, or the
    // broken picture would be requested again.
    await view.rerender(<Avatar source="https://x/broken.png" size={40} />);
    expect(picture().props.source).toEqual(picture().props.placeholder);
  });

  // Covers three changes in turn: one address to another with no failure, a failed address to a
  // new one, which has to clear the failure, and an address to null, which brings the placeholder
  // back.
  it('follows a later change of the address, also after a failure', async () => {
    const view = await render(<Avatar source="https://x/one.png" />);
    await view.rerender(<Avatar source="https://x/two.png" />);
    expect(picture().props.source).toEqual([{ uri: 'https://x/two.png' }]);
    await fireEvent(picture(), 'error', { nativeEvent: { error: 'failed' } });
    await view.rerender(<Avatar source="https://x/three.png" />);
    expect(picture().props.source).toEqual([{ uri: 'https://x/three.png' }]);
    await view.rerender(<Avatar source={null} />);
    expect(picture().props.source).toEqual(picture().props.placeholder);
  });

  it('sizes the online dot and the outer square from the diameter', async () => {
    await render(<Avatar online />);
    const dot = flat(screen.getByTestId('avatarOnline'));
    // For the default 56, 22.4 is 0.4 of the diameter and 3.584 is 0.16 of the dot; the dot also
    // sticks out on the right by its border's width. The comparisons are approximate because these
    // are floating-point products.
    expect(dot.width).toBeCloseTo(22.4);
    expect(dot.borderWidth).toBeCloseTo(3.584);
    expect(dot.right).toBeCloseTo(-3.584);
    expect(dot.backgroundColor).toBe(kitColors.onlineGreen);
    expect(images.profilePlaceholder).toBeDefined();
  });
});

describe('ChatClientItem', () => {
  // Supplies an id so that a test names only the fields it is about.
  const client = (fields: Partial<ClientRecord>): ClientRecord => ({ id: 1, ...fields });

  // A photo hides its text whoever sent it. For plain messages only the coach's get the "You: "
  // prefix; a missing author is shown like a client's.
  it.each([
    [{ type: 'photo', author: 'coach', text: 'x' }, 'Sent you image'],
    [{ type: 'photo', author: 'client', text: 'x' }, 'Sent you image'],
    [{ type: 'plain', author: 'client', text: 'Hello' }, 'Hello'],
    [{ type: 'plain', text: 'No author' }, 'No author'],
    [{ type: 'plain', author: 'coach', text: 'Hi there' }, 'You: Hi there'],
  ])('previews %p as %p', async (lastMessage, preview) => {
    await render(<ChatClientItem client={client({ name: 'Ann', last_message: lastMessage })} />);
    expect(screen.getByText(preview)).toBeTruthy();
  });

  it('draws name, empty preview and no time for a client without chat', async () => {
    const onPress = jest.fn();
    await render(<ChatClientItem client={client({ name: 'Bo' })} onPress={onPress} />);
    expect(screen.getByText('Bo')).toBeTruthy();
    await fireEvent.press(screen.getByTestId('chatClientItem'));
    expect(onPress).toHaveBeenCalledTimes(1);
    // The two empty texts are the preview and the time, both still drawn when there is no chat.
    expect(screen.getAllByText('')).toHaveLength(2);
  });

  it('shows the time since the last chat with its suffix', async () => {
    const threeDaysAgo = new Date(Date.now() - 3 * 24 * 3600 * 1000);
    // Cuts the ISO string to its first 19 characters and swaps the "T" for a space, leaving a UTC
    // time without a zone mark. Dropping the milliseconds can only make the time slightly older,
    // so it never falls short of three full days.
    const utc = threeDaysAgo.toISOString().slice(0, 19).replace('T', ' ');
    await render(<ChatClientItem client={client({ name: 'Cy', last_chat: utc })} />);
    expect(screen.getByText('3 days ago')).toBeTruthy();
  });
});
