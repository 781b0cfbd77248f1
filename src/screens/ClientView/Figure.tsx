import React from 'react';
import { StyleSheet, View } from 'react-native';

import { SemiBoldText } from '../../components';
import { colors } from '../../utils/theme/colors';

const styles = StyleSheet.create({
  figure: { flex: 1, alignItems: 'center', paddingHorizontal: 4 },
  between: { borderLeftWidth: 1, borderColor: colors.gray },
  title: { fontSize: 12, color: colors.bluishGray },
  value: { marginTop: 4 },
});

// The header's figures sit in a tighter row than the Analytics tab's larger ones.
const looks = {
  header: StyleSheet.create({
    figure: { paddingVertical: 12 },
    title: {},
    value: { fontSize: 16, textAlign: 'center' },
  }),
  large: StyleSheet.create({
    figure: { paddingVertical: 14 },
    title: { textAlign: 'center' },
    value: { fontSize: 18 },
  }),
};

export interface FigureProps {
  title: string;
  value: string;
  /** The first of a row has no rule on its left. */
  first?: boolean;
  look: keyof typeof looks;
}

/** One titled figure of a row of figures, e.g. "Weight lost" with its value. */
export function Figure({ title, value, first, look }: FigureProps): React.JSX.Element {
  const sized = looks[look];
  return (
    <View style={[styles.figure, sized.figure, first ? null : styles.between]}>
      <SemiBoldText style={[styles.title, sized.title]}>{title}</SemiBoldText>
      <SemiBoldText style={[styles.value, sized.value]} testID={`figure-${title}`}>
        {value}
      </SemiBoldText>
    </View>
  );
}
