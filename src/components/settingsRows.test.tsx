/*
 * Renders a switch row, a link and a version block, and checks what a user sees and presses:
 * texts, merged styles and callbacks. Expected colours come from the theme constants, so a changed
 * palette needs no edit here. Where a property changes, the same tree is rerendered, which tests
 * an update as well as the first mount.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { View } from 'react-native';

import { config } from '../config';
import { colors, kitColors } from '../utils/theme/colors';
import { flat } from './kitTestUtils';
import { AppVersionItem, Link, TogglerRow } from './index';

describe('TogglerRow', () => {
  it('reports one press from the row or its switch and keeps the look its caller gives', async () => {
    const onPress = jest.fn();
    const view = await render(
      <TogglerRow title="Duplicate workouts" isOn={false} onPress={onPress} />,
    );
    await fireEvent.press(screen.getByText('Duplicate workouts'));
    await fireEvent.press(screen.getByTestId('Toggler'));
    // Two presses, two calls: the title and the nested switch must each lead to the callback
    // exactly once.
    expect(onPress).toHaveBeenCalledTimes(2);
    expect(flat(screen.getByTestId('TogglerTrack')).backgroundColor).toBe(colors.gray);

    await view.rerender(<TogglerRow title="Duplicate workouts" isOn onPress={onPress} />);
    // The track has to follow an `isOn` that arrives with an update, not just the one given at
    // mount.
    expect(flat(screen.getByTestId('TogglerTrack')).backgroundColor).toBe(kitColors.periwinkle);
    expect(flat(screen.getByText('Duplicate workouts'))).toMatchObject({
      fontSize: 12,
      color: colors.darkBlue,
    });
  });
});

describe('Link', () => {
  it('draws its text in the link colour, which a text style may replace', async () => {
    const view = await render(<Link>Terms</Link>);
    expect(flat(screen.getByText('Terms')).color).toBe(colors.blueWithAHintOfPurple);
    await view.rerender(<Link textStyle={{ color: colors.cherryRed }}>Terms</Link>);
    // In a flattened style the later entry wins, so the caller's red shows only if it is laid
    // after the default link colour.
    expect(flat(screen.getByText('Terms')).color).toBe(colors.cherryRed);
  });

  it('shows the element after the text only when given, and reports a press', async () => {
    const onPress = jest.fn();
    const view = await render(<Link onPress={onPress}>Open</Link>);
    // `queryByTestId` returns null for a missing element, where `getByTestId` would throw.
    expect(screen.queryByTestId('next')).toBeNull();
    await view.rerender(
      <Link onPress={onPress} nextToText={<View testID="next" />}>
        Open
      </Link>,
    );
    expect(screen.getByTestId('next')).toBeTruthy();
    await fireEvent.press(screen.getByText('Open'));
    expect(onPress).toHaveBeenCalledTimes(1);
  });
});

describe('AppVersionItem', () => {
  it('shows the installed version and the bundle version', async () => {
    await render(<AppVersionItem />);
    expect(flat(screen.getByText('App info'))).toMatchObject({
      fontSize: 24,
      color: colors.darkBlue,
    });
    // The expected texts are built from `config`, so a new version needs no edit here.
    expect(screen.getByText(`App version: ${config.APP_VERSION}`)).toBeTruthy();
    expect(flat(screen.getByText(`App bundle version: ${config.BUNDLE_VERSION}`))).toMatchObject({
      fontSize: 18,
      opacity: 0.5,
    });
  });
});
