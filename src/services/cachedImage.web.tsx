/**
 * The browser's image view: the platform's own image, which the browser caches by itself, so
 * the web bundle carries no image library.
 */
import React from 'react';
import { Image, type ImageResizeMode, type ImageSourcePropType } from 'react-native';

import type { CachedImageProps, ImageFit } from './cachedImage';

export type { CachedImageProps, ImageFit } from './cachedImage';

/**
 * The Record type makes a newly added ImageFit fail type checking until it has a mode here. The
 * two vocabularies differ: "fill" becomes "stretch", and "scale-down" shares "contain" with the
 * plain contain fit.
 */
const resizeModes: Record<ImageFit, ImageResizeMode> = {
  cover: 'cover',
  contain: 'contain',
  fill: 'stretch',
  none: 'center',
  'scale-down': 'contain',
};

function sourceOf(source: CachedImageProps['source']): ImageSourcePropType | undefined {
  // An empty address counts as no picture, so the caller falls through to the placeholder.
  if (source === null || source === undefined || source === '') return undefined;
  return typeof source === 'string' ? { uri: source } : source;
}

export function CachedImage({
  source,
  placeholder,
  contentFit = 'cover',
  onError,
  style,
  testID,
}: CachedImageProps): React.JSX.Element {
  // With neither a source nor a placeholder this stays undefined and the image draws nothing.
  const shown = sourceOf(source) ?? placeholder;
  return (
    <Image
      testID={testID}
      source={shown}
      defaultSource={placeholder as never}
      resizeMode={resizeModes[contentFit]}
      onError={onError ? () => onError() : undefined}
      style={style}
    />
  );
}

export function prefetchImages(addresses: string[]): void {
  for (const address of addresses) {
    // Each address has its own catch, so one failure neither stops the others nor surfaces as an
    // unhandled rejection.
    Image.prefetch(address).catch(() => undefined);
  }
}
