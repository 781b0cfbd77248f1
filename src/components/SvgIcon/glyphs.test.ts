/*
 * Compares the hand-kept glyph list with the complete maps that ship with the icon fonts. The list
 * is flattened into one test case per glyph, each looked up in the full map of its family, through
 * the rename table where the font uses another name. A separate test holds a fixed set of names
 * that must stay listed, so deleting one fails even when the remaining codes are right.
 */
import AntDesign from '@expo/vector-icons/build/vendor/react-native-vector-icons/glyphmaps/AntDesign.json';
import Entypo from '@expo/vector-icons/build/vendor/react-native-vector-icons/glyphmaps/Entypo.json';
import EvilIcons from '@expo/vector-icons/build/vendor/react-native-vector-icons/glyphmaps/EvilIcons.json';
import Feather from '@expo/vector-icons/build/vendor/react-native-vector-icons/glyphmaps/Feather.json';
import FontAwesome from '@expo/vector-icons/build/vendor/react-native-vector-icons/glyphmaps/FontAwesome.json';
import FontAwesome5 from '@expo/vector-icons/build/vendor/react-native-vector-icons/glyphmaps/FontAwesome5Free.json';
import Foundation from '@expo/vector-icons/build/vendor/react-native-vector-icons/glyphmaps/Foundation.json';
import Ionicons from '@expo/vector-icons/build/vendor/react-native-vector-icons/glyphmaps/Ionicons.json';
import MaterialCommunityIcons from '@expo/vector-icons/build/vendor/react-native-vector-icons/glyphmaps/MaterialCommunityIcons.json';
import MaterialIcons from '@expo/vector-icons/build/vendor/react-native-vector-icons/glyphmaps/MaterialIcons.json';
import Octicons from '@expo/vector-icons/build/vendor/react-native-vector-icons/glyphmaps/Octicons.json';
import SimpleLineIcons from '@expo/vector-icons/build/vendor/react-native-vector-icons/glyphmaps/SimpleLineIcons.json';
import Zocial from '@expo/vector-icons/build/vendor/react-native-vector-icons/glyphmaps/Zocial.json';

import { glyphs, renamedGlyphs, type IconFamily } from './glyphs';

// The families' full maps, as the fonts define them; tests only, never bundled.
const fullMaps: Record<IconFamily, Record<string, number>> = {
  AntDesign,
  Entypo,
  EvilIcons,
  Feather,
  FontAwesome,
  FontAwesome5,
  Foundation,
  Ionicons,
  MaterialCommunityIcons,
  MaterialIcons,
  Octicons,
  SimpleLineIcons,
  Zocial,
};

/**
 * Families with an empty list add no cases. Two names with one code, such as "ios-arrow-back" and
 * "chevron-back", give two cases.
 */
const entries = (Object.keys(glyphs) as IconFamily[]).flatMap((family) =>
  Object.entries(glyphs[family]).map(([name, code]) => ({ family, name, code })),
);

/**
 * A name absent from the font's map becomes "none", so the comparison fails with a readable
 * message instead of throwing on undefined.
 */
const hex = (code: number | undefined) => (code === undefined ? 'none' : `0x${code.toString(16)}`);

describe('the glyph list', () => {
  it.each(entries)(
    '$family "$name" has the code point the font gives it',
    ({ family, name, code }) => {
      // For Ionicons "ios-arrow-back" this gives "chevron-back", whose code in the font must equal
      // the listed 0xf229; a name without a rename is looked up as it is.
      const fontName = renamedGlyphs[family]?.[name] ?? name;
      // Both sides carry family, name and hexadecimal code, so on a failure the received text
      // shows the code point to copy into the list.
      expect(`${family} ${name}: ${hex(fullMaps[family][fontName])}`).toBe(
        `${family} ${name}: ${hex(code)}`,
      );
    },
  );

  it('keeps every glyph the app and its screens name', () => {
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
      // arrayContaining allows further listed glyphs, such as "fitness" of Ionicons; only a
      // missing name fails.
      expect(Object.keys(glyphs[family as IconFamily])).toEqual(expect.arrayContaining(names));
    }
  });
});
