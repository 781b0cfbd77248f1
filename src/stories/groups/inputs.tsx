/*
 * Draws two inputs, each in the same 16 point padding and holding a different sample name, so that
 * the filled look of both can be compared.
 */
import { StyleSheet, View } from 'react-native';

import { DefaultInput, RoundedInput } from '../../components';
import { storiesOf, type StoryGroup } from '../host';
import { sampleFirstNames } from '../samples';

const styles = StyleSheet.create({ padded: { padding: 16 } });

// No change handler: typing does not change the value shown.
export function inputsStory(): StoryGroup {
  return storiesOf('Inputs')
    .add('DefaultInput', () => (
      <View style={styles.padded}>
        <DefaultInput label="Label" value={sampleFirstNames[0]} />
      </View>
    ))
    .add('RoundedInput', () => (
      <View style={styles.padded}>
        <RoundedInput placeholder="Name" value={sampleFirstNames[1]} />
      </View>
    ));
}
