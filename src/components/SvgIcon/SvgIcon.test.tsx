/*
 * Checks the icon component from its family table to the rendered text. One table of family words
 * and font names drives the font tests, while the other tests cover families and glyphs that must
 * draw nothing, and the passing on of styles.
 */
import { render, screen } from '@testing-library/react-native';

import { flat, glyphs } from '../kitTestUtils';
import { SvgIcon } from '../index';
import { families } from './families';
import { glyphs as listed, type IconFamily } from './glyphs';

const FAMILIES: [IconFamily, string][] = [
  ['Entypo', 'entypo'],
  ['Zocial', 'zocial'],
  ['Feather', 'feather'],
  ['Ionicons', 'ionicons'],
  ['Octicons', 'octicons'],
  ['EvilIcons', 'evilicons'],
  ['AntDesign', 'anticon'],
  ['Foundation', 'foundation'],
  ['FontAwesome', 'FontAwesome'],
  ['FontAwesome5', 'FontAwesome5Free-Regular'],
  ['MaterialIcons', 'material'],
  ['SimpleLineIcons', 'simple-line-icons'],
  ['MaterialCommunityIcons', 'material-community'],
];

/**
 * Families with an empty glyph list are left out, since the drawing test below takes the first
 * entry and would have nothing to destructure.
 */
const drawnFamilies = FAMILIES.filter(([family]) => Object.keys(listed[family]).length > 0);

describe('SvgIcon', () => {
  it('draws the named glyph of the family at the size and colour given', async () => {
    await render(<SvgIcon type="Feather" name="message-circle" size={22} color="#123456" />);
    const [glyph] = glyphs('Feather', 'message-circle');
    expect(flat(glyph)).toMatchObject({ fontSize: 22, color: '#123456', fontFamily: 'feather' });
  });

  it.each(FAMILIES)('accepts the family word %s, drawn in the font %s', (family, fontName) => {
    const iconSet = families[family] as unknown as { getFontFamily(): string };
    expect(iconSet.getFontFamily()).toBe(fontName);
  });

  it.each(drawnFamilies)('draws a listed %s glyph in its font', async (family, fontName) => {
    const [name, code] = Object.entries(listed[family])[0];
    await render(<SvgIcon type={family} name={name} size={10} testID="glyph" />);
    const glyph = screen.getByTestId('glyph');
    expect(flat(glyph).fontFamily).toBe(fontName);
    // The glyph is text: its code point as a string. fromCodePoint is needed for codes above
    // 0xffff, such as 0xf012c for the "check" of MaterialCommunityIcons, which take two UTF-16
    // units.
    expect([glyph.props.children].flat()[0]).toBe(String.fromCodePoint(code));
  });

  // "star" is listed for Feather, so "feather" is refused for its lower-case first letter alone.
  it.each([['feather'], ['Material'], ['Fontisto'], [undefined]])(
    'draws nothing for the family word %p',
    async (type) => {
      await render(<SvgIcon type={type} name="star" size={10} testID="glyph" />);
      expect(screen.toJSON()).toBeNull();
    },
  );

  // Entypo's list is empty, and "toString" exists on every plain object only by inheritance, so
  // the last case holds the lookup to own keys.
  it.each([
    ['Feather', 'no-such-glyph'],
    ['Entypo', 'star'],
    ['MaterialIcons', 'toString'],
  ])('draws nothing, never a "?", for the unlisted glyph %s %s', async (type, name) => {
    // The component warns once per family and name in a module-wide set, so a pair used here must
    // not have been drawn unlisted earlier in this file.
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    await render(<SvgIcon type={type} name={name} size={10} testID="glyph" />);
    expect(screen.toJSON()).toBeNull();
    expect(warn).toHaveBeenCalledWith(expect.stringContaining(`"${name}" of ${type}`));
    warn.mockRestore();
  });

  it('hands the style on to the glyph', async () => {
    await render(
      <SvgIcon type="MaterialIcons" name="search" style={{ marginRight: 7 }} testID="glyph" />,
    );
    expect(flat(screen.getByTestId('glyph')).marginRight).toBe(7);
  });
});
