/*
 * Draws a cached image clipped to a circle, with an optional online dot and any children on top.
 * The single piece of state is the address that last failed to load; it decides between the
 * picture and the placeholder. All measures derive from `size`, so the parts scale together.
 */
import React, { useState } from 'react';
import { StyleSheet, View, type ImageStyle, type StyleProp, type ViewStyle } from 'react-native';

import { CachedImage } from '../../services/cachedImage';
import { images } from '../../utils/theme/images';
import { colors, kitColors } from '../../utils/theme/colors';

export interface AvatarProps {
  /** Address of the picture; the placeholder shows without one. */
  source?: string | null;
  size?: number;
  online?: boolean;
  containerStyle?: StyleProp<ViewStyle>;
  imageStyle?: StyleProp<ImageStyle>;
  indicatorStyle?: StyleProp<ViewStyle>;
  children?: React.ReactNode;
}

const styles = StyleSheet.create({
  dot: {
    position: 'absolute',
    backgroundColor: kitColors.onlineGreen,
    borderColor: colors.lightGray,
  },
});

/** A round picture of a person, with a green dot while they are online. */
export function Avatar({
  source,
  size = 56,
  online = false,
  containerStyle,
  imageStyle,
  indicatorStyle,
  children,
}: AvatarProps): React.JSX.Element {
  // Remember which address failed, so a later address is still tried.
  const [failed, setFailed] = useState<string | null>(null);
  // Null when the address is missing, empty or the one that failed, and null selects the
  // placeholder.
  const address = source && source !== failed ? source : null;
  // For the default size of 56 the dot is 22.4 wide, its ring 3.584 and the outer box 59.584.
  // React Native draws borders inside the width, leaving about 15.2 of green.
  const dot = 0.4 * size;
  const ring = 0.16 * dot;
  return (
    <View style={[{ width: size + ring, height: size + ring }, containerStyle]}>
      <CachedImage
        testID="avatarImage"
        source={address ? { uri: address } : images.profilePlaceholder}
        placeholder={images.profilePlaceholder}
        contentFit="cover"
        onError={() => setFailed(address)}
        style={[{ width: size, height: size, borderRadius: size / 2 }, imageStyle]}
      />
      {online ? (
        <View
          testID="avatarOnline"
          style={[
            styles.dot,
            {
              width: dot,
              height: dot,
              borderRadius: dot / 2,
              borderWidth: ring,
              right: -ring,
              bottom: -ring,
            },
            indicatorStyle,
          ]}
        />
      ) : null}
      {children}
    </View>
  );
}
