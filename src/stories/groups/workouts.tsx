/*
 * Draws one sample workout card with its client and once without, sharing the same alert handlers.
 */
import { WorkoutCard } from '../../components';
import { storiesOf, type StoryGroup } from '../host';
import { Padded } from '../layout';
import { notify } from '../notify';
import { sampleWorkoutItem } from '../samples';

const cardActions = {
  onMessage: notify('message'),
  onAdd: notify('add workout'),
  onOpenMenu: notify('menu'),
};

export function workoutsStory(): StoryGroup {
  // The second story spreads the sample into a new object before setting user to null, so the
  // first still draws its client.
  return storiesOf('Workouts')
    .add('WorkoutCard', () => (
      <Padded grey>
        <WorkoutCard workout={sampleWorkoutItem} {...cardActions} />
      </Padded>
    ))
    .add('WorkoutCard - no client', () => (
      // A workout whose client the server no longer names: nobody to chat with.
      <Padded grey>
        <WorkoutCard workout={{ ...sampleWorkoutItem, user: null }} {...cardActions} />
      </Padded>
    ));
}
