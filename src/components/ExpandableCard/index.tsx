import React, { useLayoutEffect, useRef, useState } from 'react';
import {
  type LayoutChangeEvent,
  type StyleProp,
  StyleSheet,
  TouchableOpacity,
  View,
  type ViewStyle,
} from 'react-native';

import { colors } from '../../utils/theme/colors';
import { BoldText, StatusBadge, TimeBadge } from '../index';
import { cardSurface } from '../cardSurface';

export interface ExpandableCardProps {
  cardTitle?: string;
  status?: 'completed' | 'missed' | 'ignored' | 'pending' | string | null;
  showStatusBadge?: boolean;
  timeBadgeLabel?: string;
  headerLeft?: React.ReactNode;
  /** Height of the collapsed body; read once, when the card is created. */
  initialHeight?: number;
  viewMoreLabel?: string;
  children?: React.ReactElement | null;
  style?: StyleProp<ViewStyle>;
  headerStyle?: StyleProp<ViewStyle>;
  viewMoreStyle?: StyleProp<ViewStyle>;
}

const styles = StyleSheet.create({
  card: {
    ...cardSurface,
    overflow: 'hidden',
  },
  header: {
    height: 50,
    paddingHorizontal: 16,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    borderBottomWidth: 2,
    borderBottomColor: colors.lightGray,
  },
  titleRow: { flexDirection: 'row', alignItems: 'center', flexShrink: 1 },
  title: { fontSize: 16 },
  afterBadge: { marginLeft: 8 },
  headerLeft: { alignItems: 'center', justifyContent: 'center' },
  body: { width: '100%', padding: 16, overflow: 'hidden' },
  unmeasured: { opacity: 0 },
  // Content starts at the top: a collapsed body shows its first lines, not a cut-off middle.
  measured: { opacity: 1 },
  viewMore: { paddingVertical: 12, alignItems: 'center' },
  viewMoreLabel: { fontSize: 16, textAlign: 'center', color: colors.blueWithAHintOfPurple },
});

/** A titled card whose body is cut to a fixed height until the coach asks to see it all. */
export function ExpandableCard({
  cardTitle,
  status,
  showStatusBadge = true,
  timeBadgeLabel,
  headerLeft,
  initialHeight,
  viewMoreLabel = 'View workout',
  children,
  style,
  headerStyle,
  viewMoreStyle,
}: ExpandableCardProps): React.JSX.Element {
  const [expanded, setExpanded] = useState(false);
  const [maxHeight, setMaxHeight] = useState<number | null>(null);
  const [minHeight] = useState(initialHeight);
  const mounted = useRef(false);
  const measuredOnce = useRef(false);

  // Set while committing, like a mount callback: the body's first layout may arrive before
  // passive effects run, and it is the only one a body that never resizes gets.
  useLayoutEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);

  const measured = maxHeight !== null;
  const badge = showStatusBadge && Boolean(status);

  // The body is measured once in the card's life, by the first layout after mounting.
  const onBodyLayout = (event: LayoutChangeEvent): void => {
    if (!mounted.current || measuredOnce.current) return;
    measuredOnce.current = true;
    const bodyHeight = event.nativeEvent.layout.height;
    setMaxHeight(bodyHeight);
    if (minHeight !== undefined && minHeight > bodyHeight) setExpanded(true);
  };

  const clip = measured ? { height: expanded ? maxHeight : minHeight } : null;

  return (
    <View style={[styles.card, style]}>
      <View style={[styles.header, headerStyle]}>
        <View style={styles.titleRow}>
          {badge ? <StatusBadge type={status} /> : null}
          <BoldText testID="cardTitle" style={[styles.title, badge ? styles.afterBadge : null]}>
            {cardTitle}
          </BoldText>
        </View>
        {timeBadgeLabel ? <TimeBadge label={timeBadgeLabel} /> : null}
        {headerLeft ? <View style={styles.headerLeft}>{headerLeft}</View> : null}
      </View>
      <View
        testID="expandableBody"
        onLayout={onBodyLayout}
        style={[styles.body, measured ? styles.measured : styles.unmeasured, clip]}
      >
        {children}
      </View>
      {expanded ? null : (
        <TouchableOpacity
          testID="viewMore"
          onPress={() => {
            if (mounted.current) setExpanded((current) => !current);
          }}
          style={[styles.viewMore, viewMoreStyle]}
        >
          <BoldText style={styles.viewMoreLabel}>{viewMoreLabel}</BoldText>
        </TouchableOpacity>
      )}
    </View>
  );
}
