import { Alert } from 'react-native';

/** The catalogue's stand-in for an action: the platform's alert (a no-op in the browser). */
export const notify =
  (title: string): (() => void) =>
  () =>
    Alert.alert(title);
