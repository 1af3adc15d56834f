/** One reading of the compass heading stream. */
export interface CompassEvent {
  /** Degrees clockwise from north; null when the device gives none. */
  readonly heading: number | null;
  /** Degrees; null when unknown (the platform's −1). */
  readonly accuracy: number | null;
}

export interface CompassService {
  /** Whether the browser can give a compass heading at all. False by default. */
  isSupported(): boolean;
  /** iOS gives no heading until motion access was granted, which is asked from a tap. */
  needsPermission(): boolean;
  /** Asks for motion access; call it from a tap. Answers whether the heading may be read. */
  requestPermission(): Promise<boolean>;
  /** Follows the heading; fails at once where no heading can be read. Returns the unsubscribe. */
  subscribe(listener: (event: CompassEvent) => void): () => void;
}
