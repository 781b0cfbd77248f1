import { glyphs, renamedGlyphs, type IconFamily } from './glyphs';

// The families' full maps, as the fonts define them; tests only, never bundled.
const maps = '@expo/vector-icons/build/vendor/react-native-vector-icons/glyphmaps';
const fullMaps: Record<IconFamily, Record<string, number>> = {
  AntDesign: require(`${maps}/AntDesign.json`),
  Entypo: require(`${maps}/Entypo.json`),
  EvilIcons: require(`${maps}/EvilIcons.json`),
  Feather: require(`${maps}/Feather.json`),
  FontAwesome: require(`${maps}/FontAwesome.json`),
  FontAwesome5: require(`${maps}/FontAwesome5Free.json`),
  Foundation: require(`${maps}/Foundation.json`),
  Ionicons: require(`${maps}/Ionicons.json`),
  MaterialCommunityIcons: require(`${maps}/MaterialCommunityIcons.json`),
  MaterialIcons: require(`${maps}/MaterialIcons.json`),
  Octicons: require(`${maps}/Octicons.json`),
  SimpleLineIcons: require(`${maps}/SimpleLineIcons.json`),
  Zocial: require(`${maps}/Zocial.json`),
};

const entries = (Object.keys(glyphs) as IconFamily[]).flatMap((family) =>
  Object.entries(glyphs[family]).map(([name, code]) => ({ family, name, code })),
);

const hex = (code: number | undefined) => (code === undefined ? 'none' : `0x${code.toString(16)}`);

describe('the glyph list', () => {
  it.each(entries)(
    '$family "$name" has the code point the font gives it',
    ({ family, name, code }) => {
      const fontName = renamedGlyphs[family]?.[name] ?? name;
      expect(`${family} ${name}: ${hex(fullMaps[family][fontName])}`).toBe(
        `${family} ${name}: ${hex(code)}`,
      );
    },
  );

  it('lists every glyph the app and its screens name', () => {
    const named: Record<string, string[]> = {
      Feather: [
        'message-circle',
        'file-text',
        'edit-3',
        'trending-down',
        'trending-up',
        'user-plus',
        'settings',
        'star',
        'user',
        'calendar',
      ],
      MaterialCommunityIcons: [
        'close',
        'plus',
        'dots-horizontal',
        'keyboard-backspace',
        'close-circle',
        'clock-outline',
        'check',
        'shoe-print',
      ],
      MaterialIcons: [
        'content-copy',
        'search',
        'image',
        'send',
        'close',
        'chevron-left',
        'chevron-right',
      ],
      AntDesign: ['delete'],
      FontAwesome: ['star', 'star-o'],
      Ionicons: ['ios-arrow-back', 'ios-fitness'],
    };
    for (const [family, names] of Object.entries(named)) {
      expect(Object.keys(glyphs[family as IconFamily]).sort()).toEqual([...names].sort());
    }
  });
});
