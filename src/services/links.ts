/** Web-address test and the operation that hands an address to the device to open. */
import { Linking } from 'react-native';

const URL_PATTERN = new RegExp(
  '^' +
    // scheme (optional) and "//"
    '(?:(?:https?|ftp):)?\\/\\/' +
    // user information
    '(?:\\S+(?::\\S*)?@)?' +
    '(?:' +
    // public IPv4 only: private, loopback and link-local ranges are refused
    '(?!(?:10|127)(?:\\.\\d{1,3}){3})' +
    '(?!(?:169\\.254|192\\.168)(?:\\.\\d{1,3}){2})' +
    '(?!172\\.(?:1[6-9]|2\\d|3[0-1])(?:\\.\\d{1,3}){2})' +
    '(?:[1-9]\\d?|1\\d\\d|2[01]\\d|22[0-3])' +
    '(?:\\.(?:1?\\d{1,2}|2[0-4]\\d|25[0-5])){2}' +
    '(?:\\.(?:[1-9]\\d?|1\\d\\d|2[0-4]\\d|25[0-4]))' +
    '|' +
    // host name labels, then a top-level label of two or more letters
    '(?:(?:[a-z0-9\\u00a1-\\uffff][a-z0-9\\u00a1-\\uffff_-]{0,62})?[a-z0-9\\u00a1-\\uffff]\\.)+' +
    '(?:[a-z\\u00a1-\\uffff]{2,}\\.?)' +
    ')' +
    // port
    '(?::\\d{2,5})?' +
    // path, query or fragment
    '(?:[/?#]\\S*)?' +
    '$',
  'i',
);

export function isUrl(text: string | null | undefined): boolean {
  return typeof text === 'string' && URL_PATTERN.test(text);
}

const APP_SETTINGS_SCHEME = 'app-settings:';

/**
 * Hands an address (web page, store page, the app's settings page) to the device. Callers read
 * no result, so a failure is only logged.
 */
export function openLink(address: string): void {
  const opening = address.startsWith(APP_SETTINGS_SCHEME)
    ? // "app-settings:" is an iOS scheme; the platform call opens the app's settings everywhere.
      Linking.openSettings()
    : Linking.openURL(address);
  opening.catch((error: unknown) => {
    console.warn(`Could not open ${address}`, error);
  });
}
