/*
 * Fills its parent with a centred heading, a line of explanation and a picture beneath. It takes
 * no props and holds no state, so whoever renders it decides when the feed counts as empty. Its
 * flex layout needs a parent with height to give, or there is no room to centre in.
 */
import React from 'react';
import { StyleSheet, View } from 'react-native';

import { CachedImage } from '../../services/cachedImage';
import { images } from '../../utils/theme/images';
import { BoldText, RegularText } from '../index';

const styles = StyleSheet.create({
  container: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 24 },
  title: { fontSize: 24, lineHeight: 30, marginBottom: 5, textAlign: 'center' },
  text: { fontSize: 16, lineHeight: 20, textAlign: 'center' },
  // The picture is drawn at twice its size in points (480 by 400 pixels).
  picture: { marginTop: 20, width: 240, height: 200 },
});

/** The feed with nothing to review. */
export function FeedEmptyState(): React.JSX.Element {
  return (
    <View style={styles.container} testID="feed-empty">
      <BoldText style={styles.title}>You&apos;re all set for the day</BoldText>
      <RegularText style={styles.text}>
        We&apos;ll notify you when your clients make something important.
      </RegularText>
      <CachedImage source={images.feedEmpty} style={styles.picture} contentFit="contain" />
    </View>
  );
}
