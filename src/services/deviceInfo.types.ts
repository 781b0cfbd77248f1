/** What the app reads about the device it runs on. */
export interface DeviceInfoService {
  /** The installed application's version, e.g. "1.3.1". */
  getVersion(): string;
  getBrand(): string;
  getModel(): string;
  hasNotch(): boolean;
  /** Android's API level; -1 elsewhere. */
  getApiLevelSync(): number;
}
