import createIconSet from '@expo/vector-icons/createIconSet';
import type React from 'react';
import type { StyleProp, TextStyle } from 'react-native';

import { glyphs, type IconFamily } from './glyphs';

/** Glyph component shape shared by every family. */
export type GlyphComponent = React.ComponentType<{
  name: string;
  size?: number;
  color?: string;
  style?: StyleProp<TextStyle>;
  testID?: string;
}>;

// Each family's font under the name the full icon sets give it, so a font loaded once serves
// both. A font file is fetched only when a glyph of its family is first drawn.
const fonts: Readonly<Record<IconFamily, readonly [fontName: string, file: number]>> = {
  AntDesign: [
    'anticon',
    require('@expo/vector-icons/build/vendor/react-native-vector-icons/Fonts/AntDesign.ttf'),
  ],
  Entypo: [
    'entypo',
    require('@expo/vector-icons/build/vendor/react-native-vector-icons/Fonts/Entypo.ttf'),
  ],
  EvilIcons: [
    'evilicons',
    require('@expo/vector-icons/build/vendor/react-native-vector-icons/Fonts/EvilIcons.ttf'),
  ],
  Feather: [
    'feather',
    require('@expo/vector-icons/build/vendor/react-native-vector-icons/Fonts/Feather.ttf'),
  ],
  FontAwesome: [
    'FontAwesome',
    require('@expo/vector-icons/build/vendor/react-native-vector-icons/Fonts/FontAwesome.ttf'),
  ],
  // Font Awesome 5 draws its regular style unless told otherwise.
  FontAwesome5: [
    'FontAwesome5Free-Regular',
    require('@expo/vector-icons/build/vendor/react-native-vector-icons/Fonts/FontAwesome5_Regular.ttf'),
  ],
  Foundation: [
    'foundation',
    require('@expo/vector-icons/build/vendor/react-native-vector-icons/Fonts/Foundation.ttf'),
  ],
  Ionicons: [
    'ionicons',
    require('@expo/vector-icons/build/vendor/react-native-vector-icons/Fonts/Ionicons.ttf'),
  ],
  MaterialCommunityIcons: [
    'material-community',
    require('@expo/vector-icons/build/vendor/react-native-vector-icons/Fonts/MaterialCommunityIcons.ttf'),
  ],
  MaterialIcons: [
    'material',
    require('@expo/vector-icons/build/vendor/react-native-vector-icons/Fonts/MaterialIcons.ttf'),
  ],
  Octicons: [
    'octicons',
    require('@expo/vector-icons/build/vendor/react-native-vector-icons/Fonts/Octicons.ttf'),
  ],
  SimpleLineIcons: [
    'simple-line-icons',
    require('@expo/vector-icons/build/vendor/react-native-vector-icons/Fonts/SimpleLineIcons.ttf'),
  ],
  Zocial: [
    'zocial',
    require('@expo/vector-icons/build/vendor/react-native-vector-icons/Fonts/Zocial.ttf'),
  ],
};

/** The family table: each family's glyph component over the listed glyphs only. */
export const families: Readonly<Record<IconFamily, GlyphComponent>> = Object.freeze(
  Object.fromEntries(
    (Object.keys(fonts) as IconFamily[]).map((family) => {
      const [fontName, file] = fonts[family];
      return [family, createIconSet(glyphs[family], fontName, file) as unknown as GlyphComponent];
    }),
  ) as Record<IconFamily, GlyphComponent>,
);
