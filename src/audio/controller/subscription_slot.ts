import type { Teardowns } from "../../common/disposables";
import type { Subscription } from "../../platform/audio_engine/streams";

/**
 * Holds at most one subscription: storing a new one (or none) cancels the one it replaces.
 * The slot registers its own close with its owner's teardown; after that, whatever is stored
 * is cancelled at once, so a step that finishes after its owner closed leaves nothing
 * listening.
 */
export class SubscriptionSlot {
  #current: Subscription | undefined;
  #closed = false;

  constructor(owner: Teardowns) {
    owner.register(() => this.close());
  }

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
