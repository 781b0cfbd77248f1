/*
 * Draws SvgIcon with a chosen icon set, name and size, then four icon components with no props, so
 * these show their own defaults.
 */
import { ChatIcon, ClientsIcon, FeedIcon, SvgIcon, WorkoutsIcon } from '../../components';
import { storiesOf, type StoryGroup } from '../host';

export function iconsStory(): StoryGroup {
  return storiesOf('Icons')
    .add('SvgIcon', () => <SvgIcon type="MaterialCommunityIcons" name="check" size={50} />)
    .add('FeedIcon', () => <FeedIcon />)
    .add('ChatIcon', () => <ChatIcon />)
    .add('ClientsIcon', () => <ClientsIcon />)
    .add('WorkoutsIcon', () => <WorkoutsIcon />);
}
