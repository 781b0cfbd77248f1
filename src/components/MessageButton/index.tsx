/*
 * Draws the shared card action with a fixed chat glyph and label.
 */
import React from 'react';

import { colors } from '../../utils/theme/colors';
import { CardAction, type CardActionProps } from '../CardAction';

export type MessageButtonProps = CardActionProps;

const glyph = { type: 'Feather', name: 'message-circle', color: colors.darkBlue };

/** The card footer's chat action. */
export function MessageButton(props: MessageButtonProps): React.JSX.Element {
  // Glyph and label follow the spread, so props cannot replace them.
  return <CardAction {...props} glyph={glyph} label="CHAT" />;
}
