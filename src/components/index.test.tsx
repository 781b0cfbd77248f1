/* eslint-disable @typescript-eslint/no-require-imports */
import React from 'react';

/**
 * Each name is used twice: as an export of the index and as the path of the module that owns it. A
 * new component therefore needs an entry here and a module of the same name, or the tests below
 * fail. The order does not matter.
 */
const MEMBERS = [
  'BoldText',
  'RegularText',
  'MediumText',
  'SemiBoldText',
  'SvgIcon',
  'LinkButton',
  'RoundedButton',
  'MessageButton',
  'ReviewButton',
  'CloseButton',
  'RadioButton',
  'TextButton',
  'AddButton',
  'MenuButtons',
  'RoundBackButton',
  'ToggleButton',
  'Toggler',
  'TitleHeader',
  'CenteredHeader',
  'FeedCardHeader',
  'WorkoutHeader',
  'FeedHeader',
  'SearchHeader',
  'InfoCard',
  'MealCard',
  'FeedCard',
  'ExpandableCard',
  'LineChart',
  'WorkoutCard',
  'QuizCard',
  'DateInput',
  'ArrowBackIcon',
  'ChatIcon',
  'CheckIcon',
  'ClientsIcon',
  'CopyIcon',
  'EmailIcon',
  'FeedIcon',
  'Logo',
  'LargeLogo',
  'OrvaLogo',
  'OrvaTitle',
  'ErrorIcon',
  'CameraIcon',
  'VudadaveIcon',
  'WorkoutsIcon',
  'WeightIcon',
  'TabIcon',
  'ArrowIcon',
  'AcademyIcon',
  'DefaultInput',
  'RoundedInput',
  'SearchInput',
  'NotesInput',
  'Avatar',
  'ChatClientItem',
  'MessageItem',
  'ChatFooter',
  'StatusBadge',
  'TimeBadge',
  'KeyboardAvoidingView',
  'ClientListItem',
  'AppVersionItem',
  'NotificationForm',
  'TogglerRow',
  'Link',
  'FullScreenLoader',
  'LoadState',
  'NoticeBar',
  'RefreshLink',
  'VerticalModal',
  'AlertModal',
  'AppUpdateModal',
  'NotificationModal',
  'AnimatedFeedItem',
  'FeedEmptyState',
  'EmptyChatListState',
  'EmptyClientListState',
  'MealPlanItem',
  'MealPlanHeaderItem',
  'DefaultList',
  'MealPlanFooter',
  'MealImage',
];

type Module = Record<string, unknown>;

describe('kit index', () => {
  it.each(MEMBERS)('%s resolves to the component its own module offers', (name) => {
    const kit = require('./index') as Module;
    const own = require(`./${name}`) as Module;
    expect(kit[name]).toBeDefined();
    // Identity, not equality: the index must hand out the very same component, because React
    // treats a wrapped copy as another type.
    expect(kit[name]).toBe(own[name]);
    // A member module offers its one component and no default.
    expect(Object.keys(own).filter((key) => key !== '__esModule')).toEqual([name]);
  });

  it('offers nothing under a name that is no member', () => {
    const kit = require('./index') as Module;
    expect(kit.RatingStars).toBeUndefined();
    expect(kit.MealRatingRow).toBeUndefined();
    expect(kit.FeedCardActions).toBeUndefined();
    // Compares the full set of names, so any extra export fails too. MEMBERS is copied first
    // because sort would reorder the shared list in place.
    expect(Object.keys(kit).sort()).toEqual([...MEMBERS].sort());
  });

  it('passes the meal and feed cards through unchanged', () => {
    const kit = require('./index') as Module;
    expect(kit.MealCard).toBe((require('./MealCard/MealCard') as Module).MealCard);
    expect(kit.FeedCard).toBe((require('./FeedCard/FeedCard') as Module).FeedCard);
  });

  it.each(['TabIcon', 'MealCard', 'FeedCard', 'WorkoutCard', 'RoundBackButton'])(
    'draws its siblings when %s is the first module loaded',
    async (first) => {
      // Just enough data for each member to draw something; the key must match the name in the
      // list above.
      const props: Record<string, Record<string, unknown>> = {
        TabIcon: { title: 'Chat' },
        MealCard: { rating: 3, user: { id: 1, name: 'Ann', photo: null } },
        FeedCard: { recordType: 'notification', content: { text: 'Hi' } },
        WorkoutCard: {
          workout: {
            id: 1,
            recordType: 'workout',
            user: { id: 2, name: 'Bo', photo: null },
            content: { title: 'Legs', description: 'Squats', workoutDate: '2020-01-01 10:00:00' },
          },
        },
        RoundBackButton: {},
      };
      // Modules already loaded by earlier tests would hide a load-order problem. With an empty
      // registry the member really comes first, and a sibling it captured too early in an import
      // cycle would be undefined when drawn.
      await jest.isolateModulesAsync(async () => {
        // A fresh registry: React and the renderer load again, the member before the index.
        const Member = (require(`./${first}`) as Record<string, React.ComponentType>)[first];
        // Taken from the same fresh registry as the member, since hooks work only when component
        // and renderer share one copy of React.
        const isolatedReact = require('react') as typeof React;
        // The pure entry registers no automatic cleanup hooks, which Jest would not accept from
        // inside a running test.
        const rntl =
          require('@testing-library/react-native/pure') as typeof import('@testing-library/react-native/pure');
        const view = await rntl.render(isolatedReact.createElement(Member, props[first]));
        expect(view.toJSON()).not.toBeNull();
        // Unmounts by hand for that reason, while the isolated modules are still in use.
        await view.unmount();
      });
    },
  );
});
