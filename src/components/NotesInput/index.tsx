import React from 'react';
import {
  type StyleProp,
  StyleSheet,
  TextInput,
  type TextInputInstance,
  type TextInputProps,
  type TextStyle,
} from 'react-native';

import { hasNotch, height } from '../../config/deviceGlobals';
import { kitColors } from '../../utils/theme/colors';

export interface NotesInputProps extends Omit<TextInputProps, 'style'> {
  value?: string;
  /** Laid over the base style; the notes screen shrinks the box while the keyboard shows. */
  keyboardStyle?: StyleProp<TextStyle>;
  forwardRef?: React.Ref<TextInputInstance>;
}

// Worked out once: the window less the space that the screen's header takes.
const BASE_HEIGHT = height - (hasNotch ? 110 : 70);

const styles = StyleSheet.create({
  box: {
    width: '100%',
    height: BASE_HEIGHT,
    fontSize: 16,
    lineHeight: 20,
    backgroundColor: kitColors.white,
    textAlignVertical: 'top',
  },
});

function NotesInputView({ value, keyboardStyle, forwardRef, ...boxProps }: NotesInputProps) {
  return (
    <TextInput {...boxProps} ref={forwardRef} value={value} style={[styles.box, keyboardStyle]} />
  );
}

const Memoised = React.memo(NotesInputView);

/** The full-height multi-line notes field; a reference the owner attaches reaches the box. */
export const NotesInput = React.forwardRef<TextInputInstance, Omit<NotesInputProps, 'forwardRef'>>(
  function NotesInput(props, ref) {
    return <Memoised {...props} forwardRef={ref} />;
  },
);
