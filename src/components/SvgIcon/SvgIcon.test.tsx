import { render, screen } from '@testing-library/react-native';

import { flat, glyphs } from '../kitTestUtils';
import { SvgIcon } from '../index';

const FAMILIES = [
  ['Entypo', 'entypo'],
  ['Zocial', 'zocial'],
  ['Feather', 'feather'],
  ['Ionicons', 'ionicons'],
  ['Octicons', 'octicons'],
  ['EvilIcons', 'evilicons'],
  ['AntDesign', 'anticon'],
  ['Foundation', 'foundation'],
  ['FontAwesome', 'FontAwesome'],
  ['FontAwesome5', 'FontAwesome5'],
  ['MaterialIcons', 'material'],
  ['SimpleLineIcons', 'simple-line-icons'],
  ['MaterialCommunityIcons', 'material-community'],
] as const;

describe('SvgIcon', () => {
  it('draws the named glyph of the family at the size and colour given', async () => {
    await render(<SvgIcon type="Feather" name="message-circle" size={22} color="#123456" />);
    const [glyph] = glyphs('Feather', 'message-circle');
    expect(flat(glyph)).toMatchObject({ fontSize: 22, color: '#123456', fontFamily: 'feather' });
  });

  it.each(FAMILIES)('accepts the family word %s', async (type, fontFamily) => {
    await render(<SvgIcon type={type} name="star" size={10} testID="glyph" />);
    expect(String(flat(screen.getByTestId('glyph')).fontFamily).toLowerCase()).toContain(
      fontFamily.toLowerCase().replace(/-.*/, ''),
    );
  });

  it.each([['feather'], ['Material'], ['Fontisto'], [undefined]])(
    'draws nothing for the family word %p',
    async (type) => {
      await render(<SvgIcon type={type} name="star" size={10} testID="glyph" />);
      expect(screen.toJSON()).toBeNull();
    },
  );

  it('hands the style on to the glyph', async () => {
    await render(
      <SvgIcon type="MaterialIcons" name="search" style={{ marginRight: 7 }} testID="glyph" />,
    );
    expect(flat(screen.getByTestId('glyph')).marginRight).toBe(7);
  });
});
