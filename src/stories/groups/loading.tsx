/*
 * Puts LoadState through its combinations of loading, failed and empty flags around the same
 * content, so that a difference between two pictures comes from the props alone.
 */
import { FeedEmptyState, FullScreenLoader, LoadState, RegularText } from '../../components';
import { storiesOf, type StoryGroup } from '../host';
import { Fill, Padded } from '../layout';
import { notify } from '../notify';

const retry = notify('retry');

/**
 * One element serves all the LoadState stories; React elements are immutable, so sharing it is
 * fine.
 */
const content = (
  <Padded>
    <RegularText>The loaded content.</RegularText>
  </Padded>
);

// Each state of the one placeholder that every loading screen uses.
export function loadingStory(): StoryGroup {
  // The two failed stories differ only in the empty flag: with it there is nothing to keep on
  // screen, without it content was already loaded.
  return storiesOf('Loading')
    .add('FullScreenLoader', () => <FullScreenLoader />)
    .add('LoadState - loading', () => <LoadState loading>{content}</LoadState>)
    .add('LoadState - failed', () => (
      <LoadState loading={false} failed empty onRetry={retry}>
        {content}
      </LoadState>
    ))
    .add('LoadState - failed over content', () => (
      <LoadState loading={false} failed onRetry={retry}>
        {content}
      </LoadState>
    ))
    .add('LoadState - empty', () => (
      <Fill grey>
        <LoadState loading={false} empty emptyState={<FeedEmptyState />}>
          {content}
        </LoadState>
      </Fill>
    ))
    .add('LoadState - content', () => <LoadState loading={false}>{content}</LoadState>);
}
