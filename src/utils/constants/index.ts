/* eslint-disable @typescript-eslint/no-require-imports -- members load lazily (import cycle) */
/**
 * The shared constants index. Several members (the mappers above all) import this index back, so
 * every member is a getter that loads its module on first read, never while modules initialise.
 */
import {
  constants,
  defaultWorkoutFormData,
  feedItemTypes,
  metricTypes,
  resultTypes,
  subscriptionStatus,
  workoutOperations,
} from './enums';

export * from './enums';

/**
 * These aliases use `typeof import`, which exists only for the type checker and is erased, so
 * naming a module here does not load it. A plain value import in their place would bring the
 * import cycle back.
 */
type ColorsModule = typeof import('../theme/colors');
type TypographyModule = typeof import('../theme/typography');
type ImagesModule = typeof import('../theme/images');
type DebugModule = typeof import('../debug');
type RoutesModule = typeof import('../routes');
type FirebaseConstantsModule = typeof import('../../services/firebaseConstants');
type SubscriptionsModule = typeof import('../subscriptions');
type ValidationModule = typeof import('../validation');
type Mappers = typeof import('../mappers/coach') &
  typeof import('../mappers/feed') &
  typeof import('../mappers/client') &
  typeof import('../mappers/workouts') &
  typeof import('../mappers/mealPlan');

/**
 * Stays undefined until `mappers` is first read, then holds the merged object for the life of this
 * module instance.
 */
let mappersCache: Mappers | undefined;

/**
 * Merges the exports of the five mapper modules once and returns that same object afterwards. If
 * two modules export the same name, the later spread wins. The spread copies the values present at
 * that moment, so a first read while a mapper module is still initialising would keep an
 * incomplete set in the cache.
 */
function loadMappers(): Mappers {
  if (!mappersCache) {
    mappersCache = {
      ...(require('../mappers/coach') as object),
      ...(require('../mappers/feed') as object),
      ...(require('../mappers/client') as object),
      ...(require('../mappers/workouts') as object),
      ...(require('../mappers/mealPlan') as object),
    } as Mappers;
  }
  return mappersCache;
}

/**
 * Needs no cache of its own: after the first load, `require` answers from the module registry.
 */
const validation = (): ValidationModule => require('../validation') as ValidationModule;

/**
 * Reading a getter is what loads its module, so read members inside functions. Destructuring a
 * member at a module's top level loads it during initialisation, and spreading this object runs
 * every getter at once.
 */
export const constantsIndex = {
  get colors(): ColorsModule['colors'] {
    return (require('../theme/colors') as ColorsModule).colors;
  },
  get typography(): TypographyModule['typography'] {
    return (require('../theme/typography') as TypographyModule).typography;
  },
  get images(): ImagesModule['images'] {
    return (require('../theme/images') as ImagesModule).images;
  },
  // `Pick` narrows only the type; at run time the caller receives the whole module object. The
  // same holds for `navigation` and `subscription`.
  get debug(): Pick<DebugModule, 'enhanceConsole'> {
    return require('../debug') as DebugModule;
  },
  get navigation(): Pick<RoutesModule, 'getNavigationRoute' | 'getUserNavRoute'> {
    return require('../routes') as RoutesModule;
  },
  get mappers(): Mappers {
    return loadMappers();
  },
  get firebaseConstants(): FirebaseConstantsModule['firebaseConstants'] {
    return (require('../../services/firebaseConstants') as FirebaseConstantsModule)
      .firebaseConstants;
  },
  get subscription(): Pick<
    SubscriptionsModule,
    'getSubscriptionStatusColor' | 'getSubscriptionSubtitle'
  > {
    return require('../subscriptions') as SubscriptionsModule;
  },
  constants,
  feedItemTypes,
  resultTypes,
  metricTypes,
  workoutOperations,
  defaultWorkoutFormData,
  subscriptionStatus,
  // The validation functions sit at the top level of the index.
  get validateEmail(): ValidationModule['validateEmail'] {
    return validation().validateEmail;
  },
  get validateFullName(): ValidationModule['validateFullName'] {
    return validation().validateFullName;
  },
  get phoneValidation(): ValidationModule['phoneValidation'] {
    return validation().phoneValidation;
  },
  get caloriesValidation(): ValidationModule['caloriesValidation'] {
    return validation().caloriesValidation;
  },
};

/**
 * Members declared with only a getter are readonly in this type.
 */
export type ConstantsIndex = typeof constantsIndex;

export default constantsIndex;
