/*
 * Draws the analytics tab as a single row holding all the panels: body figures, current weight,
 * average meal rating and steps. The hook reads values already prepared by the bindings and passes
 * them to a memoised component, which only formats them and chooses between variants. Weights
 * arrive already converted, so this code adds the unit label and does no arithmetic on them. Until
 * the results have loaded the tab reports itself as empty.
 */
import React, { useMemo } from 'react';
import { StyleSheet, View } from 'react-native';

import { LineChart, SemiBoldText, SvgIcon } from '../../components';
import type { ChartPoint, Client } from '../../utils/mappers/client';
import { colors } from '../../utils/theme/colors';
import { getUnit } from '../../utils/units';
import { Figure } from './Figure';
import { useResultsTabBindings } from './bindings';
import type { TabContent } from './tabContent';

/**
 * The panels hide their overflow so that a chart inside is clipped to the rounded corners.
 */
const styles = StyleSheet.create({
  container: { paddingBottom: 40 },
  figures: {
    flexDirection: 'row',
    backgroundColor: 'white',
    borderBottomWidth: 1,
    borderColor: colors.gray,
  },
  panel: { marginHorizontal: 10, marginTop: 10, borderRadius: 8, padding: 20, overflow: 'hidden' },
  bluePanel: { backgroundColor: colors.blueWithAHintOfPurple },
  greyPanel: { backgroundColor: colors.lightGray },
  label: { fontSize: 14 },
  lightLabel: { color: 'white', opacity: 0.8 },
  valueRow: { flexDirection: 'row', alignItems: 'flex-end', marginTop: 6, marginBottom: 4 },
  bigValue: { fontSize: 40, lineHeight: 46 },
  white: { color: 'white' },
  smallValue: { fontSize: 18, marginLeft: 6, marginBottom: 6 },
  star: { marginLeft: 8, marginBottom: 10 },
  noAccess: { fontSize: 16, color: 'white', marginTop: 8, lineHeight: 22 },
});

/** A weight of the client record in the coach's unit, or a dash when it holds none. */
const weightText = (value: number | null | undefined, unit: string): string =>
  value === null || value === undefined ? '—' : `${value} ${unit}`;

interface ResultsPanelsProps {
  client: Client | undefined;
  /**
   * The coach's unit setting serves twice: getUnit turns it into the label beside the weights, and
   * the weight chart receives the setting itself as yUnit. Passing the label to the chart instead
   * would change what that prop receives.
   */
  coachMetric: string | null | undefined;
  weightResults: ChartPoint[] | null;
  stepsResults: ChartPoint[] | null;
  /**
   * The count for today only, used as the large number. It is 0 when the latest entry is from an
   * earlier day.
   */
  todaySteps: number;
  /**
   * The latest count whatever its day, used to mark the steps chart. With 6500 steps completed
   * yesterday, the panel shows 0 for today while the chart marks 6500.
   */
  recentStepsValue: number;
  /**
   * May be a number, a numeric string or null, so it is checked in both forms before it is shown.
   */
  stepsGoal: number | string | null;
}

/**
 * Memoised on a shallow comparison of props, so the charts are redrawn only when one of these
 * values changes identity. A missing height shows as 0, whereas a missing weight shows as a dash;
 * a weight of 0 is still a value and keeps its unit.
 */
const ResultsPanels = React.memo(function ResultsPanels({
  client,
  coachMetric,
  weightResults,
  stepsResults,
  todaySteps,
  recentStepsValue,
  stepsGoal,
}: ResultsPanelsProps) {
  // The same rule the client record's weights were converted by.
  const unit = getUnit(coachMetric);
  // Null and an empty list are treated alike: either one replaces the count and goal with the
  // no-access message. A client who has entries but none for today still has steps, and sees 0.
  const hasSteps = (stepsResults?.length ?? 0) > 0;
  // The first test drops null, 0 and an empty string. The string "0" is truthy and would pass it,
  // so the numeric comparison catches that case. A goal of "9000" passes both and is shown as "/
  // 9000", whereas "0" becomes null and no goal is drawn.
  const goal = stepsGoal && Number(stepsGoal) !== 0 ? stepsGoal : null;
  return (
    <View style={styles.container} testID="results-tab">
      <View style={styles.figures}>
        <Figure look="large" title="Height" value={String(client?.height ?? 0)} first />
        <Figure
          look="large"
          title="Starting weight"
          value={weightText(client?.initialWeight, unit)}
        />
        <Figure look="large" title="Target weight" value={weightText(client?.targetWeight, unit)} />
      </View>

      <View style={[styles.panel, styles.bluePanel]} testID="weight-panel">
        <SemiBoldText style={[styles.label, styles.lightLabel]}>Current weight</SemiBoldText>
        <View style={styles.valueRow}>
          <SemiBoldText style={[styles.bigValue, styles.white]} testID="current-weight">
            {client?.currentWeight ?? '—'}
          </SemiBoldText>
          <SemiBoldText style={[styles.smallValue, styles.white]}>{unit}</SemiBoldText>
        </View>
        <LineChart
          data={weightResults}
          currentValue={client?.currentWeight}
          yUnit={coachMetric}
          testID="weight-chart"
        />
      </View>

      <View style={[styles.panel, styles.greyPanel]} testID="rating-panel">
        <SemiBoldText style={styles.label}>Average meal rating</SemiBoldText>
        <View style={styles.valueRow}>
          <SemiBoldText style={styles.bigValue} testID="average-rating">
            {client?.averageMealRating ?? ''}
          </SemiBoldText>
          <SvgIcon
            type="Feather"
            name="star"
            size={24}
            color={colors.blueWithAHintOfPurple}
            style={styles.star}
          />
        </View>
      </View>

      <View style={[styles.panel, styles.bluePanel]} testID="steps-panel">
        <SemiBoldText style={[styles.label, styles.lightLabel]}>
          {"Today's steps count"}
        </SemiBoldText>
        {hasSteps ? (
          <View style={styles.valueRow}>
            <SemiBoldText style={[styles.bigValue, styles.white]} testID="today-steps">
              {todaySteps}
            </SemiBoldText>
            {goal ? (
              <SemiBoldText style={[styles.smallValue, styles.white]} testID="steps-goal">
                {`/ ${goal}`}
              </SemiBoldText>
            ) : null}
          </View>
        ) : (
          <SemiBoldText style={styles.noAccess} testID="steps-no-access">
            Client has not provided access to step tracker, check back later.
          </SemiBoldText>
        )}
        <LineChart data={stepsResults} currentValue={recentStepsValue} testID="steps-chart" />
      </View>
    </View>
  );
});

/** The Analytics tab: body figures, the weight and step charts and the average rating. */
export function useResultsTab(): Omit<TabContent, 'load'> & { empty: boolean } {
  // The loaded flag is kept apart from the data because null series are also a valid loaded state,
  // in which the panels must appear with their no-access message.
  const {
    loaded,
    client,
    coachMetric,
    weightResults,
    stepsResults,
    todaySteps,
    recentStepsValue,
    stepsGoal,
  } = useResultsTabBindings();
  // The list expects rows, so the whole tab is wrapped as one with a constant key, which keeps the
  // panels mounted when values change. Each prop passed to the element has to be in the dependency
  // list, or the panels would go on showing its old value.
  const rows = useMemo(
    () => [
      {
        key: 'results',
        element: (
          <ResultsPanels
            client={client}
            coachMetric={coachMetric}
            weightResults={weightResults}
            stepsResults={stepsResults}
            todaySteps={todaySteps}
            recentStepsValue={recentStepsValue}
            stepsGoal={stepsGoal}
          />
        ),
      },
    ],
    [client, coachMetric, recentStepsValue, stepsGoal, stepsResults, todaySteps, weightResults],
  );
  // Until this client's results have loaded there is nothing of theirs to draw.
  return { rows, empty: !loaded };
}
