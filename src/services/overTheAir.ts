import * as Updates from 'expo-updates';

import type { OverTheAirService } from './overTheAir.types';

export type * from './overTheAir.types';

/** Over-the-air updates of the application's own code, over expo-updates. */
export const overTheAir: OverTheAirService = {
  async sync({ installMode }) {
    if (!Updates.isEnabled) return 'UPDATES_DISABLED';
    const check = await Updates.checkForUpdateAsync();
    if (!check.isAvailable) return 'UP_TO_DATE';
    const fetched = await Updates.fetchUpdateAsync();
    if (!fetched.isNew) return 'UP_TO_DATE';
    if (installMode !== 'IMMEDIATE') return 'UPDATE_PENDING';
    await Updates.reloadAsync();
    return 'UPDATE_INSTALLED';
  },
  async getUpdateMetadata() {
    if (!Updates.isEnabled || Updates.isEmbeddedLaunch || !Updates.updateId) return null;
    return { updateId: Updates.updateId, createdAt: Updates.createdAt };
  },
};
