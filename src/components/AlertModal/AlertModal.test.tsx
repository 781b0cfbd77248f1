/*
 * Renders `AlertModal` with different props and checks which buttons appear, how the close label
 * is coloured and what a close request does. The dialog keeps no visibility of its own, so the
 * tests change what is shown through props alone.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet, Text } from 'react-native';

import { colors } from '../../utils/theme/colors';
import { AlertModal } from './index';

/**
 * Flattening merges the style array, so this is the colour that wins after the custom or default
 * label style is applied.
 */
const labelColor = (label: string) => StyleSheet.flatten(screen.getByText(label).props.style).color;

describe('AlertModal', () => {
  // Passing a label changes both text and colour: undefined gives "Close" in the default colour,
  // "Ok" gives "Ok" in the custom one.
  it.each([
    ['no label', undefined, 'Close', colors.sunburnedBody],
    ['a label', 'Ok', 'Ok', colors.blueWithAHintOfPurple],
  ])('cancelable with %s shows one close button', async (_case, btnLabel, label, color) => {
    const onClose = jest.fn();
    await render(<AlertModal visible cancelable btnLabel={btnLabel} title="T" onClose={onClose} />);
    expect(labelColor(label)).toBe(color);
    await fireEvent.press(screen.getByTestId('CloseModalButton'));
    expect(onClose).toHaveBeenCalledTimes(1);
  });

  it('draws the caller buttons only when not cancelable', async () => {
    const { rerender } = await render(
      <AlertModal visible title="T">
        <Text>Mine</Text>
      </AlertModal>,
    );
    expect(screen.getByText('Mine')).toBeTruthy();
    // The same child is passed again, so its absence below comes from `cancelable` alone.
    await rerender(
      <AlertModal visible cancelable title="T">
        <Text>Mine</Text>
      </AlertModal>,
    );
    expect(screen.queryByText('Mine')).toBeNull();
    expect(screen.getByText('Close')).toBeTruthy();
  });

  it('without buttons shows title and message only, and back only calls onClose', async () => {
    const onClose = jest.fn();
    await render(
      <AlertModal visible title="Title" message="Message" onClose={onClose} testID="alert-modal" />,
    );
    expect(screen.getByText('Title')).toBeTruthy();
    expect(screen.getByText('Message')).toBeTruthy();
    expect(screen.queryByTestId('CloseModalButton')).toBeNull();
    await fireEvent(screen.getByTestId('alert-modal'), 'requestClose');
    expect(onClose).toHaveBeenCalledTimes(1);
    // Still shown, because `onClose` is a mock here and `visible` was not changed.
    expect(screen.getByText('Title')).toBeTruthy();
  });

  it('shows nothing while not visible', async () => {
    await render(<AlertModal title="Hidden" />);
    expect(screen.queryByText('Hidden')).toBeNull();
  });
});
