/** Keeps the screen on while at least one holder has it enabled. */
export interface WakeLock {
  /** Whether the browser can keep the screen on. False by default. */
  isSupported(): boolean;
  enable(): Promise<void>;
  /** Undoes one `enable`. */
  disable(): Promise<void>;
}
