import type { RootState } from '../rootReducer';

/** The installed version is below the required minimum: only the update dialog works. */
export const isUpdateRequired = (state: RootState): boolean => state.app.needToUpdate;

export const appSelectors = { isUpdateRequired };
