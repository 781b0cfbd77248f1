import React, { useEffect, useState } from 'react';
import {
  Animated,
  Dimensions,
  PanResponder,
  ScrollView,
  StyleSheet,
  TouchableOpacity,
  View,
  type GestureResponderEvent,
} from 'react-native';

import { colors, kitColors } from '../../utils/theme/colors';
import { typography } from '../../utils/theme/typography';
import { KeyboardAvoidingView, RegularText, SvgIcon } from '../index';

export interface VerticalModalProps {
  title?: string;
  /** Drawn in the header in place of the default title bar. */
  customTitleBar?: React.ReactElement | null;
  onClose?: () => void;
  /** Slide-out after a closing release, in milliseconds. */
  successDuration?: number;
  /** Wait before a release that does not close returns the sheet to rest. */
  resetDelay?: number;
  resetDuration?: number;
  /** The sheet's minimum height, unless `fullScreen`. */
  forceHeight?: number;
  /** The sheet takes its maximum height, unless `forceHeight` is set. */
  fullScreen?: boolean;
  /** The sheet's maximum height is the window height less this. */
  topMargin?: number;
  children?: React.ReactNode;
}

const doNothing = (): void => undefined;

const windowHeight = (): number => Dimensions.get('window').height;

/** A release closes the sheet after a tap or a drag of at least a fifth of the window. */
const CLOSE_FRACTION = 0.2;

const styles = StyleSheet.create({
  container: { ...StyleSheet.absoluteFill, backgroundColor: 'transparent' },
  backdrop: { ...StyleSheet.absoluteFill, backgroundColor: kitColors.sheetBackdrop },
  sheet: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 0,
    backgroundColor: kitColors.white,
    borderTopLeftRadius: 20,
    borderTopRightRadius: 20,
    overflow: 'hidden',
  },
  keyboardArea: { flexGrow: 1, flexShrink: 1, minHeight: 0 },
  header: { width: '100%' },
  titleBar: { height: 50, justifyContent: 'center' },
  title: { ...typography.h3, fontWeight: '600', textAlign: 'center' },
  close: {
    position: 'absolute',
    left: 0,
    top: 0,
    bottom: 0,
    justifyContent: 'center',
    padding: 10,
  },
  body: { flexGrow: 0 },
});

/**
 * The kit's bottom sheet: it shows while its owner draws it, closes by its close glyph at once,
 * and by a tap on its header or a drag of the header down, after sliding out.
 */
export function VerticalModal({
  title = '',
  customTitleBar = null,
  onClose = doNothing,
  successDuration = 350,
  resetDelay = 100,
  resetDuration = 500,
  forceHeight = 0,
  fullScreen = false,
  topMargin = 35,
  children,
}: VerticalModalProps): React.JSX.Element {
  const [viewBottom] = useState(() => new Animated.Value(0));
  const [backdropOpacity] = useState(() => new Animated.Value(1));
  // The drag of the touch under way, and the owner's newest callback and timings: the touch
  // handlers are made once and read both when they run.
  const [drag] = useState<{ start: number | null; diff: number }>(() => ({ start: null, diff: 0 }));
  const [latest] = useState(() => ({ onClose, successDuration, resetDelay, resetDuration }));
  useEffect(() => {
    Object.assign(latest, { onClose, successDuration, resetDelay, resetDuration });
  }, [latest, onClose, resetDelay, resetDuration, successDuration]);

  const [panHandlers] = useState(() => {
    // The JS driver: the slide's end drives `onClose`, and the browser has no native driver.
    const timing = (value: Animated.Value, toValue: number, duration: number, delay = 0) =>
      Animated.timing(value, { toValue, duration, delay, useNativeDriver: false });
    const resetDrag = () => {
      drag.start = null;
      drag.diff = 0;
    };
    const release = () => {
      const height = windowHeight();
      const { diff } = drag;
      const { successDuration: slide, resetDelay: wait, resetDuration: back } = latest;
      if (diff >= CLOSE_FRACTION * height || diff < 1) {
        Animated.parallel([
          timing(backdropOpacity, 0, slide),
          timing(viewBottom, height, slide),
        ]).start(() => {
          resetDrag();
          viewBottom.setValue(0);
          backdropOpacity.setValue(1);
          latest.onClose();
        });
        return;
      }
      resetDrag();
      Animated.parallel([
        timing(backdropOpacity, 1, back, wait),
        timing(viewBottom, 0, back, wait),
      ]).start();
    };
    return PanResponder.create({
      onStartShouldSetPanResponder: () => true,
      // A touch that began on the close glyph stays with the glyph.
      onMoveShouldSetPanResponder: () => false,
      // Once the header holds a touch it keeps it until the release.
      onPanResponderTerminationRequest: () => false,
      onPanResponderGrant: (event: GestureResponderEvent) => {
        drag.start = event.nativeEvent.pageY;
        drag.diff = 0;
      },
      onPanResponderMove: (event: GestureResponderEvent) => {
        const { start } = drag;
        if (start === null) return;
        const distance = event.nativeEvent.pageY - start;
        if (distance <= 0) return;
        drag.diff = distance;
        viewBottom.setValue(distance);
        backdropOpacity.setValue(Math.max(0, 1 - (3 * distance) / windowHeight()));
      },
      onPanResponderRelease: release,
      onPanResponderTerminate: release,
    }).panHandlers;
  });

  const maxHeight = windowHeight() - topMargin;
  let minHeight: number | undefined;
  if (forceHeight && !fullScreen) minHeight = forceHeight;
  else if (fullScreen && !forceHeight) minHeight = maxHeight;

  return (
    <View style={[styles.container, { height: windowHeight() }]} testID="vertical-modal">
      <Animated.View
        style={[styles.backdrop, { opacity: backdropOpacity }]}
        testID="vertical-modal-backdrop"
      />
      <Animated.View
        style={[styles.sheet, { maxHeight, minHeight, transform: [{ translateY: viewBottom }] }]}
        testID="vertical-modal-sheet"
      >
        <KeyboardAvoidingView style={styles.keyboardArea}>
          <View style={styles.header} testID="vertical-modal-header" {...panHandlers}>
            {customTitleBar ?? (
              <View style={styles.titleBar}>
                <RegularText style={styles.title} numberOfLines={1}>
                  {title}
                </RegularText>
                <TouchableOpacity
                  style={styles.close}
                  onPress={onClose}
                  accessibilityRole="button"
                  accessibilityLabel="Close"
                  testID="vertical-modal-close"
                >
                  <SvgIcon type="MaterialIcons" name="close" size={22} color={colors.darkBlue} />
                </TouchableOpacity>
              </View>
            )}
          </View>
          <ScrollView style={styles.body}>{children}</ScrollView>
        </KeyboardAvoidingView>
      </Animated.View>
    </View>
  );
}
