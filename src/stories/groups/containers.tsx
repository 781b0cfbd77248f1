/*
 * Draws six app screens as stories, with one decorator giving them the store that they read.
 */
import { CoachProfileView } from '../../screens/CoachProfile';
import { FeedListView } from '../../screens/FeedList';
import { LoginView } from '../../screens/Login';
import { RecoverView } from '../../screens/Recover';
import { RecoverSuccessView } from '../../screens/RecoverSuccess';
import { RegistrationView } from '../../screens/Registration';
import { storiesOf, type StoryGroup } from '../host';
import { withProvider } from '../StoreProvider';

// Whole screens, each in a store of its own in which nothing has been loaded.
export function containersStory(): StoryGroup {
  // The decorator belongs to the group, so a screen added here gets its own store too. "feed
  // empty" needs no setup: its emptiness comes from that store's initial state.
  return storiesOf('Containers')
    .addDecorator(withProvider)
    .add('Coach Profile View', () => <CoachProfileView name="coachProfile" />)
    .add('Login View', () => <LoginView name="login" />)
    .add('Recover View', () => <RecoverView />)
    .add('Recover Success View', () => <RecoverSuccessView />)
    .add('Registration View', () => <RegistrationView name="registration" />)
    .add('feed empty', () => <FeedListView />);
}
