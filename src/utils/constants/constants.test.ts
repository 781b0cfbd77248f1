/* eslint-disable @typescript-eslint/no-require-imports -- modules are re-required in isolation */
import { constantsIndex, defaultWorkoutFormData, feedItemTypes, subscriptionStatus } from './index';
import { colors } from '../theme/colors';
import { images } from '../theme/images';
import { typography } from '../theme/typography';
import * as validation from '../validation';

describe('domain enumerations', () => {
  it('keeps keys and values that differ', () => {
    expect(feedItemTypes.quiz).toBe('completed_quiz');
    expect(constantsIndex.workoutOperations.cardAdd).toBe('card_add');
    expect(constantsIndex.workoutOperations.clientAdd).toBe('client_add');
    expect(subscriptionStatus).toEqual({
      FREE_TRIAL: 'free_trial',
      ACTIVE: 'active',
      CANCELLED: 'cancelled',
    });
  });

  // The spread makes a new, unfrozen object, so the write to `title` succeeds on the copy while
  // the shared default keeps its five nulls. Assigning the default itself to `form` would make
  // that write throw, since modules run in strict mode.
  it('starts every form from a copy that leaves the default untouched', () => {
    const form: Record<string, unknown> = { ...defaultWorkoutFormData };
    form.title = 'Legs';
    expect(Object.values(defaultWorkoutFormData)).toEqual([null, null, null, null, null]);
    expect(Object.isFrozen(defaultWorkoutFormData)).toBe(true);
    expect(defaultWorkoutFormData.title).toBeNull();
  });

  // Sorting the keys makes the check independent of declaration order. An enumeration added to or
  // dropped from `constants` fails here until this list is changed too.
  it('gathers the six enumerations under constants', () => {
    expect(Object.keys(constantsIndex.constants).sort()).toEqual([
      'defaultWorkoutFormData',
      'feedItemTypes',
      'metricTypes',
      'resultTypes',
      'subscriptionStatus',
      'workoutOperations',
    ]);
  });
});

describe('theme', () => {
  it('has sixteen colours; two names draw the same one', () => {
    expect(Object.keys(colors)).toHaveLength(16);
    // Both sides are lowered, so the two entries may differ in letter case but not in colour.
    expect(colors.universalGray.toLowerCase()).toBe(colors.lightBlue.toLowerCase());
    expect(colors.transparentBlack).toBe('#b0bac919');
  });

  it('writes the preset colours as the palette does', () => {
    // Only the preset is lowered, so this also requires the palette entry to be written in lower
    // case.
    expect(typography.h1.color.toLowerCase()).toBe(colors.darkBlue);
    expect(typography.sub.color.toLowerCase()).toBe(colors.bluishGray);
    expect(typography.p.fontFamily).toBe('HKGrotesk-Regular');
    expect(typography.xlg).toEqual({
      fontFamily: 'HKGrotesk-Bold',
      fontSize: 54,
      color: '#2E384D',
    });
  });

  it('gives exactly four pictures and nothing for another key', () => {
    expect(Object.keys(images).sort()).toEqual([
      'feedEmpty',
      'mealPlaceholder',
      'profilePlaceholder',
      'steps',
    ]);
    for (const key of Object.keys(images)) expect(images[key]).toBeTruthy();
    // An unlisted key reads as undefined; there is no fallback picture, so callers have to handle
    // the gap.
    expect(images.clock).toBeUndefined();
  });
});

describe('constantsIndex', () => {
  // `toBe` compares identity: the getters must hand out the module's own object, not a copy with
  // equal contents.
  it('hands out the same theme values as their modules', () => {
    expect(constantsIndex.colors).toBe(colors);
    expect(constantsIndex.typography).toBe(typography);
    expect(constantsIndex.images).toBe(images);
  });

  it('puts the validation functions at the top level', () => {
    expect(constantsIndex.validateEmail).toBe(validation.validateEmail);
    expect(constantsIndex.validateFullName).toBe(validation.validateFullName);
    expect(constantsIndex.phoneValidation).toBe(validation.phoneValidation);
    expect(constantsIndex.caloriesValidation).toBe(validation.caloriesValidation);
  });

  it('offers the subscription functions and the console hook', () => {
    expect(typeof constantsIndex.subscription.getSubscriptionSubtitle).toBe('function');
    expect(typeof constantsIndex.subscription.getSubscriptionStatusColor).toBe('function');
    const client = { name: 'inspector' };
    constantsIndex.debug.enhanceConsole(client);
    expect((console as Console & { tron?: object }).tron).toBe(client);
  });

  it('loads a member module only when the member is read', () => {
    // The import at the top has already evaluated the index in the ordinary registry. An isolated
    // registry gives a fresh index with an empty mapper cache, so the loads can be observed from
    // the start.
    jest.isolateModules(() => {
      const loaded: string[] = [];
      // Unlike `jest.mock`, `doMock` is not hoisted, so the factory can use `loaded` and `name`,
      // but it must be registered before the index is required. A factory runs at the first
      // require of its module, which is the moment `loaded` records.
      const fake = (name: string, exports: object) =>
        jest.doMock(`../mappers/${name}`, () => {
          loaded.push(name);
          return exports;
        });
      const mapFeed = jest.fn();
      fake('coach', { mapCoachInfo: jest.fn() });
      fake('feed', { mapFeed });
      fake('client', {});
      fake('workouts', {});
      fake('mealPlan', {});
      jest.doMock('../routes', () => {
        loaded.push('routes');
        return { getUserNavRoute: jest.fn(), getNavigationRoute: jest.fn() };
      });

      const { constantsIndex: index } = require('./index') as typeof import('./index');
      expect(loaded).toEqual([]);
      expect(index.mappers.mapFeed).toBe(mapFeed);
      // Reading one mapper loads all five modules, because they are merged into a single object.
      // The empty fakes are enough for the three modules whose functions are not used here.
      expect(loaded.sort()).toEqual(['client', 'coach', 'feed', 'mealPlan', 'workouts']);
      expect(typeof index.navigation.getUserNavRoute).toBe('function');
      // `routes` was absent from the exact list above, so it was loaded by the `navigation` read
      // and not along with the mappers.
      expect(loaded).toContain('routes');
    });
  });
});
