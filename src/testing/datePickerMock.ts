import React from 'react';
import { View } from 'react-native';

/**
 * The date picker package for Jest: the wheel as a plain view that keeps its properties, and
 * the Android dialog as a spy. Use it from a mock factory:
 * `jest.mock('@react-native-community/datetimepicker', () => jest.requireActual('…/datePickerMock').datePickerMock())`.
 */
export function datePickerMock() {
  const Picker = (props: object) => React.createElement(View, props);
  return { __esModule: true, default: Picker, DateTimePickerAndroid: { open: jest.fn() } };
}
