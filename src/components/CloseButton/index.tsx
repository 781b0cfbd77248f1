/*
 * Fixes a CardAction's glyph and label; both follow the spread props, so nothing in props can
 * replace them.
 */
import React from 'react';

import { colors } from '../../utils/theme/colors';
import { CardAction, type CardActionProps } from '../CardAction';

export type CloseButtonProps = CardActionProps;

const glyph = { type: 'MaterialCommunityIcons', name: 'close', color: colors.darkBlue };

/** The card footer's close action. */
export function CloseButton(props: CloseButtonProps): React.JSX.Element {
  return <CardAction {...props} glyph={glyph} label="CLOSE" />;
}
