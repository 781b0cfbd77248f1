/*
 * Shows the status badge in its four states, side by side and labelled, and the time badge with
 * and without a label.
 */
import { StatusBadge, TimeBadge } from '../../components';
import { storiesOf, type StoryGroup } from '../host';
import { Padded, Row, Sample } from '../layout';

/**
 * `as const` keeps the literal types, so `status` isn't widened to `string`.
 */
const STATUSES = ['completed', 'missed', 'ignored', 'pending'] as const;

export function badgesStory(): StoryGroup {
  return storiesOf('Badges')
    .add('StatusBadge', () => (
      <Padded>
        <Row>
          {STATUSES.map((status) => (
            <Sample key={status} label={status}>
              <StatusBadge type={status} />
            </Sample>
          ))}
        </Row>
      </Padded>
    ))
    .add('TimeBadge', () => (
      <Padded>
        <TimeBadge label="Thursday" />
        <TimeBadge />
      </Padded>
    ));
}
