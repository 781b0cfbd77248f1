/*
 * Draws a rating as five pressable stars and reports the number of the one pressed. It holds no
 * state, so a press changes the picture only when the owner passes a new rating back.
 */
import React from 'react';
import { StyleSheet, TouchableOpacity, View } from 'react-native';

import { colors } from '../../utils/theme/colors';
import { BoldText, SvgIcon } from '../index';

export interface RatingStarsProps {
  rating?: number | null;
  onStartPress?: (star: number) => void;
}

const STARS = [1, 2, 3, 4, 5] as const;

const styles = StyleSheet.create({
  row: { height: 30, flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  star: { height: 30, minWidth: 30, alignItems: 'center', justifyContent: 'center' },
  number: { position: 'absolute', fontSize: 12, color: 'white' },
});

/** The shown value: the rating clamped to 0..5, zero for nothing or a negative value. */
export function clampRating(rating: number | null | undefined): number {
  // Catches null, undefined and NaN before the comparison below, so the result is a number from 0
  // to 5.
  if (typeof rating !== 'number' || Number.isNaN(rating) || rating <= 0) return 0;
  // Fractions are not rounded: 3.5 stays 3.5.
  return rating >= 5 ? 5 : rating;
}

/** Five stars; the chosen one is enlarged with its number, those below it filled. */
export function RatingStars({ rating = 0, onStartPress }: RatingStarsProps): React.JSX.Element {
  // Each star is compared with this value: at 3, stars 1 and 2 are filled, 3 is enlarged, and 4
  // and 5 are outlines. At 0 all five are outlines.
  const shown = clampRating(rating);
  return (
    <View style={styles.row}>
      {STARS.map((star) => (
        <TouchableOpacity
          key={star}
          testID={`star-${star}`}
          onPress={() => onStartPress?.(star)}
          style={styles.star}
        >
          {star === shown ? (
            <>
              <SvgIcon type="FontAwesome" name="star" size={30} color={colors.orange} />
              <BoldText style={styles.number}>{shown}</BoldText>
            </>
          ) : star < shown ? (
            <SvgIcon type="FontAwesome" name="star" size={20} color={colors.orange} />
          ) : (
            <SvgIcon type="FontAwesome" name="star-o" size={20} color={colors.darkBlue} />
          )}
        </TouchableOpacity>
      ))}
    </View>
  );
}
