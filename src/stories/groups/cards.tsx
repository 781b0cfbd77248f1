/*
 * Shows the kit's cards, from a plain information card to meal, feed and expandable ones. The
 * stories feed them shared sample data, and variants of one card differ in few props, so a visual
 * difference can be traced to its cause. Button presses and feed card callbacks go to handlers
 * made by `notify`, not to app logic.
 */
import { StyleSheet, View } from 'react-native';

import {
  ExpandableCard,
  FeedCard,
  InfoCard,
  MealCard,
  RegularText,
  SvgIcon,
  TextButton,
} from '../../components';
import { colors } from '../../utils/theme/colors';
import { fonts } from '../../utils/theme/fonts';
import { storiesOf, type StoryGroup } from '../host';
import { notify } from '../notify';
import {
  sampleClient,
  sampleEventTime,
  sampleMeal,
  sampleNotification,
  sampleRatedMeal,
  sampleResults,
  sampleWorkout,
} from '../samples';

/**
 * `rule` sets a width but no height: it relies on a parent that lays its children out in a row,
 * where stretching gives it the row's height. In a column it would have no height and vanish.
 */
const styles = StyleSheet.create({
  centred: { flex: 1, justifyContent: 'center', padding: 16 },
  padded: { padding: 16 },
  button: { height: 50 },
  label: { fontFamily: fonts.bold, fontSize: 16 },
  enable: { color: colors.blueWithAHintOfPurple },
  notNow: { color: colors.bluishGray },
  rule: { width: 1, alignSelf: 'stretch', backgroundColor: colors.gray },
});

/**
 * The InfoCard stories share this text, so they differ only in icon and actions.
 */
const TITLE = 'Get notified when client joins';
const MESSAGE = 'Enable push notifications and get important updates about your clients.';

/**
 * An element is just a description, so one constant can serve several stories; React makes a
 * separate instance wherever it is drawn.
 */
const fitnessIcon = <SvgIcon type="Ionicons" name="fitness" size={24} color={colors.cherryRed} />;

/**
 * Used by both InfoCard stories that have actions. `notify('onPress')` runs once, as the module
 * loads, and what it returns is the press handler.
 */
const notNow = (
  <TextButton
    fluid
    label="Not now"
    onPress={notify('onPress')}
    style={styles.button}
    textStyle={[styles.label, styles.notNow]}
  />
);

/**
 * Spread last into the feed cards, so these two would win over props of the same name written
 * before them.
 */
const feedCardActions = { onClose: notify('close'), onMessage: notify('message') };

export function cardsStory(): StoryGroup {
  // Story names and their order are matched by the catalogue test, so a rename or a move must be
  // made there as well. That test also relies on "Meal Card" having the rating 3 and the feedback
  // of `sampleRatedMeal`. The workout card has its own `recordType`, while results and
  // notification share "notification" and differ in content and id; the alert reuses the
  // notification's content, so its `recordType` and id are what set it apart.
  return storiesOf('Cards')
    .add('InfoCard', () => (
      <View style={styles.centred}>
        <InfoCard icon={fitnessIcon} title={TITLE} message={MESSAGE}>
          <TextButton
            fluid
            label="Enable"
            onPress={notify('onPress')}
            style={styles.button}
            textStyle={[styles.label, styles.enable]}
          />
          <View style={styles.rule} />
          {notNow}
        </InfoCard>
      </View>
    ))
    .add('InfoCard - text only', () => (
      <View style={styles.centred}>
        <InfoCard title={TITLE} message={MESSAGE} />
      </View>
    ))
    .add('InfoCard - one action', () => (
      <View style={styles.centred}>
        <InfoCard icon={fitnessIcon} title={TITLE} message={MESSAGE}>
          {notNow}
        </InfoCard>
      </View>
    ))
    .add('Meal Card', () => (
      <View style={styles.padded}>
        <MealCard
          user={sampleClient}
          content={sampleRatedMeal}
          eventTime={sampleEventTime}
          rating={3}
        />
      </View>
    ))
    .add('Meal Card - not rated', () => (
      <View style={styles.padded}>
        <MealCard user={sampleClient} content={sampleMeal} eventTime={sampleEventTime} />
      </View>
    ))
    .add('Feed Card - workout', () => (
      <View style={styles.padded}>
        <FeedCard
          recordType="workout"
          feedItemId={2}
          user={sampleClient}
          eventTime={sampleEventTime}
          content={sampleWorkout}
          {...feedCardActions}
        />
      </View>
    ))
    .add('Feed Card - results', () => (
      <View style={styles.padded}>
        <FeedCard
          recordType="notification"
          feedItemId={2}
          user={sampleClient}
          eventTime={sampleEventTime}
          content={sampleResults}
          {...feedCardActions}
        />
      </View>
    ))
    .add('Feed Card - notification', () => (
      <View style={styles.padded}>
        <FeedCard
          recordType="notification"
          feedItemId={3}
          user={sampleClient}
          eventTime={sampleEventTime}
          content={sampleNotification}
          {...feedCardActions}
        />
      </View>
    ))
    .add('Feed Card - alert', () => (
      <View style={styles.padded}>
        <FeedCard
          recordType="alert"
          feedItemId={4}
          user={sampleClient}
          eventTime={sampleEventTime}
          content={sampleNotification}
          {...feedCardActions}
        />
      </View>
    ))
    .add('Expandable Card', () => (
      <View style={styles.padded}>
        <ExpandableCard>
          <RegularText>card content</RegularText>
        </ExpandableCard>
      </View>
    ));
}
