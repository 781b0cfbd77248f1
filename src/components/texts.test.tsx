/*
 * Runs the same three checks on four text components, with the font face as the only expected
 * difference between them.
 */
import { render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { colors } from '../utils/theme/colors';
import { fonts } from '../utils/theme/fonts';
import { flat } from './kitTestUtils';
import { BoldText, MediumText, RegularText, SemiBoldText } from './index';

/**
 * `as const` keeps each row a tuple, so the callback gets a typed name, component and face.
 */
const FAMILY = [
  ['BoldText', BoldText, fonts.bold],
  ['RegularText', RegularText, fonts.regular],
  ['MediumText', MediumText, fonts.medium],
  ['SemiBoldText', SemiBoldText, fonts.semiBold],
] as const;

const registered = StyleSheet.create({ big: { fontSize: 30, color: 'green' } });

describe.each(FAMILY)('%s', (_name, Member, face) => {
  it('draws its face in dark blue and sets no size of its own', async () => {
    await render(<Member>Hello</Member>);
    const style = flat(screen.getByText('Hello'));
    // `toEqual` on the whole style is what proves that no size is set: an extra `fontSize` key
    // would fail, while `toMatchObject` would let it pass.
    expect(style).toEqual({ fontFamily: face, color: colors.darkBlue });
  });

  it('lets the caller style win, a later list entry over an earlier one', async () => {
    await render(
      <Member style={[registered.big, { color: 'red', fontFamily: fonts.light }]}>Hi</Member>,
    );
    // Size 30 survives from the first entry, while red replaces both its green and the default
    // dark blue.
    expect(flat(screen.getByText('Hi'))).toEqual({
      fontFamily: fonts.light,
      fontSize: 30,
      color: 'red',
    });
  });

  it('hands every other property to the text view unchanged', async () => {
    const onLayout = jest.fn();
    await render(
      <Member testID="t" numberOfLines={2} ellipsizeMode="tail" onLayout={onLayout}>
        x
      </Member>,
    );
    const text = screen.getByTestId('t');
    expect(text.props).toMatchObject({ numberOfLines: 2, ellipsizeMode: 'tail', onLayout });
  });
});
