/*
 * Lays out an avatar, a column with the title line over the subtitle, and a close button at the
 * right. An empty phrase or subtitle drops its text element altogether, which is how callers
 * switch it off. The column takes the spare width and so pushes the button to the edge, and the
 * title line wraps when name and phrase don't fit side by side.
 */
import React from 'react';
import { StyleSheet, TouchableOpacity, View } from 'react-native';

import { colors } from '../../utils/theme/colors';
import { Avatar, BoldText, RegularText, SvgIcon } from '../index';

export interface FeedCardHeaderProps {
  /** Address of the client's picture. */
  image?: string | null;
  /**
   * A missing title still draws a single space, the separator added after the name.
   */
  title?: string;
  additionalTitle?: string;
  subtitle?: string;
  /**
   * Off by default; the feed card leaves it off and closes from its footer.
   */
  showClose?: boolean;
  onClose?: () => void;
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', paddingVertical: 10, paddingHorizontal: 16 },
  column: { flex: 1, marginLeft: 16 },
  titleRow: { flexDirection: 'row', flexWrap: 'wrap' },
  title: { fontSize: 16, color: colors.darkBlue },
  subtitle: { fontSize: 13, color: colors.darkBlue },
});

/** A card's header: the client's avatar, a title line, a subtitle and an optional close glyph. */
export function FeedCardHeader({
  image,
  title = '',
  additionalTitle,
  subtitle,
  showClose = false,
  onClose,
}: FeedCardHeaderProps): React.JSX.Element {
  return (
    <View style={styles.row}>
      <Avatar source={image ?? undefined} size={36} />
      <View style={styles.column}>
        <View style={styles.titleRow}>
          <BoldText style={styles.title}>{`${title ?? ''} `}</BoldText>
          {additionalTitle ? (
            <RegularText testID="additionalTitle" style={styles.title}>
              {additionalTitle}
            </RegularText>
          ) : null}
        </View>
        {subtitle ? (
          <RegularText testID="subtitle" style={styles.subtitle}>
            {subtitle}
          </RegularText>
        ) : null}
      </View>
      {showClose ? (
        <TouchableOpacity testID="closeBtn" onPress={onClose}>
          <SvgIcon type="MaterialCommunityIcons" name="close" size={22} color={colors.bluishGray} />
        </TouchableOpacity>
      ) : null}
    </View>
  );
}
