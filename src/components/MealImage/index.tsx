import React, { useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { CachedImage } from '../../services/cachedImage';
import { images } from '../../utils/theme/images';

export interface MealImageProps {
  /** Address of the picture; the placeholder shows without one. */
  photo?: string | null;
}

const styles = StyleSheet.create({
  frame: { alignItems: 'center' },
  photo: { width: 82, height: 82, borderRadius: 42 },
});

/** The round picture of an ingredient, through the image cache. */
export function MealImage({ photo }: MealImageProps): React.JSX.Element {
  // Remember which address failed, so a later address is still tried.
  const [failed, setFailed] = useState<string | null>(null);
  const address = photo && photo !== failed ? photo : null;
  return (
    <View style={styles.frame}>
      <CachedImage
        testID="mealImage"
        source={address ? { uri: address } : images.mealPlaceholder}
        placeholder={images.mealPlaceholder}
        contentFit="cover"
        onError={() => setFailed(address)}
        style={styles.photo}
      />
    </View>
  );
}
