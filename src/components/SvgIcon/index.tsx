import React from 'react';
import type { StyleProp, TextStyle } from 'react-native';

import { families } from './families';
import { glyphs, type IconFamily } from './glyphs';

export type { IconFamily } from './glyphs';

export interface SvgIconProps {
  /** Family word, matched exactly; anything else draws nothing. */
  type?: IconFamily | string;
  /** A glyph listed for the family in ./glyphs; any other name draws nothing. */
  name: string;
  size?: number;
  color?: string;
  style?: StyleProp<TextStyle>;
  testID?: string;
}

const has = (record: object, key: string): boolean =>
  Object.prototype.hasOwnProperty.call(record, key);

const warned = new Set<string>();

// Without this, the icon font would draw "?" for the missing glyph.
function reportUnlisted(family: IconFamily, name: string): void {
  if (!__DEV__ || warned.has(`${family}/${name}`)) return;
  warned.add(`${family}/${name}`);
  console.warn(
    `SvgIcon: "${name}" of ${family} is not in src/components/SvgIcon/glyphs.ts, so it is not drawn.`,
  );
}

/** One glyph of an icon-font family chosen by name; every property reaches the glyph as given. */
export function SvgIcon(props: SvgIconProps): React.JSX.Element | null {
  const { type, name } = props;
  if (type === undefined || !has(families, type)) return null;
  const family = type as IconFamily;
  if (typeof name !== 'string' || !has(glyphs[family], name)) {
    if (typeof name === 'string' && name !== '') reportUnlisted(family, name);
    return null;
  }
  const Glyph = families[family];
  return <Glyph {...props} />;
}
