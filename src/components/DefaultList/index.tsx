import React from 'react';
import {
  FlatList,
  type FlatListProps,
  type ListRenderItem,
  type StyleProp,
  View,
  type ViewStyle,
} from 'react-native';

import { FullScreenLoader } from '../index';

export interface DefaultListProps<T> extends Omit<
  FlatListProps<T>,
  'data' | 'renderItem' | 'keyExtractor' | 'ListHeaderComponent' | 'style'
> {
  data?: readonly T[] | null;
  renderDataItem: ListRenderItem<T>;
  /** The item field whose value, as text, keys each row. */
  extractKey: keyof T & string;
  /** Drawn above the items, only while there are any. */
  listHeader?: React.ReactElement | null;
  listStyle?: StyleProp<ViewStyle>;
  /** Drawn in place of the items while there are none; a spinner when absent. */
  emptyState?: React.ReactNode;
  /** Reaches the list, so the owner can scroll it. */
  ref?: React.Ref<FlatList<T>>;
}

/** A list keyed by one field, with a header that shows only over items. */
export function DefaultList<T>({
  data,
  renderDataItem,
  extractKey,
  listHeader,
  listStyle,
  emptyState,
  ref,
  ...listProps
}: DefaultListProps<T>): React.JSX.Element {
  if (!data || data.length === 0) {
    return <View style={listStyle}>{emptyState ?? <FullScreenLoader />}</View>;
  }
  return (
    <FlatList
      {...listProps}
      ref={ref}
      style={listStyle}
      data={data}
      renderItem={renderDataItem}
      keyExtractor={(item) => String(item[extractKey])}
      ListHeaderComponent={listHeader ?? undefined}
    />
  );
}
