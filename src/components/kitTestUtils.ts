import Feather from '@expo/vector-icons/Feather';
import FontAwesome from '@expo/vector-icons/FontAwesome';
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { screen } from '@testing-library/react-native';
import { processColor, StyleSheet } from 'react-native';
import type { TestInstance } from 'test-renderer';

// Test helpers shared by the kit's tests.

type GlyphMap = Record<string, number>;
const glyphMaps: Record<string, GlyphMap> = {
  Feather: (Feather as unknown as { glyphMap: GlyphMap }).glyphMap,
  FontAwesome: (FontAwesome as unknown as { glyphMap: GlyphMap }).glyphMap,
  MaterialCommunityIcons: (MaterialCommunityIcons as unknown as { glyphMap: GlyphMap }).glyphMap,
  MaterialIcons: (MaterialIcons as unknown as { glyphMap: GlyphMap }).glyphMap,
};

/** The character an icon font draws for a glyph name. */
export function glyphChar(family: keyof typeof glyphMaps, name: string): string {
  const code = glyphMaps[family][name];
  if (code === undefined) throw new Error(`no glyph ${family}/${name}`);
  return String.fromCodePoint(code);
}

export function flat(instance: TestInstance | null | undefined): Record<string, unknown> {
  return (StyleSheet.flatten(instance?.props.style) ?? {}) as Record<string, unknown>;
}

/** Every host text that draws an icon glyph of the given family and name. */
export function glyphs(family: keyof typeof glyphMaps, name: string): TestInstance[] {
  const char = glyphChar(family, name);
  return screen.container.queryAll(
    (node) => node.type === 'Text' && node.children.length === 1 && node.children[0] === char,
  );
}

export function svgCanvases(): TestInstance[] {
  return screen.container.queryAll((node) => node.type === 'RNSVGSvgView');
}

/** A colour as react-native-svg hands it to the native view. */
export function svgPaint(color: string): { type: number; payload: number } {
  return { type: 0, payload: processColor(color) as number };
}

export function layoutEvent(width: number, height: number) {
  return { nativeEvent: { layout: { x: 0, y: 0, width, height } } };
}
