import type { ViewStyle } from 'react-native';

import { colors } from '../utils/theme/colors';

/** The white, faintly bordered surface that every kit card draws on. */
export const cardSurface: ViewStyle = {
  backgroundColor: 'white',
  borderWidth: 1,
  borderColor: colors.transparentBlack,
  borderRadius: 6,
};
