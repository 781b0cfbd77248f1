import React from 'react';
import { StyleSheet, View } from 'react-native';

import { ChatIcon, ClientsIcon, FeedIcon, WorkoutsIcon } from '../index';

export interface TabIconProps {
  title?: string;
  tintColor?: string;
}

// Resolved through the kit index each time, never while the modules initialise.
function pictogramFor(title: string | undefined, fill: string | undefined): React.ReactNode {
  switch (title) {
    case 'Feed':
      return <FeedIcon h={22} w={22} fill={fill} />;
    case 'Chat':
      return <ChatIcon h={22} w={22} fill={fill} />;
    case 'Clients':
      return <ClientsIcon h={22} w={22} fill={fill} />;
    case 'Workouts':
      return <WorkoutsIcon h={22} w={22} fill={fill} />;
    default:
      return null;
  }
}

const styles = StyleSheet.create({
  container: { alignItems: 'center', overflow: 'hidden' },
});

/** The bottom tab's pictogram for its title, filled with the tint that the tab bar gives. */
export function TabIcon({ title, tintColor }: TabIconProps): React.JSX.Element {
  return <View style={styles.container}>{pictogramFor(title, tintColor || undefined)}</View>;
}
