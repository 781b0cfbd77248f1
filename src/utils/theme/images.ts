/**
 * The picture index. Only these four keys exist; any other key reads as undefined, so callers
 * that ask for a picture the app does not ship fall back to drawing nothing.
 */
export type ImageAsset = number;

export interface ImageIndex {
  readonly profilePlaceholder: ImageAsset;
  readonly mealPlaceholder: ImageAsset;
  readonly feedEmpty: ImageAsset;
  readonly steps: ImageAsset;
  readonly [key: string]: ImageAsset | undefined;
}

export const images: ImageIndex = Object.freeze({
  profilePlaceholder: require('../../assets/images/profilePlaceholder.png') as ImageAsset,
  mealPlaceholder: require('../../assets/images/mealPlaceholder.png') as ImageAsset,
  feedEmpty: require('../../assets/images/feed_empty.png') as ImageAsset,
  steps: require('../../assets/images/steps.png') as ImageAsset,
});

export type ImageName = 'profilePlaceholder' | 'mealPlaceholder' | 'feedEmpty' | 'steps';
