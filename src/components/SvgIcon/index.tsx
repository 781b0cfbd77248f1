import AntDesign from '@expo/vector-icons/AntDesign';
import Entypo from '@expo/vector-icons/Entypo';
import EvilIcons from '@expo/vector-icons/EvilIcons';
import Feather from '@expo/vector-icons/Feather';
import FontAwesome from '@expo/vector-icons/FontAwesome';
import FontAwesome5 from '@expo/vector-icons/FontAwesome5';
import Foundation from '@expo/vector-icons/Foundation';
import Ionicons from '@expo/vector-icons/Ionicons';
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import Octicons from '@expo/vector-icons/Octicons';
import SimpleLineIcons from '@expo/vector-icons/SimpleLineIcons';
import Zocial from '@expo/vector-icons/Zocial';
import React from 'react';
import type { StyleProp, TextStyle } from 'react-native';

/** Glyph component shape shared by every family; names are checked by the family itself. */
type GlyphComponent = React.ComponentType<{
  name: string;
  size?: number;
  color?: string;
  style?: StyleProp<TextStyle>;
  testID?: string;
}>;

const families: Readonly<Record<string, GlyphComponent>> = Object.freeze({
  Entypo: Entypo as unknown as GlyphComponent,
  Zocial: Zocial as unknown as GlyphComponent,
  Feather: Feather as unknown as GlyphComponent,
  Ionicons: Ionicons as unknown as GlyphComponent,
  Octicons: Octicons as unknown as GlyphComponent,
  EvilIcons: EvilIcons as unknown as GlyphComponent,
  AntDesign: AntDesign as unknown as GlyphComponent,
  Foundation: Foundation as unknown as GlyphComponent,
  FontAwesome: FontAwesome as unknown as GlyphComponent,
  FontAwesome5: FontAwesome5 as unknown as GlyphComponent,
  MaterialIcons: MaterialIcons as unknown as GlyphComponent,
  SimpleLineIcons: SimpleLineIcons as unknown as GlyphComponent,
  MaterialCommunityIcons: MaterialCommunityIcons as unknown as GlyphComponent,
});

export type IconFamily =
  | 'Entypo'
  | 'Zocial'
  | 'Feather'
  | 'Ionicons'
  | 'Octicons'
  | 'EvilIcons'
  | 'AntDesign'
  | 'Foundation'
  | 'FontAwesome'
  | 'FontAwesome5'
  | 'MaterialIcons'
  | 'SimpleLineIcons'
  | 'MaterialCommunityIcons';

export interface SvgIconProps {
  /** Family word, matched exactly; anything else draws nothing. */
  type?: IconFamily | string;
  name: string;
  size?: number;
  color?: string;
  style?: StyleProp<TextStyle>;
  testID?: string;
}

/** One glyph of an icon-font family chosen by name; every property reaches the glyph as given. */
export function SvgIcon(props: SvgIconProps): React.JSX.Element | null {
  const Glyph =
    props.type !== undefined && Object.prototype.hasOwnProperty.call(families, props.type)
      ? families[props.type]
      : undefined;
  if (!Glyph) return null;
  return <Glyph {...props} />;
}
