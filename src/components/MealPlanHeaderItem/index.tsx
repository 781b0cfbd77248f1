/*
 * Draws a category's title with its ingredient count, and a text button beside it. The component
 * selects nothing itself: it shows the wording it is told to and reports the press to its owner.
 */
import React from 'react';
import { StyleSheet, TouchableOpacity, View } from 'react-native';

import { colors, kitColors } from '../../utils/theme/colors';
import { RegularText } from '../index';

export interface MealPlanHeaderItemProps {
  title?: string;
  /**
   * Shown in brackets after the title; a missing count reads as 0.
   */
  ingredientsInCategory?: number;
  /** More than half are on: the action turns the category off. */
  deselectAll?: boolean;
  /**
   * Called without arguments, so the owner has to know which category it belongs to and whether to
   * select or deselect.
   */
  onPress?: () => void;
}

const styles = StyleSheet.create({
  bar: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: 16,
    paddingVertical: 14,
    backgroundColor: kitColors.white,
    borderTopLeftRadius: 6,
    borderTopRightRadius: 6,
    marginBottom: 1,
  },
  title: { flexShrink: 1, fontSize: 24, lineHeight: 32, marginRight: 12 },
  action: { fontSize: 16, lineHeight: 19, color: colors.blueWithAHintOfPurple },
});

/** The header of one meal-plan category, with its select-all action. */
export function MealPlanHeaderItem({
  title,
  ingredientsInCategory,
  deselectAll = false,
  onPress,
}: MealPlanHeaderItemProps): React.JSX.Element {
  // A title "Fruit" with 4 ingredients reads "Fruit (4)".
  return (
    <View style={styles.bar}>
      <RegularText testID="category-title" style={styles.title}>
        {`${title ?? ''} (${ingredientsInCategory ?? 0})`}
      </RegularText>
      <TouchableOpacity onPress={() => onPress?.()} accessibilityRole="button">
        <RegularText testID="category-action" style={styles.action}>
          {deselectAll ? 'Deselect all' : 'Select all'}
        </RegularText>
      </TouchableOpacity>
    </View>
  );
}
