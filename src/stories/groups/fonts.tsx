/*
 * Draws one line of text per font face, each set in the face it names, so a face that fails to
 * load stands out from its neighbours.
 */
import { StyleSheet, Text, View } from 'react-native';

import { kitColors } from '../../utils/theme/colors';
import { fonts } from '../../utils/theme/fonts';
import { storiesOf, type StoryGroup } from '../host';

const styles = StyleSheet.create({
  column: { padding: 16 },
  line: { fontSize: 20, lineHeight: 22, color: kitColors.shadowBlack },
});

function FontSample({ text, fontFamily }: { text: string; fontFamily: string }) {
  // Later entries of a style array win, so the family is laid over the shared size and colour.
  return <Text style={[styles.line, { fontFamily }]}>{text}</Text>;
}

/**
 * Pairs of shown name and font family. The name is also the React key, so it must be unique.
 */
const faces: [string, string][] = [
  ['Light', fonts.light],
  ['LightItalic', fonts.lightItalic],
  ['Regular', fonts.regular],
  ['Medium', fonts.medium],
  ['MediumItalic', fonts.mediumItalic],
  ['SemiBold', fonts.semiBold],
  ['SemiBoldItalic', fonts.semiBoldItalic],
  ['Bold', fonts.bold],
  ['BoldItalic', fonts.boldItalic],
];

export function fontsStory(): StoryGroup {
  return storiesOf('Fonts').add('HKGrotesk', () => (
    <View style={styles.column}>
      {faces.map(([text, fontFamily]) => (
        <FontSample key={text} text={text} fontFamily={fontFamily} />
      ))}
    </View>
  ));
}
