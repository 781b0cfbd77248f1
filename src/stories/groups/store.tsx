/*
 * Draws components that read the app's store. The withProvider decorator wraps each story of the
 * group, and StoreState, inside it, is handed the action that describes the state to show.
 */
import { AppUpdateModal, NotificationForm, NotificationModal } from '../../components';
import { actions, selectors } from '../../store';
import { storiesOf, type StoryGroup } from '../host';
import { Padded } from '../layout';
import { StoreState } from '../StoreState';
import { withProvider } from '../StoreProvider';

/**
 * Plain actions built once at load; creating them touches no store, so the stories can share them.
 */
const updateRequired = actions.app.setAppUpdateFlag(true);
const switchSaveFailed = actions.user.setSaveOutcome('switches', 'failed');

const doNothing = (): void => undefined;

// The kit's store-bound members, each in a fresh store of its own.
export function storeBoundStory(): StoryGroup {
  // drawStory reads the decorators when it draws, so withProvider covers the stories added after
  // it too.
  return storiesOf('With a store')
    .addDecorator(withProvider)
    .add('AppUpdateModal', () => (
      <StoreState action={updateRequired} keep={selectors.app.isUpdateRequired}>
        <AppUpdateModal />
      </StoreState>
    ))
    .add('NotificationModal', () => (
      // Shown for good: its own close would only hide it.
      <NotificationModal visible onClose={doNothing} />
    ))
    .add('NotificationForm', () => (
      <Padded>
        <NotificationForm />
      </Padded>
    ))
    .add('NotificationForm - save failed', () => (
      <StoreState action={switchSaveFailed}>
        <Padded>
          <NotificationForm />
        </Padded>
      </StoreState>
    ));
}
