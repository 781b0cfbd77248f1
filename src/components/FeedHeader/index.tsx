/*
 * Draws the feed's title row with a round picture at its right end, which opens the profile scene
 * when pressed. The same image serves as placeholder and as the source when no address is given,
 * so the press target has a picture in either case.
 */
import React from 'react';
import { StyleSheet, TouchableOpacity, View } from 'react-native';

import { CachedImage } from '../../services/cachedImage';
import { isIOS } from '../../config/deviceGlobals';
import { sceneRouter } from '../../services/sceneRouter';
import { colors } from '../../utils/theme/colors';
import { images } from '../../utils/theme/images';
import { BoldText } from '../index';

export interface FeedHeaderProps {
  /** Address of the coach's picture. */
  photo?: string | null;
}

/**
 * Side of the square picture in points; half of it as corner radius makes the circle, 20 on iOS
 * and 25 elsewhere.
 */
const AVATAR_SIZE = isIOS ? 40 : 50;

const styles = StyleSheet.create({
  row: {
    width: '100%',
    padding: 20,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    borderBottomWidth: 1,
    borderBottomColor: colors.gray,
  },
  title: { fontSize: 34, color: colors.darkBlue },
  avatar: { width: AVATAR_SIZE, height: AVATAR_SIZE, borderRadius: AVATAR_SIZE / 2 },
});

/**
 * Needs nothing from the props, so it sits outside the component and stays the same function on
 * every render.
 */
const openProfile = (): void => sceneRouter.push('coachProfile');

/** The feed's header; the coach's picture leads to the profile. */
export function FeedHeader({ photo }: FeedHeaderProps): React.JSX.Element {
  return (
    <View style={styles.row}>
      <BoldText style={styles.title}>Your Feed</BoldText>
      <TouchableOpacity testID="FeedAvatar" onPress={openProfile}>
        <CachedImage
          testID="FeedAvatarImage"
          style={styles.avatar}
          source={photo ? { uri: photo } : images.profilePlaceholder}
          placeholder={images.profilePlaceholder}
          contentFit="cover"
        />
      </TouchableOpacity>
    </View>
  );
}
