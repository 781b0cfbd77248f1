export type InstallMode = 'IMMEDIATE' | 'ON_NEXT_RESTART';

/** How a synchronisation ended. */
export type SyncStatus = 'UP_TO_DATE' | 'UPDATE_INSTALLED' | 'UPDATE_PENDING' | 'UPDATES_DISABLED';

export interface SyncOptions {
  /** Kept for the configuration's key; the update channel itself comes from the build. */
  deploymentKey: string | null;
  installMode: InstallMode;
}

/** The running update, when the code came over the air. */
export interface UpdateMetadata {
  updateId: string;
  createdAt: Date | null;
}

export interface OverTheAirService {
  sync(options: SyncOptions): Promise<SyncStatus>;
  getUpdateMetadata(): Promise<UpdateMetadata | null>;
}
