/*
 * Draws three kit buttons, one to a story, inside the same padding.
 */
import { StyleSheet, View } from 'react-native';

import { CloseButton, MenuButtons, MessageButton } from '../../components';
import { storiesOf, type StoryGroup } from '../host';

/**
 * Shared by the three stories, so the buttons sit at the same distance from the edges.
 */
const styles = StyleSheet.create({ padded: { padding: 16 } });

// No handlers: presses do nothing.
export function buttonStory(): StoryGroup {
  return storiesOf('buttons')
    .add('Message button', () => (
      <View style={styles.padded}>
        <MessageButton />
      </View>
    ))
    .add('Close button', () => (
      <View style={styles.padded}>
        <CloseButton />
      </View>
    ))
    .add('Menu buttons', () => (
      <View style={styles.padded}>
        <MenuButtons />
      </View>
    ));
}
