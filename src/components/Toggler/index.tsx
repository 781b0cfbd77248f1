/*
 * Draws a switch from plain views: a track with a knob at its left or right end. It holds no
 * state, so a press only calls the handler, and the knob moves when the caller passes a new
 * `isOn`.
 */
import React from 'react';
import {
  type GestureResponderEvent,
  type StyleProp,
  StyleSheet,
  TouchableOpacity,
  View,
  type ViewStyle,
} from 'react-native';

import { colors, kitColors } from '../../utils/theme/colors';

export interface TogglerProps {
  /** Any non-zero number counts as on. */
  isOn?: boolean | number;
  onPress?: (event: GestureResponderEvent) => void;
  style?: StyleProp<ViewStyle>;
}

// The touch area reaches past the small track, more towards the label side.
const HIT_SLOP = { top: 10, bottom: 10, left: 30, right: 15 };

/**
 * The knob is taller than the track, 20 against 15, so a top of (15 - 20) / 2 = -2.5 centres it.
 * It jumps between the ends, as left or right 0 is set without animation.
 */
const styles = StyleSheet.create({
  track: { width: 40, height: 15, borderRadius: 7, justifyContent: 'center' },
  trackOn: { backgroundColor: kitColors.periwinkle },
  trackOff: { backgroundColor: colors.gray },
  knob: { position: 'absolute', width: 20, height: 20, borderRadius: 6, top: -2.5 },
  knobOn: { backgroundColor: colors.blueWithAHintOfPurple, right: 0 },
  knobOff: { backgroundColor: kitColors.steelGray, left: 0 },
});

const doNothing = (): void => undefined;

/** An on/off switch that shows its caller's state and reports presses. */
export function Toggler({
  isOn = false,
  onPress = doNothing,
  style,
}: TogglerProps): React.JSX.Element {
  // Numbers become a real boolean, 0 giving false and 1 true, which `checked` needs.
  const on = Boolean(isOn);
  return (
    <View style={style}>
      <TouchableOpacity
        testID="Toggler"
        activeOpacity={0.9}
        hitSlop={HIT_SLOP}
        onPress={onPress}
        accessibilityRole="switch"
        accessibilityState={{ checked: on }}
      >
        <View testID="TogglerTrack" style={[styles.track, on ? styles.trackOn : styles.trackOff]}>
          <View testID="TogglerKnob" style={[styles.knob, on ? styles.knobOn : styles.knobOff]} />
        </View>
      </TouchableOpacity>
    </View>
  );
}
