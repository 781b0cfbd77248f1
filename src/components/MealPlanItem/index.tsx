import React from 'react';
import { StyleSheet, TouchableOpacity, View } from 'react-native';

import { width } from '../../config/deviceGlobals';
import type { Ingredient } from '../../utils/mappers/mealPlan';
import { colors, kitColors } from '../../utils/theme/colors';
import { MealImage, RadioButton, RegularText } from '../index';

export type MealPlanItemPress = (
  id: Ingredient['id'],
  selectedByClient: boolean,
  selected: boolean,
) => void;

export interface MealPlanItemProps {
  item: Pick<Ingredient, 'id' | 'title' | 'photo' | 'selected' | 'selectedByClient'> &
    Partial<Pick<Ingredient, 'selectedByCoach'>>;
  onPress?: MealPlanItemPress;
}

// Worked out once: three tiles fill a row of the window as it was at start.
const TILE_WIDTH = width / 3;

const styles = StyleSheet.create({
  // The outer box keeps the third of the row; the half-point margin of the white face lets
  // the grey behind the grid show as thin lines between the tiles.
  tile: { width: TILE_WIDTH },
  face: {
    flex: 1,
    margin: 0.5,
    paddingTop: 8,
    paddingBottom: 14,
    backgroundColor: kitColors.white,
  },
  radio: { width: 25, marginLeft: 5, marginBottom: 4 },
  title: {
    fontSize: 13,
    lineHeight: 16,
    color: colors.bluishGray,
    textAlign: 'center',
    marginTop: 12,
    paddingHorizontal: 6,
  },
});

/** The coach alone chose it: the client had it off and the coach turned it on. */
const isCoachOnly = (item: MealPlanItemProps['item']): boolean =>
  item.selectedByClient !== true && item.selectedByCoach === true;

function MealPlanItemView({ item, onPress }: MealPlanItemProps): React.JSX.Element {
  const press = () => onPress?.(item.id, item.selectedByClient, item.selected);
  const tint = isCoachOnly(item) ? colors.sunburnedBody : colors.blueWithAHintOfPurple;
  return (
    <TouchableOpacity
      testID={`ingredient-${item.id}`}
      activeOpacity={0.5}
      onPress={press}
      role="checkbox"
      aria-checked={item.selected}
      accessibilityLabel={item.title}
      style={styles.tile}
    >
      <View style={styles.face}>
        <RadioButton isOn={item.selected} color={tint} onPress={press} style={styles.radio} />
        <MealImage photo={item.photo} />
        <RegularText style={styles.title}>{item.title}</RegularText>
      </View>
    </TouchableOpacity>
  );
}

/** One ingredient tile of the meal-plan grid; redrawn only when its ingredient changes. */
export const MealPlanItem = React.memo(MealPlanItemView);
