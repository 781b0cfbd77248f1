/*
 * Animates a text field's width and opacity between an open and a closed state, toggled by a press
 * on the search glyph. One function handles both the mount and later presses: it stores the new
 * flag, starts the animations, moves the focus and calls the caller's hook. The flag lives in a
 * ref, so toggling causes no render by itself.
 */
import React, { useEffect, useRef, useState } from 'react';
import {
  Animated,
  Keyboard,
  StyleSheet,
  TextInput,
  type TextInputInstance,
  type TextInputProps,
  type TextStyle,
  TouchableOpacity,
  View,
  type ViewStyle,
} from 'react-native';

import { width as windowWidth } from '../../config/deviceGlobals';
import { SvgIcon } from '../index';
import { colors } from '../../utils/theme/colors';

export interface SearchInputProps extends Omit<TextInputProps, 'style'> {
  /** Open at mount; read at mount only. */
  on?: boolean;
  maxWidth?: number;
  initialTextInputWidth?: number;
  /**
   * Milliseconds for both fades and for the closing width; the opening width is a spring and takes
   * no duration.
   */
  expandDuration?: number;
  onOpen?: () => void;
  onClose?: () => void;
  color?: string;
  iconSize?: number;
  inputViewStyle?: ViewStyle;
  textInputStyle?: TextStyle;
  style?: ViewStyle;
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center' },
  box: { overflow: 'hidden' },
});

/** A search field that opens and closes beside its glyph. */
export function SearchInput({
  on = false,
  maxWidth = windowWidth,
  initialTextInputWidth = 0,
  expandDuration = 500,
  onOpen,
  onClose,
  color = colors.darkBlue,
  iconSize = 34,
  inputViewStyle,
  textInputStyle,
  style,
  ...boxProps
}: SearchInputProps): React.JSX.Element {
  // The lazy initialisers create each animated value once, so renders during an animation keep
  // using the same value.
  const [textInputWidth] = useState(
    () => new Animated.Value(on ? maxWidth : initialTextInputWidth),
  );
  const [textInputOpacity] = useState(() => new Animated.Value(on ? 1 : 0));
  // Undefined until the mount effect runs; after that it holds the last flag set, which the
  // glyph's press inverts.
  const open = useRef<boolean | undefined>(undefined);
  const box = useRef<TextInputInstance>(null);

  // Every change of the open flag runs the animations, moves the focus and tells the caller.
  const setOpen = (next: boolean): void => {
    open.current = next;
    if (next) {
      Animated.timing(textInputOpacity, {
        toValue: 1,
        duration: expandDuration,
        useNativeDriver: false,
      }).start();
      // Width is a layout property, which the native driver can't animate, hence the JavaScript
      // driver.
      Animated.spring(textInputWidth, { toValue: maxWidth, useNativeDriver: false }).start();
      box.current?.focus();
      if (typeof onOpen === 'function') onOpen();
    } else {
      box.current?.blur();
      Animated.timing(textInputOpacity, {
        toValue: 0,
        duration: expandDuration,
        useNativeDriver: false,
      }).start();
      Animated.timing(textInputWidth, {
        toValue: initialTextInputWidth,
        duration: expandDuration,
        useNativeDriver: false,
      }).start();
      Keyboard.dismiss();
      if (typeof onClose === 'function') onClose();
    }
  };

  // With `on` false, mounting runs the closing branch, so `onClose` is called and the keyboard
  // dismissed before any press.
  useEffect(() => {
    // The first setting of the flag, from `on`, counts as a change; later `on` values are ignored.
    setOpen(on);
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  return (
    <View style={[styles.row, style]}>
      <Animated.View
        style={[styles.box, { width: textInputWidth, opacity: textInputOpacity }, inputViewStyle]}
      >
        <TextInput {...boxProps} ref={box} style={textInputStyle} />
      </Animated.View>
      <TouchableOpacity testID="searchToggle" onPress={() => setOpen(!open.current)}>
        <SvgIcon type="MaterialIcons" name="search" size={iconSize} color={color} />
      </TouchableOpacity>
    </View>
  );
}
