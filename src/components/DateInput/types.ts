import type React from 'react';
import type { StyleProp, ViewProps, ViewStyle } from 'react-native';

export interface DateInputProps extends Omit<ViewProps, 'children'> {
  /**
   * The day the input starts with, read once when it mounts; later changes are not taken over.
   * Absent: today at midday. Null: the input draws nothing.
   */
  date?: Date | null;
  /** What the touchable row shows, e.g. a calendar glyph and the chosen day. */
  button?: React.ReactNode;
  /** iOS: the picker was opened or closed; `wasOpen` is true when the press closed it. */
  onToggle?: (date: Date, wasOpen: boolean) => void;
  /** A day was chosen; it arrives at 12:00:00.000 local time. */
  onSelect?: (date: Date) => void;
  iosPickerStyle?: StyleProp<ViewStyle>;
}
