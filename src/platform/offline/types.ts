/** Keeps the app usable offline once it has been loaded, and brings in new builds. */
export interface OfflineSupport {
  isSupported(): boolean;
  /**
   * Registers the service worker; failures are the caller's to report. `entryScript` is the
   * address of the page's own entry script: a new build's worker takes over this page only
   * when that script is one of its build's files.
   */
  register(entryScript: string): Promise<void>;
}
