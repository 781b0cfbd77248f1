/**
 * Every icon-font glyph the app draws, by family, with its code point in that family's font.
 * Only these reach the bundle (the families' full glyph maps are hundreds of kilobytes); a
 * glyph that is not listed here draws nothing. To draw a new glyph, add its name and code
 * point below: glyphs.test.ts checks each entry against the fonts' own maps and names the
 * right code point when one is wrong.
 */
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

export type GlyphMap = Readonly<Record<string, number>>;

export const glyphs: Readonly<Record<IconFamily, GlyphMap>> = {
  Feather: {
    calendar: 0xf127,
    'edit-3': 0xf161,
    'file-text': 0xf16c,
    'message-circle': 0xf19d,
    settings: 0xf1d3,
    star: 0xf1e5,
    'trending-down': 0xf1f8,
    'trending-up': 0xf1f9,
    user: 0xf205,
    'user-plus': 0xf208,
  },
  MaterialCommunityIcons: {
    check: 0xf012c,
    'clock-outline': 0xf0150,
    close: 0xf0156,
    'close-circle': 0xf0159,
    'dots-horizontal': 0xf01d8,
    'keyboard-backspace': 0xf030d,
    plus: 0xf0415,
    'shoe-print': 0xf0dfa,
  },
  MaterialIcons: {
    'chevron-left': 0xe5cb,
    'chevron-right': 0xe5cc,
    close: 0xe5cd,
    'content-copy': 0xe14d,
    image: 0xe3f4,
    search: 0xe8b6,
    send: 0xe163,
  },
  AntDesign: {
    delete: 0xf44a,
  },
  FontAwesome: {
    star: 0xf005,
    'star-o': 0xf006,
  },
  Ionicons: {
    'chevron-back': 0xf229,
    fitness: 0xf30d,
    // The font dropped its "ios-" names; these draw the glyphs the old names stood for.
    'ios-arrow-back': 0xf229,
    'ios-fitness': 0xf30d,
  },
  Entypo: {},
  Zocial: {},
  Octicons: {},
  EvilIcons: {},
  Foundation: {},
  FontAwesome5: {},
  SimpleLineIcons: {},
};

/** Names kept for glyphs that the font now calls differently: listed name -> font's name. */
export const renamedGlyphs: Readonly<
  Partial<Record<IconFamily, Readonly<Record<string, string>>>>
> = {
  Ionicons: { 'ios-arrow-back': 'chevron-back', 'ios-fitness': 'fitness' },
};
