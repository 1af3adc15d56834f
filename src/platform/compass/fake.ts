/*
 * Stands in for the compass with answers a test sets through plain fields, while `emit` hands
 * readings to the current subscribers. Support and permission are only reported: `subscribe` does
 * not check them and fails only through `subscribeFailure`.
 */
import type { CompassEvent, CompassService } from "./types";

export class FakeCompassService implements CompassService {
  supported = true;
  permissionNeeded = false;
  permissionAnswer = true;
  permissionRequests = 0;
  /** Test control: makes `subscribe` fail with this error. */
  subscribeFailure: Error | undefined;
  readonly #listeners = new Set<(event: CompassEvent) => void>();

  get listenerCount(): number {
    return this.#listeners.size;
  }

  isSupported(): boolean {
    return this.supported;
  }
  needsPermission(): boolean {
    return this.permissionNeeded;
  }
  async requestPermission(): Promise<boolean> {
    this.permissionRequests++;
    // A grant ends the need to ask; a refusal leaves it as it was.
    if (this.permissionAnswer) this.permissionNeeded = false;
    return this.permissionAnswer;
  }
  subscribe(listener: (event: CompassEvent) => void): () => void {
    if (this.subscribeFailure) throw this.subscribeFailure;
    this.#listeners.add(listener);
    return () => this.#listeners.delete(listener);
  }

  /** Test control: one heading event to every subscriber. */
  emit(heading: number | null, accuracy: number | null = null): void {
    // Iterates over a copy, so a listener added during the event waits for the next one.
    for (const listener of [...this.#listeners]) listener({ heading, accuracy });
  }
}
