/*
 * Draws the header components with fixed titles. FeedCardHeader alone stands in Padded, under two
 * captions, to compare its fullest form with a bare title; the other headers are returned without
 * a wrapper, so nothing here insets them from the edges.
 */
import { StyleSheet } from 'react-native';

import {
  ArrowBackIcon,
  CenteredHeader,
  FeedCardHeader,
  FeedHeader,
  RegularText,
  SearchHeader,
  SvgIcon,
  TitleHeader,
  WorkoutHeader,
} from '../../components';
import { colors } from '../../utils/theme/colors';
import { storiesOf, type StoryGroup } from '../host';
import { Padded, Sample } from '../layout';
import { sampleClient } from '../samples';

const styles = StyleSheet.create({
  done: { fontSize: 16, color: colors.blueWithAHintOfPurple },
});

/**
 * A press on the SearchHeader's right icon gives no sign at all, unlike the notify handlers of
 * other groups, which raise an alert.
 */
const doNothing = (): void => undefined;

// Navigation goes nowhere in the catalogue, so back arrows and avatars may be pressed freely.
export function headersStory(): StoryGroup {
  // "Done" and the back arrow in the TitleHeader story are passed as plain elements with no press
  // handler from here.
  return storiesOf('Headers')
    .add('TitleHeader', () => (
      <TitleHeader
        title="Notes"
        left={<ArrowBackIcon />}
        right={<RegularText style={styles.done}>Done</RegularText>}
      />
    ))
    .add('CenteredHeader', () => <CenteredHeader title="Step goal" />)
    .add('FeedCardHeader', () => (
      <Padded>
        <Sample label="with close">
          <FeedCardHeader
            title={sampleClient.name}
            additionalTitle="updated weight"
            subtitle="Thursday, 8AM"
            showClose
          />
        </Sample>
        <Sample label="title only">
          <FeedCardHeader title={sampleClient.name} />
        </Sample>
      </Padded>
    ))
    .add('WorkoutHeader', () => <WorkoutHeader />)
    .add('FeedHeader', () => <FeedHeader />)
    .add('SearchHeader', () => (
      <SearchHeader
        title="Clients"
        onRight={doNothing}
        icon={<SvgIcon type="Feather" name="user-plus" size={28} color={colors.darkBlue} />}
      />
    ));
}
