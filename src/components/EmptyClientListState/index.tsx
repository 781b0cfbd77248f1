/*
 * Shows a fixed welcome page: a title, an arrow pinned near the top right corner and a numbered
 * list of steps. The steps are a constant array that FlatList walks, taking keys from keyOf and
 * rows from StepRow. No state is kept and no properties are taken.
 */
import React from 'react';
import { FlatList, StyleSheet, View } from 'react-native';

import { colors } from '../../utils/theme/colors';
import { ArrowIcon, BoldText, RegularText } from '../index';

/**
 * The number is both drawn in the circle and used as the list key, so it must differ between
 * steps.
 */
interface Step {
  number: string;
  title: string;
  description: string;
}

const steps: readonly Step[] = [
  {
    number: '1',
    title: 'Invite your clients to join Orva Fit',
    description: 'There is a dedicated iPhone and Android app specifically for your clients.',
  },
  {
    number: '2',
    title: 'Encourage them to track their meals',
    description:
      'Nutrition is very important in reaching any weight goal. Guide your clients 1 small step at a time with easy nutrition tracking in the app.',
  },
  {
    number: '3',
    title: 'Rate the meals and give feedback',
    description:
      "Provide actionable feedback which is easy to implement in client's everyday life.",
  },
];

/**
 * The arrow is positioned absolutely, so it takes no room in the column. The list has to stretch
 * because the container centres its children, and stepText takes the width left beside the circle
 * so that long descriptions wrap.
 */
const styles = StyleSheet.create({
  container: { flex: 1, alignItems: 'center', marginTop: 25, paddingHorizontal: 20 },
  arrow: { position: 'absolute', top: 0, right: 10 },
  title: { fontSize: 24, color: colors.darkBlue, textAlign: 'center', marginTop: 40 },
  list: { alignSelf: 'stretch', marginTop: 25 },
  step: { flexDirection: 'row', marginBottom: 25 },
  numberCircle: {
    width: 25,
    height: 25,
    borderRadius: 12.5,
    borderWidth: 1,
    borderColor: colors.blueWithAHintOfPurple,
    alignItems: 'center',
    justifyContent: 'center',
  },
  number: { fontSize: 16, color: colors.blueWithAHintOfPurple },
  stepText: { flex: 1, marginLeft: 10 },
  stepTitle: { fontSize: 16, color: colors.darkBlue },
  stepDescription: { fontSize: 14, color: colors.bluishGray },
});

const keyOf = (step: Step): string => step.number;

/**
 * Passed to FlatList as renderItem, so its argument is the list's render info, of which only the
 * item is read.
 */
function StepRow({ item }: { item: Step }): React.JSX.Element {
  return (
    <View style={styles.step}>
      <View style={styles.numberCircle}>
        <RegularText style={styles.number}>{item.number}</RegularText>
      </View>
      <View style={styles.stepText}>
        <BoldText style={styles.stepTitle}>{item.title}</BoldText>
        <RegularText style={styles.stepDescription}>{item.description}</RegularText>
      </View>
    </View>
  );
}

/** The Clients tab of a new coach: three first steps, with an arrow to the add-client button. */
export function EmptyClientListState(): React.JSX.Element {
  return (
    <View style={styles.container}>
      <View style={styles.arrow}>
        <ArrowIcon />
      </View>
      <BoldText style={styles.title}>Welcome!</BoldText>
      <FlatList style={styles.list} data={steps} keyExtractor={keyOf} renderItem={StepRow} />
    </View>
  );
}
