/*
 * Runs the registration function of each story group in one fixed order, behind a module-level
 * flag that lets the sequence run a single time per module load. Importing the module registers
 * nothing by itself; the work starts when registerStories is called. A new group needs both an
 * import and a call in the sequence, and the place of that call decides its place in the order.
 */
import { badgesStory } from './groups/badges';
import { buttonStory } from './groups/buttons';
import { cardsStory } from './groups/cards';
import { chatStory } from './groups/chat';
import { containersStory } from './groups/containers';
import { controlsStory } from './groups/controls';
import { dialogsStory } from './groups/dialogs';
import { drawingsStory } from './groups/drawings';
import { feedRowsStory } from './groups/feedRows';
import { fieldsStory } from './groups/fields';
import { fontsStory } from './groups/fonts';
import { headersStory } from './groups/headers';
import { iconsStory } from './groups/icons';
import { inputsStory } from './groups/inputs';
import { layoutsStory } from './groups/layouts';
import { loadingStory } from './groups/loading';
import { mealPlanStory } from './groups/mealPlan';
import { modalsStory } from './groups/modals';
import { storeBoundStory } from './groups/store';
import { textsStory } from './groups/texts';
import { workoutsStory } from './groups/workouts';

let registered = false;

/** Registers every group of the catalogue, once, in the catalogue's order. */
export function registerStories(): void {
  if (registered) return;
  // Set before the groups run, so a nested call returns at once. If a group throws, the flag stays
  // true and later calls do not resume.
  registered = true;
  fontsStory();
  iconsStory();
  cardsStory();
  inputsStory();
  modalsStory();
  buttonStory();
  containersStory();
  // The rest of the kit, so that every member is drawn in some story.
  textsStory();
  controlsStory();
  headersStory();
  drawingsStory();
  fieldsStory();
  chatStory();
  badgesStory();
  dialogsStory();
  feedRowsStory();
  mealPlanStory();
  workoutsStory();
  loadingStory();
  layoutsStory();
  storeBoundStory();
}
