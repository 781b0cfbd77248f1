import React from 'react';
import { Platform, type StyleProp, type ViewStyle } from 'react-native';

import { LinkButton } from '../index';

export interface RefreshLinkProps {
  onRefresh: () => void;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

/**
 * The browser's stand-in for pull to refresh, which has no mouse form: a "Refresh" link that
 * runs the same reload. On a device it draws nothing; the list's own gesture serves there.
 */
export function RefreshLink({
  onRefresh,
  style,
  testID,
}: RefreshLinkProps): React.JSX.Element | null {
  if (Platform.OS !== 'web') return null;
  return <LinkButton label="Refresh" onPress={onRefresh} style={style} testID={testID} />;
}
