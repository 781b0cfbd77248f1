import { buttonStory } from './groups/buttons';
import { cardsStory } from './groups/cards';
import { containersStory } from './groups/containers';
import { fontsStory } from './groups/fonts';
import { iconsStory } from './groups/icons';
import { inputsStory } from './groups/inputs';
import { modalsStory } from './groups/modals';

let registered = false;

/** Registers every group of the catalogue, once, in the catalogue's order. */
export function registerStories(): void {
  if (registered) return;
  registered = true;
  fontsStory();
  iconsStory();
  cardsStory();
  inputsStory();
  modalsStory();
  buttonStory();
  containersStory();
}
