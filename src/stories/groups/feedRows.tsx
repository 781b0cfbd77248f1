/*
 * Draws feed rows, feed cards and three empty states from fixed sample records. AnimatedFeedItem
 * takes a whole feed item, while FeedCard takes the same kind of data as separate props. The
 * FeedCard stories share one user, one event time and the cardActions handlers, and differ in
 * recordType, id and content.
 */
import {
  AnimatedFeedItem,
  EmptyChatListState,
  EmptyClientListState,
  FeedCard,
  FeedEmptyState,
} from '../../components';
import { storiesOf, type StoryGroup } from '../host';
import { Fill, Padded } from '../layout';
import { notify } from '../notify';
import {
  sampleClient,
  sampleMealFeedItem,
  sampleRecentEventTime,
  sampleStepsResults,
  sampleWeightResults,
  sampleWorkoutFeedItem,
} from '../samples';

/**
 * notify runs here once per title and returns the handler; the alert comes only when a card calls
 * it. The handlers ignore their arguments, so setStepsGoal reports "step goal" without the goal.
 */
const cardActions = {
  onClose: notify('close'),
  onMessage: notify('message'),
  onReview: notify('review'),
  setStepsGoal: notify('step goal'),
};

// Feed rows fade in when drawn; the cards' other kinds follow the card stories above.
export function feedRowsStory(): StoryGroup {
  // The weight sample agrees with itself, 68 against a previous 70 giving -2, and the steps sample
  // is past its goal, 12400 of 10000. The "completed_quiz" card is given no content.
  return storiesOf('Feed rows and empty states')
    .add('AnimatedFeedItem - meal', () => (
      <Padded grey>
        <AnimatedFeedItem item={sampleMealFeedItem} />
      </Padded>
    ))
    .add('AnimatedFeedItem - workout', () => (
      <Padded grey>
        <AnimatedFeedItem item={sampleWorkoutFeedItem} />
      </Padded>
    ))
    .add('Feed Card - weight results', () => (
      <Padded grey>
        <FeedCard
          recordType="results"
          feedItemId={5}
          user={sampleClient}
          eventTime={sampleRecentEventTime}
          content={sampleWeightResults}
          unitType="metric"
          {...cardActions}
        />
      </Padded>
    ))
    .add('Feed Card - steps results', () => (
      <Padded grey>
        <FeedCard
          recordType="results"
          feedItemId={6}
          user={sampleClient}
          eventTime={sampleRecentEventTime}
          content={sampleStepsResults}
          {...cardActions}
        />
      </Padded>
    ))
    .add('Feed Card - meal plan request', () => (
      <Padded grey>
        <FeedCard
          recordType="completed_quiz"
          feedItemId={7}
          user={sampleClient}
          eventTime={sampleRecentEventTime}
          {...cardActions}
        />
      </Padded>
    ))
    .add('FeedEmptyState', () => (
      <Fill grey>
        <FeedEmptyState />
      </Fill>
    ))
    .add('EmptyChatListState', () => (
      <Fill grey>
        <EmptyChatListState />
      </Fill>
    ))
    .add('EmptyClientListState', () => (
      <Fill>
        <EmptyClientListState />
      </Fill>
    ));
}
