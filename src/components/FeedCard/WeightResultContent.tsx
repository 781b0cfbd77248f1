/*
 * Shows the new weight in a sentence and its change beside a trend arrow, both ending in the same
 * unit suffix. A single test of the change picks the arrow and the colours, so icon and text stay
 * in step. The numbers are shown as given, without conversion between units.
 */
import React from 'react';
import { StyleSheet, View } from 'react-native';

import { colors } from '../../utils/theme/colors';
import { BoldText, MediumText, SvgIcon } from '../index';
import type { FeedCardContent } from './feedCardTypes';

export interface WeightResultContentProps {
  userName?: string;
  content?: FeedCardContent;
  unitType?: string;
}

const styles = StyleSheet.create({
  body: { alignItems: 'center', paddingVertical: 12 },
  line: { fontSize: 16, textAlign: 'center' },
  trend: { flexDirection: 'row', alignItems: 'center', marginTop: 6 },
  diff: { marginLeft: 6, fontSize: 16 },
  loss: { color: colors.tealishGreen },
  gain: { color: colors.cherryRed },
});

/**
 * Labels the number and nothing more; an unknown or missing unit type gives no suffix, so 80 reads
 * as plain 80.
 */
function suffixOf(unitType: string | undefined): string {
  if (unitType === 'metric') return 'kg';
  if (unitType === 'imperial') return 'lb';
  return '';
}

/** A new weight and its change; a loss shows green and falling, anything else red and rising. */
export function WeightResultContent({
  userName = '',
  content,
  unitType,
}: WeightResultContentProps): React.JSX.Element {
  const suffix = suffixOf(unitType);
  // '-3' converts to -3 and is a loss. Null converts to 0 and a missing change to NaN; neither is
  // below zero, so both take the rising form.
  const loss = Number(content?.diff) < 0;
  return (
    <View style={styles.body}>
      <MediumText style={styles.line}>
        {`${userName}'s new weight: ${content?.value ?? ''}${suffix}`}
      </MediumText>
      <View style={styles.trend}>
        <SvgIcon
          type="Feather"
          name={loss ? 'trending-down' : 'trending-up'}
          size={22}
          color={loss ? colors.tealishGreen : colors.cherryRed}
        />
        <BoldText testID="weightDiff" style={[styles.diff, loss ? styles.loss : styles.gain]}>
          {`${content?.diff ?? ''}${suffix}`}
        </BoldText>
      </View>
    </View>
  );
}
