/*
 * Renders the kit's headers and checks their layout, their fallbacks for empty titles and missing
 * pictures, and the callbacks behind their controls. Headers that navigate by themselves are
 * tested through the scene router: a test installs a recording driver before it renders, presses
 * the control and then reads the recorded calls. That driver is shared by the whole module, so it
 * is taken out again after each test.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { createRecordingDriver, setSceneRouterDriver } from '../services/sceneRouter';
import { colors } from '../utils/theme/colors';
import { images } from '../utils/theme/images';
import { flat, glyphs } from './kitTestUtils';
import {
  CenteredHeader,
  FeedCardHeader,
  FeedHeader,
  SearchHeader,
  TitleHeader,
  WorkoutHeader,
} from './index';

// Without this reset a later test that navigates would still write to the recorder of an earlier
// one.
afterEach(() => setSceneRouterDriver(null));

describe('TitleHeader', () => {
  it('draws the title between two slots that call their callbacks, even empty', async () => {
    const onLeft = jest.fn();
    const onRight = jest.fn();
    // Neither left nor right is passed, so the presses below land on empty slots, which must stay
    // pressable.
    await render(<TitleHeader title="Login" onLeft={onLeft} onRight={onRight} />);
    expect(flat(screen.getByText('Login'))).toMatchObject({ fontSize: 24, lineHeight: 32 });
    await fireEvent.press(screen.getByTestId('onLeft'));
    await fireEvent.press(screen.getByTestId('onRight'));
    expect([onLeft.mock.calls.length, onRight.mock.calls.length]).toEqual([1, 1]);
    // 45 is the width of a right slot without an element; the next test expects 80 once it holds
    // one.
    expect(flat(screen.getByTestId('onRight')).width).toBe(45);
  });

  it('widens the right slot for an element and shows children in place of the title', async () => {
    await render(
      <TitleHeader title="Hidden" left={<Text>L</Text>} right={<Text>R</Text>}>
        <Text>Own</Text>
      </TitleHeader>,
    );
    expect(screen.queryByText('Hidden')).toBeNull();
    expect(screen.getByText('Own')).toBeTruthy();
    expect(flat(screen.getByTestId('onRight')).width).toBe(80);
    // The left slot also holds an element here but stays at 45: only the right one widens.
    expect(flat(screen.getByTestId('onLeft'))).toMatchObject({ width: 45, left: 20 });
  });
});

describe('CenteredHeader', () => {
  it('takes the router one step back from its back glyph', async () => {
    // Starts with two scenes on the stack, so that there is one to go back to.
    const driver = createRecordingDriver(['main', 'coachProfile']);
    setSceneRouterDriver(driver);
    await render(<CenteredHeader title="Your Profile" />);
    expect(glyphs('MaterialCommunityIcons', 'keyboard-backspace')).toHaveLength(1);
    await fireEvent.press(screen.getByTestId('back-button'));
    // Comparing the whole list also proves that the press made no other router call.
    expect(driver.calls).toEqual([{ op: 'pop' }]);
    expect(flat(screen.getByText('Your Profile')).color).toBe(colors.darkBlue);
  });
});

describe('FeedCardHeader', () => {
  it('draws the title with a trailing space, then the additional title and subtitle', async () => {
    await render(
      <FeedCardHeader title="Ann" additionalTitle="updated weight" subtitle="Today at 3PM" />,
    );
    expect(screen.getByText('Ann ')).toBeTruthy();
    // Reads the children directly, which compares the raw string without the whitespace clean-up
    // that text queries apply.
    expect(screen.getByTestId('additionalTitle').children).toEqual(['updated weight']);
    expect(flat(screen.getByTestId('subtitle'))).toMatchObject({ fontSize: 13 });
    expect(screen.queryByTestId('closeBtn')).toBeNull();
  });

  it('draws an empty title, no empty extras, and the close control only when asked', async () => {
    const onClose = jest.fn();
    // Empty strings count as absent for the additional title and the subtitle, so no blank element
    // takes up room, whereas the title element is drawn even without a title.
    await render(<FeedCardHeader additionalTitle="" subtitle="" showClose onClose={onClose} />);
    expect(screen.getByText(' ')).toBeTruthy();
    expect(screen.queryByTestId('additionalTitle')).toBeNull();
    expect(screen.queryByTestId('subtitle')).toBeNull();
    await fireEvent.press(screen.getByTestId('closeBtn'));
    expect(onClose).toHaveBeenCalledTimes(1);
    expect(flat(glyphs('MaterialCommunityIcons', 'close')[0]).color).toBe(colors.bluishGray);
  });

  it('gives the avatar the picture, 36 across', async () => {
    await render(<FeedCardHeader image="https://x/a.png" title="A" />);
    const image = screen.getByTestId('avatarImage');
    expect(image.props.source).toEqual([{ uri: 'https://x/a.png' }]);
    // The radius is half the size, 36 / 2 = 18, which makes the picture a circle.
    expect(flat(image)).toMatchObject({ width: 36, height: 36, borderRadius: 18 });
  });
});

describe('WorkoutHeader', () => {
  it('falls back to "Workouts" and calls onAddWorkout from "Add new"', async () => {
    const onAddWorkout = jest.fn();
    // An empty title, not just a missing one, must give way to the default.
    await render(<WorkoutHeader title="" onAddWorkout={onAddWorkout} />);
    expect(screen.getByText('Workouts')).toBeTruthy();
    expect(screen.getByText('Upcoming this week')).toBeTruthy();
    expect(flat(screen.getByText('Add new')).color).toBe(colors.blueWithAHintOfPurple);
    await fireEvent.press(screen.getByTestId('addBtn'));
    expect(onAddWorkout).toHaveBeenCalledTimes(1);
  });
});

describe('FeedHeader', () => {
  it('shows the placeholder without a photo and opens the profile from the avatar', async () => {
    const driver = createRecordingDriver(['feedList']);
    setSceneRouterDriver(driver);
    await render(<FeedHeader />);
    const image = screen.getByTestId('FeedAvatarImage');
    // Without a photo the picture itself is the placeholder, so source and placeholder must be
    // equal.
    expect(image.props.placeholder).toEqual(image.props.source);
    await fireEvent.press(screen.getByTestId('FeedAvatar'));
    // The avatar needs no callback from its parent: the header pushes the profile scene itself.
    // The undefined props state that nothing is handed to that scene.
    expect(driver.calls).toEqual([{ op: 'push', key: 'coachProfile', props: undefined }]);
    expect(images.profilePlaceholder).toBeDefined();
  });

  it('shows the photo address when given, in a circle sized for the platform', async () => {
    await render(<FeedHeader photo="https://x/me.png" />);
    const image = screen.getByTestId('FeedAvatarImage');
    expect(image.props.source).toEqual([{ uri: 'https://x/me.png' }]);
    // The test platform is iOS.
    expect(flat(image)).toMatchObject({ width: 40, height: 40, borderRadius: 20 });
  });
});

describe('SearchHeader', () => {
  it('shows the action only when onRight is given', async () => {
    const onRight = jest.fn();
    // The icon is passed in both renders and only onRight changes, which shows that the callback,
    // not the icon, decides whether the action is drawn.
    const view = await render(<SearchHeader title="Chat" icon={<Text>+</Text>} />);
    expect(screen.queryByText('+')).toBeNull();
    await view.rerender(<SearchHeader title="Chat" icon={<Text>+</Text>} onRight={onRight} />);
    await fireEvent.press(screen.getByText('+'));
    expect(onRight).toHaveBeenCalledTimes(1);
    expect(flat(screen.getByText('Chat'))).toMatchObject({ fontSize: 34, color: colors.darkBlue });
  });
});
