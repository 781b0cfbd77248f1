import { StyleSheet } from 'react-native';

import { colors } from '../utils/theme/colors';

/** The shared shape of the card footer buttons: a glyph and a bold label in a padded row. */
export const cardActionStyles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    paddingVertical: 8,
    paddingHorizontal: 10,
  },
  glyph: { marginRight: 5 },
  label: { fontSize: 14, color: colors.darkBlue },
});
