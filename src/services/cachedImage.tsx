/**
 * The caching image view: expo-image on a device, where it keeps pictures in memory and on
 * disk. The browser variant draws the platform's own image, since the browser caches them.
 */
import { Image } from 'expo-image';
import React from 'react';
import type { ImageStyle, StyleProp } from 'react-native';

export type ImageFit = 'cover' | 'contain' | 'fill' | 'none' | 'scale-down';

/** A bundled picture (its asset number), an address, or none. */
export type PictureSource = number | { uri: string } | string | null | undefined;

export interface CachedImageProps {
  source: PictureSource;
  /** Shown until the picture is in, and where it cannot be had. */
  placeholder?: number | { uri: string };
  contentFit?: ImageFit;
  onError?: () => void;
  style?: StyleProp<ImageStyle>;
  testID?: string;
}

export function CachedImage({ onError, ...props }: CachedImageProps): React.JSX.Element {
  return (
    <Image cachePolicy="memory-disk" onError={onError ? () => onError() : undefined} {...props} />
  );
}

/** Fetches pictures into the cache ahead of display; a failure only costs a slower first draw. */
export function prefetchImages(addresses: string[]): void {
  if (addresses.length === 0) return;
  try {
    Promise.resolve(Image.prefetch(addresses)).catch(() => undefined);
  } catch {
    // A missing image cache only costs a slower first paint.
  }
}
