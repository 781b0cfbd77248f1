import React from 'react';
import { StyleSheet, View } from 'react-native';

import { hasNotch } from '../../config/deviceGlobals';
import { colors, kitColors } from '../../utils/theme/colors';
import { RoundBackButton, RoundedButton } from '../index';

export interface MealPlanFooterProps {
  showPreviousButton?: boolean;
  showNextButton?: boolean;
  /** The main button shows a spinner and takes no presses. */
  loading?: boolean;
  onNext?: () => void;
  onBack?: () => void;
  onComplete?: () => void;
}

const styles = StyleSheet.create({
  bar: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 0,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingTop: 12,
    paddingHorizontal: 20,
    paddingBottom: hasNotch ? 30 : 17,
    backgroundColor: kitColors.white,
    borderTopWidth: 1,
    borderTopColor: colors.universalGray,
  },
  // Always there, so the main button never moves.
  leftSlot: { width: 60, height: 56, justifyContent: 'center' },
  main: { width: 203 },
});

/** The meal-plan review's bar: back, then "Next" or "Generate meal plan" on the last page. */
export function MealPlanFooter({
  showPreviousButton = false,
  showNextButton = false,
  loading = false,
  onNext,
  onBack,
  onComplete,
}: MealPlanFooterProps): React.JSX.Element {
  return (
    <View style={styles.bar} testID="meal-plan-footer">
      <View style={styles.leftSlot}>
        {showPreviousButton ? <RoundBackButton testID="back-button" onPress={onBack} /> : null}
      </View>
      <RoundedButton
        testID="rounded-button"
        style={styles.main}
        loading={loading}
        text={showNextButton ? 'Next' : 'Generate meal plan'}
        onPress={showNextButton ? onNext : onComplete}
      />
    </View>
  );
}
