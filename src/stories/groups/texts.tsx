/*
 * Draws the same sentence in four text components, each at the same four sizes, so weights can be
 * compared story by story.
 */
import type React from 'react';
import type { TextProps } from 'react-native';

import { BoldText, MediumText, RegularText, SemiBoldText } from '../../components';
import { storiesOf, type StoryGroup } from '../host';
import { Padded, Sample } from '../layout';

// The sizes the screens use: a tab title, a screen title, body text and small print.
const SIZES = [34, 24, 16, 12] as const;

/**
 * The prop is capitalised because JSX treats a lower-case tag as a built-in element. Each size
 * sets both style and caption: 34 gives "34 pt".
 */
function Face({ Text }: { Text: (props: TextProps) => React.JSX.Element }) {
  return (
    <Padded>
      {SIZES.map((fontSize) => (
        <Sample key={fontSize} label={`${fontSize} pt`}>
          <Text style={{ fontSize }}>Your clients&apos; week at a glance</Text>
        </Sample>
      ))}
    </Padded>
  );
}

export function textsStory(): StoryGroup {
  return storiesOf('Texts')
    .add('BoldText', () => <Face Text={BoldText} />)
    .add('SemiBoldText', () => <Face Text={SemiBoldText} />)
    .add('MediumText', () => <Face Text={MediumText} />)
    .add('RegularText', () => <Face Text={RegularText} />);
}
