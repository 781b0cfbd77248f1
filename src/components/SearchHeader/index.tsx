import React from 'react';
import { type GestureResponderEvent, StyleSheet, TouchableOpacity, View } from 'react-native';

import { BoldText } from '../index';
import { colors } from '../../utils/theme/colors';

export interface SearchHeaderProps {
  title?: string;
  onRight?: (event: GestureResponderEvent) => void;
  icon?: React.ReactNode;
  /** Accepted for callers' convenience; the header shows no search field. */
  value?: string;
  onChange?: (text: string) => void;
}

const styles = StyleSheet.create({
  row: { padding: 20, flexDirection: 'row', alignItems: 'center' },
  title: { fontSize: 34, color: colors.darkBlue },
  end: { flex: 1, alignItems: 'flex-end' },
  action: { marginLeft: 10 },
});

function SearchHeaderView({ title, onRight, icon = null }: SearchHeaderProps): React.JSX.Element {
  return (
    <View style={styles.row}>
      <BoldText style={styles.title}>{title}</BoldText>
      <View style={styles.end}>
        {onRight ? (
          <TouchableOpacity testID="searchHeaderAction" onPress={onRight} style={styles.action}>
            {icon}
          </TouchableOpacity>
        ) : null}
      </View>
    </View>
  );
}

/** A large title with an optional action at the right; redrawn only when a property changes. */
export const SearchHeader = React.memo(SearchHeaderView);
