import * as Updates from 'expo-updates';
import { DevSettings } from 'react-native';

/**
 * Starts the application's code afresh. A build without the update service (development)
 * reloads through the developer menu; where neither can, the boundary draws its screens anew.
 */
export function reloadApp(redraw: () => void): void {
  Updates.reloadAsync().catch(() => {
    if (__DEV__) DevSettings.reload();
    else redraw();
  });
}
