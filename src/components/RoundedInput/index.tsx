/*
 * Wraps a text field that changes colours with focus and reports its place on the page to the
 * caller. The text belongs to the caller through `value` and `onChange`; only the focus flag is
 * kept here.
 */
import React, { useRef, useState } from 'react';
import { StyleSheet, TextInput, type TextInputInstance, View, type ViewStyle } from 'react-native';

import { colors } from '../../utils/theme/colors';

export interface RoundedInputProps {
  value?: string;
  placeholder?: string;
  isDisabled?: boolean;
  onChange?: (text: string) => void;
  /** Told the field's vertical page position, to the nearest point, when it gains focus. */
  onFocus?: (pageY: number) => void;
  onBlur?: () => void;
  style?: ViewStyle;
}

const styles = StyleSheet.create({
  box: {
    height: 40,
    borderRadius: 20,
    fontSize: 16,
    lineHeight: 20,
    borderWidth: 1,
    paddingHorizontal: 16,
    backgroundColor: colors.lightGray,
  },
  focused: { color: colors.darkBlue, borderColor: colors.orange },
  idle: { color: colors.bluishGray, borderColor: colors.silver },
});

/**
 * Shared defaults outside the component, so an omitted handler or style is the same value on each
 * render.
 */
const doNothing = (): void => undefined;
const EMPTY_STYLE: ViewStyle = {};

function RoundedInputView({
  value,
  placeholder,
  isDisabled = false,
  onChange,
  onFocus = doNothing,
  onBlur = doNothing,
  style = EMPTY_STYLE,
}: RoundedInputProps): React.JSX.Element {
  const [isFocused, setFocused] = useState(false);
  // Needed to measure the field itself when it gains focus.
  const box = useRef<TextInputInstance>(null);
  return (
    <View style={style}>
      <TextInput
        ref={box}
        testID="roundedInput"
        value={value}
        placeholder={placeholder}
        editable={!isDisabled}
        autoCorrect={false}
        selectionColor={colors.orange}
        cursorColor={colors.orange}
        onChangeText={onChange}
        onFocus={() => {
          setFocused(true);
          // The default covers only undefined, so this check keeps a null handler from being
          // called.
          if (typeof onFocus === 'function') {
            // The position arrives in a callback, so `onFocus` runs after the focus colour has
            // been requested; a `pageY` of 120.6 is reported as 121. With no mounted field nothing
            // is measured or reported.
            box.current?.measure((_x, _y, _width, _height, _pageX, pageY) => {
              onFocus(Math.round(pageY));
            });
          }
        }}
        onBlur={() => {
          setFocused(false);
          if (typeof onBlur === 'function') onBlur();
        }}
        style={[styles.box, isFocused ? styles.focused : styles.idle]}
      />
    </View>
  );
}

/** The pill-shaped one-line field, the meal card's comment field among others. */
export const RoundedInput = React.memo(RoundedInputView);
