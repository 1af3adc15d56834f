/** Keeps the app usable offline once it has been loaded. */
export interface OfflineSupport {
  isSupported(): boolean;
  /** Registers the service worker; failures are the caller's to report. */
  register(): Promise<void>;
}
