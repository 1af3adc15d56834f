import type { Subscription } from "../../platform/audio_engine/streams";

/**
 * Holds at most one subscription: storing a new one (or none) cancels the one it replaces.
 * After `close`, whatever is stored is cancelled at once, so a step that finishes after its
 * owner closed leaves nothing listening.
 */
export class SubscriptionSlot {
  #current: Subscription | undefined;
  #closed = false;

  get isSet(): boolean {
    return this.#current !== undefined;
  }

  set(subscription: Subscription | undefined): void {
    this.#current?.cancel();
    this.#current = this.#closed ? undefined : subscription;
    if (this.#closed) subscription?.cancel();
  }

  close(): void {
    this.set(undefined);
    this.#closed = true;
  }
}
