/*
 * Draws the registered stories for real and checks them as a set and one by one. The kit index is
 * replaced by recording wrappers, so a drawing leaves the names of the members it used in one
 * shared set, which is then compared with the index. Other tests cover the catalogue's order, the
 * navigation driver it swaps while open, and the fresh store behind each container story. Stories
 * must be registered before the test tables are built, and the drawing helper relies on fake
 * timers being on.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import type { ReactElement } from 'react';

import {
  createRecordingDriver,
  currentSceneRouterDriver,
  sceneRouter,
  setSceneRouterDriver,
} from '../services/sceneRouter';
import { actions } from '../store';
import * as configStore from '../store/configStore';
import { combinedReducer, type RootState } from '../store/rootReducer';
import { settle } from '../testing/testStore';

// Every kit member is wrapped so that drawing it records its name: the stories are drawn for
// real, and what they drew is compared with the kit index.
const mockDrawn = new Set<string>();
// Jest lifts this call above the imports, so the factory may run before `mockDrawn` is set. That
// works because the set is touched when a member renders, not when it is wrapped; the `mock`
// prefix is what lets the factory name an outer variable.
jest.mock('../components/index', () => {
  const actual = jest.requireActual('../components/index');
  const React = jest.requireActual('react');
  // React's own fields of memo and forwardRef members stay behind; statics come along.
  const internal = new Set(['$$typeof', 'type', 'compare', 'render', 'displayName']);
  // One wrapper per member name. A new function on each read would look like a different component
  // type to React, which would remount it and lose its state.
  const wrapped = new Map<string, unknown>();
  // Members are wrapped when first read, as the index loads them: members import the index.
  const recorded = (name: string) => {
    if (!wrapped.has(name)) {
      const Member = actual[name];
      const Recorded = (props: object): ReactElement => {
        mockDrawn.add(name);
        return React.createElement(Member, props);
      };
      // Copies enumerable statics, so code that reads a field off the component still finds it on
      // the wrapper. Copying React's own fields would make a plain function pose as a memo or
      // forwardRef object.
      for (const key of Object.keys(Member).filter((field) => !internal.has(field))) {
        (Recorded as unknown as Record<string, unknown>)[key] = Member[key];
      }
      wrapped.set(name, Recorded);
    }
    return wrapped.get(name);
  };
  const kit = { __esModule: true };
  for (const name of Object.keys(actual)) {
    // A getter puts off reading `actual[name]` until someone uses the member, which matters while
    // modules that import each other are still loading.
    Object.defineProperty(kit, name, { enumerable: true, get: () => recorded(name) });
  }
  return kit;
});

import { CatalogueRoot } from './CatalogueRoot';
import { drawStory, findStory, storyGroups, storyId, type StoryGroup, type Story } from './host';
import { registerStories } from './storyList';

// Has to run at module level, before `everyStory` below: `it.each` needs its rows while tests are
// being collected, earlier than any `beforeEach`.
registerStories();

/** Members that no story draws, each with the reason. */
const NOT_IN_STORIES: Readonly<Record<string, string>> = {};

// The catalogue's own groups and stories, in their order.
const CATALOGUE_ORDER: [string, string[]][] = [
  ['Fonts', ['HKGrotesk']],
  ['Icons', ['SvgIcon', 'FeedIcon', 'ChatIcon', 'ClientsIcon', 'WorkoutsIcon']],
  [
    'Cards',
    [
      'InfoCard',
      'InfoCard - text only',
      'InfoCard - one action',
      'Meal Card',
      'Meal Card - not rated',
      'Feed Card - workout',
      'Feed Card - results',
      'Feed Card - notification',
      'Feed Card - alert',
      'Expandable Card',
    ],
  ],
  ['Inputs', ['DefaultInput', 'RoundedInput']],
  ['Modals', ['AlertModal - cancelable']],
  ['buttons', ['Message button', 'Close button', 'Menu buttons']],
  [
    'Containers',
    [
      'Coach Profile View',
      'Login View',
      'Recover View',
      'Recover Success View',
      'Registration View',
      'feed empty',
    ],
  ],
];

/**
 * The id comes first in each row because it fills the "%s" of the test title.
 */
const everyStory: [string, StoryGroup, Story][] = storyGroups().flatMap((group) =>
  group.stories.map((story): [string, StoryGroup, Story] => [
    storyId(group.name, story.name),
    group,
    story,
  ]),
);

/**
 * Throws with the id in the message, so a renamed story fails by name and not as a destructuring
 * error on an empty result.
 */
function story(id: string): { group: StoryGroup; story: Story } {
  const found = findStory(id);
  if (!found) throw new Error(`no story "${id}"`);
  return found;
}

/** Draws a story as the catalogue does, with its group's decorators, and lets it settle. */
async function draw(group: StoryGroup, chosen: Story) {
  const view = await render(drawStory(group, chosen));
  // Fades and slides finish, on the fake clock.
  await act(async () => {
    // Advanced inside `act`, so state updates fired by the timers are applied before the test
    // looks at the tree.
    jest.advanceTimersByTime(2000);
  });
  await settle();
  return view;
}

async function drawn(id: string) {
  const { group, story: chosen } = story(id);
  return draw(group, chosen);
}

// `draw` moves the clock by hand, so the fake timers must be in place before a test calls it.
beforeEach(() => {
  jest.useFakeTimers();
});

describe('catalogue stories', () => {
  it.each(everyStory)('"%s" draws without an error', async (_id, group, chosen) => {
    // Set before drawing and checked after the unmount, so errors logged during cleanup fail the
    // test too.
    const errors = jest.spyOn(console, 'error');
    const view = await draw(group, chosen);
    expect(view.toJSON()).not.toBeNull();
    await view.unmount();
    expect(errors).not.toHaveBeenCalled();
  });

  it('draws every member of the kit index in some story', async () => {
    // Earlier tests draw into the same set; clearing it makes the result depend on this loop
    // alone.
    mockDrawn.clear();
    for (const [, group, chosen] of everyStory) {
      const view = await draw(group, chosen);
      await view.unmount();
    }
    const members = Object.keys(jest.requireActual('../components/index'));
    // An empty index would make the check below pass without proving anything.
    expect(members.length).toBeGreaterThan(0);
    const undrawn = members.filter((name) => !mockDrawn.has(name) && !(name in NOT_IN_STORIES));
    expect(undrawn).toEqual([]);
    // The skip list names members only, and none that a story now draws.
    expect(Object.keys(NOT_IN_STORIES).filter((name) => !members.includes(name))).toEqual([]);
    expect(Object.keys(NOT_IN_STORIES).filter((name) => mockDrawn.has(name))).toEqual([]);
  });

  it("lists the catalogue's own groups first, in their order, then the rest of the kit", async () => {
    await render(<CatalogueRoot />);
    const listed = screen
      .getAllByTestId(/^story-link-/)
      .map((link) => String(link.props.testID).replace('story-link-', ''));
    const own = CATALOGUE_ORDER.flatMap(([group, names]) =>
      names.map((name) => storyId(group, name)),
    );
    // Three steps: the fixed groups lead the list, something follows them, and the links match the
    // registered stories one for one, so a missing, doubled or misplaced link fails.
    expect(listed.slice(0, own.length)).toEqual(own);
    expect(listed.length).toBeGreaterThan(own.length);
    expect(listed).toEqual(everyStory.map(([id]) => id));
  });

  it("sends navigation nowhere while it shows, and gives the app's router back when it closes", async () => {
    const app = createRecordingDriver(['main']);
    setSceneRouterDriver(app);
    try {
      const view = await render(<CatalogueRoot />);
      // A story's button that navigates, as a screen of the app would.
      sceneRouter.push('clientAddView');
      sceneRouter.jump('chat');
      sceneRouter.pop();
      expect(app.calls).toEqual([]);
      await view.unmount();
      // Compared by identity: the very driver set above must be back, which the push after it then
      // confirms by being recorded.
      expect(currentSceneRouterDriver()).toBe(app);
      sceneRouter.push('clientAddView');
      expect(app.calls).toEqual([{ op: 'push', key: 'clientAddView', props: undefined }]);
    } finally {
      // In `finally`, so a failed expectation doesn't leave this recording driver in place for
      // later tests.
      setSceneRouterDriver(null);
    }
  });

  it('gives every story a picture name of its own in the browser check', () => {
    // Each run of characters other than word characters and hyphens becomes one underscore:
    // "Cards/InfoCard - text only" gives "Cards_InfoCard_-_text_only". Ids that differ only in
    // replaced characters would share a name, and the set would come out smaller than the list.
    const pictures = everyStory.map(([id]) => id.replace(/[^\w-]+/g, '_'));
    expect(new Set(pictures).size).toBe(pictures.length);
  });
});

describe('Containers stories', () => {
  const containers = story('Containers/feed empty').group.stories.map((entry) => [entry.name]);
  // With no previous state and an action type that the slices don't handle, the reducer answers
  // with its initial state.
  const initialState = (): RootState => combinedReducer(undefined, { type: '@@catalogue/PROBE' });

  // Kept before the spy goes in; calling it through `configStore` inside the mock would call the
  // spy again without end.
  const createAppStore = configStore.createAppStore;
  afterEach(() => jest.restoreAllMocks());

  it.each(containers)(
    '"%s" starts each drawing from a fresh store in its initial state',
    async (name) => {
      const made: { store: configStore.AppStore; startState: RootState; stop: jest.Mock }[] = [];
      jest.spyOn(configStore, 'createAppStore').mockImplementation((state) => {
        const real = createAppStore(state);
        const stop = jest.fn(real.stop);
        // The state is read as soon as the store is made, before the story's views can dispatch
        // into it.
        made.push({ store: real.store, startState: real.store.getState(), stop });
        return { store: real.store, stop };
      });

      const first = await drawn(`Containers/${name}`);
      // Still one store after the timers have run, so redrawing the story doesn't make another.
      expect(made).toHaveLength(1);
      expect(made[0].startState).toEqual(initialState());
      // Whatever the first drawing changed stays with its store.
      made[0].store.dispatch(actions.app.setAppStatus('background'));
      await first.unmount();
      expect(made[0].stop).toHaveBeenCalledTimes(1);

      const second = await drawn(`Containers/${name}`);
      expect(made).toHaveLength(2);
      expect(made[1].store).not.toBe(made[0].store);
      expect(made[1].startState).toEqual(initialState());
      await second.unmount();
      expect(made[1].stop).toHaveBeenCalledTimes(1);
    },
  );

  it('"feed empty" shows the empty feed', async () => {
    await drawn('Containers/feed empty');
    expect(await screen.findByTestId('feed-empty')).toBeTruthy();
    expect(screen.queryByTestId('load-error')).toBeNull();
  });
});

describe('stories that hold state', () => {
  it('"AlertModal - cancelable" shows, hides and shows the modal again', async () => {
    await drawn('Modals/AlertModal - cancelable');
    expect(screen.queryByText('Validation error')).toBeNull();
    await fireEvent.press(screen.getByText('Toggle modal'));
    expect(screen.getByText('Validation error')).toBeTruthy();
    await fireEvent.press(screen.getByTestId('CloseModalButton'));
    expect(screen.queryByText('Validation error')).toBeNull();
    await fireEvent.press(screen.getByText('Toggle modal'));
    expect(screen.getByText('Validation error')).toBeTruthy();
  });

  it('"Meal Card" shows the rating 3 fixed, with its feedback and no comment field', async () => {
    await drawn('Cards/Meal Card');
    // Looked up afresh on each call, so the check after the press reads the current tree.
    const chosenStar = () => screen.getByTestId('star-3');
    expect(screen.getByTestId('ratingLabel').children).toEqual(['RATING']);
    expect(screen.getByTestId('ratingComment').children).toEqual(['test feedback']);
    // `exact: false` matches part of the text, so the star may hold more than the digit.
    expect(chosenStar()).toHaveTextContent('3', { exact: false });
    expect(screen.queryByPlaceholderText('Add comment...')).toBeNull();
    expect(screen.queryByText('Send Rating')).toBeNull();
    // A rated card stays as it is.
    await fireEvent.press(screen.getByTestId('star-5'));
    expect(chosenStar()).toHaveTextContent('3', { exact: false });
    expect(screen.queryByText('Send Rating')).toBeNull();
  });
});
