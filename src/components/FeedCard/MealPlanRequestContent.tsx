/*
 * Draws one fixed, centred sentence and takes no props, so the body is the same whichever client
 * or content the card holds.
 */
import React from 'react';
import { StyleSheet, View } from 'react-native';

import { RegularText } from '../index';

const styles = StyleSheet.create({
  body: { paddingVertical: 12, paddingHorizontal: 16 },
  text: { textAlign: 'center' },
});

/** The body of a meal-plan request. */
export function MealPlanRequestContent(): React.JSX.Element {
  return (
    <View style={styles.body}>
      <RegularText style={styles.text}>
        Review and adjust daily calorie intake for meal plan.
      </RegularText>
    </View>
  );
}
