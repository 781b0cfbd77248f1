/*
 * Draws a text box with an optional caption above it; the text stays with the owner and only a
 * focus flag is kept here. Focus and blur flip that flag, which picks the colours and decides
 * whether the unit is appended to the text. The exported component turns a React ref into the
 * plain forwardRef property, which passes through the memoised layer and lands on the TextInput.
 */
import React, { useState } from 'react';
import {
  type StyleProp,
  StyleSheet,
  TextInput,
  type TextInputInstance,
  type TextInputProps,
  type TextStyle,
  View,
  type ViewStyle,
} from 'react-native';

import { SemiBoldText } from '../index';
import { colors, kitColors } from '../../utils/theme/colors';
import { fonts } from '../../utils/theme/fonts';

export interface DefaultInputProps extends Omit<TextInputProps, 'onFocus' | 'onBlur' | 'style'> {
  label?: string;
  value?: string;
  /** Shown after the value, with one blank between, while the field is not focused. */
  unit?: string;
  error?: boolean;
  disabled?: boolean;
  onFocus?: () => void;
  onBlur?: () => void;
  containerStyle?: StyleProp<ViewStyle>;
  inputTextStyle?: StyleProp<TextStyle>;
  forwardRef?: React.Ref<TextInputInstance>;
}

const styles = StyleSheet.create({
  container: { height: 70 },
  caption: { fontFamily: fonts.semiBold, fontSize: 12, letterSpacing: 1.125 },
  captionFocused: { color: colors.blueWithAHintOfPurple },
  captionIdle: { color: colors.bluishGray },
  box: {
    height: 40,
    fontSize: 16,
    lineHeight: 20,
    borderRadius: 6,
    borderWidth: 1,
    backgroundColor: colors.lightGray,
    paddingHorizontal: 12,
    marginTop: 6,
  },
  error: { color: colors.cherryRed, borderColor: kitColors.errorBorderRed },
  focused: { color: colors.darkBlue, borderColor: colors.blueWithAHintOfPurple },
  idle: { color: colors.bluishGray, borderColor: colors.bluishGray },
});

function DefaultInputView({
  label,
  value,
  unit,
  error = false,
  disabled = false,
  onFocus,
  onBlur,
  containerStyle,
  inputTextStyle,
  autoCapitalize = 'none',
  forwardRef,
  ...boxProps
}: DefaultInputProps): React.JSX.Element {
  const [isFocused, setFocused] = useState(false);
  // With value "72" and unit "kg" the idle box reads "72 kg" and the focused one "72", so the unit
  // is not part of the text being edited. A missing value leaves the blank and the unit, " kg".
  const shown = !isFocused && unit ? `${value ?? ''} ${unit}` : value;
  // An error outranks focus: a focused box with an error keeps the error colours, while its
  // caption still takes the focus colour.
  const look = error ? styles.error : isFocused ? styles.focused : styles.idle;
  return (
    <View style={[styles.container, containerStyle]}>
      {label ? (
        <SemiBoldText
          style={[styles.caption, isFocused ? styles.captionFocused : styles.captionIdle]}
        >
          {label}
        </SemiBoldText>
      ) : null}
      <TextInput
        testID="defaultInput"
        {...boxProps}
        ref={forwardRef}
        value={shown}
        autoCapitalize={autoCapitalize}
        editable={!disabled}
        onFocus={() => {
          // The flag is set before the owner's callback runs, and the focus event itself is not
          // handed on.
          setFocused(true);
          if (typeof onFocus === 'function') onFocus();
        }}
        onBlur={() => {
          setFocused(false);
          if (typeof onBlur === 'function') onBlur();
        }}
        style={[styles.box, look, inputTextStyle]}
      />
    </View>
  );
}

const Memoised = React.memo(DefaultInputView);

/** The labelled form field; the owner holds the text and may attach a reference to the box. */
export const DefaultInput = React.forwardRef<
  TextInputInstance,
  Omit<DefaultInputProps, 'forwardRef'>
>(function DefaultInput(props, ref) {
  return <Memoised {...props} forwardRef={ref} />;
});
