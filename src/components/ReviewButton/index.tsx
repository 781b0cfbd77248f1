/*
 * Wraps `CardAction` with a fixed icon and label.
 */
import React from 'react';

import { colors } from '../../utils/theme/colors';
import { CardAction, type CardActionProps } from '../CardAction';

export type ReviewButtonProps = CardActionProps;

const glyph = { type: 'Feather', name: 'file-text', color: colors.sunburnedBody };

/** The card footer's meal-plan action. */
export function ReviewButton(props: ReviewButtonProps): React.JSX.Element {
  // Glyph and label follow the spread, so a caller's own values for them lose.
  return <CardAction {...props} glyph={glyph} label="ADJUST MEAL PLAN" />;
}
