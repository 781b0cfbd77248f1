/*
 * Sets the rating label beside the stars and passes the rating and the press handler straight to
 * them, keeping no state of its own.
 */
import React from 'react';
import { StyleSheet, View } from 'react-native';

import { colors } from '../../utils/theme/colors';
import { BoldText } from '../index';
import { RatingStars } from './RatingStars';

export interface MealRatingRowProps {
  rating?: number | null;
  rate?: (star: number) => void;
}

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingVertical: 12,
    borderTopWidth: 1,
    borderTopColor: colors.gray,
  },
  label: { fontSize: 12, color: colors.orange, marginRight: 16 },
  stars: { flex: 1 },
});

/** The label and the stars of the meal card. */
export function MealRatingRow({ rating = 0, rate }: MealRatingRowProps): React.JSX.Element {
  // The label tests the raw rating while the stars clamp it, so -2 reads RATING beside five
  // outlines; 0 and null read RATE IT.
  return (
    <View style={styles.row}>
      <BoldText testID="ratingLabel" style={styles.label}>
        {rating ? 'RATING' : 'RATE IT'}
      </BoldText>
      <View style={styles.stars}>
        <RatingStars rating={rating} onStartPress={rate} />
      </View>
    </View>
  );
}
