/** Opens the device's mail application; a failure is only written to the console. */
import { Linking, Platform } from 'react-native';

// iOS opens the Mail inbox through its "message:" scheme; elsewhere "mailto:" hands over to the
// default mail application.
const IOS_MAIL_ADDRESS = 'message:0';
const MAIL_ADDRESS = 'mailto:';

export function openMailApp(): void {
  const address = Platform.OS === 'ios' ? IOS_MAIL_ADDRESS : MAIL_ADDRESS;
  Linking.openURL(address).catch((error: unknown) => {
    console.warn('Could not open the mail application', error);
  });
}
