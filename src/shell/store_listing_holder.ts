import type { StoreListing } from "../common/app_config";

/** Holds the store-listing record, set exactly once by the root view. */
export class StoreListingHolder {
  static #instance: StoreListingHolder | undefined;
  static get instance(): StoreListingHolder {
    StoreListingHolder.#instance ??= new StoreListingHolder();
    return StoreListingHolder.#instance;
  }

  #storeListing: StoreListing | undefined;

  get storeListing(): StoreListing {
    if (!this.#storeListing) throw new Error("storeListing has not been initialised");
    return this.#storeListing;
  }

  setStoreListing(record: StoreListing): void {
    if (this.#storeListing) throw new Error("storeListing has already been initialised");
    this.#storeListing = record;
  }

  /** Runs after each frame that follows a page build; only checks the record is there. */
  onPageShown(): void {
    void this.storeListing;
  }
}
