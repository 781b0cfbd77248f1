/** The parts of the crash-report service the application uses. */
export interface CrashReporterOptions {
  dsn: string;
  environment: string;
  /** Runs over every event before it leaves the device; returning null drops it. */
  scrubEvent<E extends object>(event: E): E | null;
  /** Runs over every breadcrumb before it is kept; returning null drops it. */
  scrubBreadcrumb<B extends object>(breadcrumb: B): B | null;
}

export interface ReportBreadcrumb {
  category: string;
  message: string;
}

export interface CrashReporterClient {
  init(options: CrashReporterOptions): void;
  setTags(tags: Record<string, string>): void;
  captureException(error: Error): void;
  addBreadcrumb(breadcrumb: ReportBreadcrumb): void;
  setUser(user: Record<string, unknown> | null): void;
}
