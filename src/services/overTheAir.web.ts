import type { OverTheAirService } from './overTheAir.types';

export type * from './overTheAir.types';

// The browser always runs the code it was served; there is nothing to synchronise.
export const overTheAir: OverTheAirService = {
  sync: async () => 'UPDATES_DISABLED',
  getUpdateMetadata: async () => null,
};
