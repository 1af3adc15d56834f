/*
 * Runs the gallery's fetches and publishes their progress as states. Loading and refreshing share
 * one fetch step, which stores the list and emits the outcome; they differ in what they show
 * meanwhile and after a failure. A refresh that fails by the network also starts a connectivity
 * watch, which lasts until the configured host is reached, another such failure replaces it, or
 * the cubit is closed.
 */
import { emptyQuery } from "../common/content_sources";
import type { Picture } from "../common/settings/picture";
import { StateHolder } from "../common/state_holder";
import { valueEquals } from "../common/value_record";
import type { Connectivity, ConnectivityKind } from "../platform/connectivity/types";
import { failureText, isSocketFailure, isTimeoutFailure } from "./failures";
import type { GalleryRepository } from "./gallery_repository";
import {
  GalleryConnectionRestored,
  GalleryError,
  GalleryInitial,
  GalleryLoaded,
  GalleryLoading,
  GalleryRefreshFailed,
  GalleryRefreshing,
  type GalleryState,
  picturesOf,
} from "./gallery_state";

export const networkErrorTitle = "Network error";
export const networkErrorMessage =
  "Failed to download pictures. Is the device online?\nOnce downloaded, the pictures will be available offline.";
export const errorTitle = "Error";
export const errorMessage = "There was an error while trying to display pictures.";
export const emptyTitle = "No pictures found";
export const emptyMessage = "No pictures have been added yet. Please, contact the developer.";

export interface GalleryCubitDeps {
  readonly connectivity: Connectivity;
  /** A host name that, once reached, proves that the internet is there. */
  readonly reachabilityHost: string;
  /** The debug log. */
  readonly debugLog: (message: string) => void;
}

/**
 * This split decides two things: network failures get their own text and are not logged, and on a
 * refresh they also start the watch.
 */
function isNetworkFailure(error: unknown): boolean {
  return isTimeoutFailure(error) || isSocketFailure(error);
}

/** The gallery screen's state: loads the pictures, refreshes them, waits for the network. */
export class GalleryCubit extends StateHolder<GalleryState> {
  /** The last fetched list; replaced by each fetch. */
  pictures: readonly Picture[] = [];
  /**
   * The call that ends the current watch, or undefined when none is running.
   */
  #connectivitySubscription: (() => void) | undefined;

  constructor(
    readonly repository: GalleryRepository,
    private readonly deps: GalleryCubitDeps,
  ) {
    super(GalleryInitial.instance, valueEquals);
    // Without this, a running watch would keep its listener after the cubit is closed.
    this.onClose(() => this.#cancelWatch());
  }

  async loadPictures(): Promise<void> {
    this.emit(GalleryLoading.instance);
    try {
      await this.#fetchPictures();
    } catch (error) {
      if (isNetworkFailure(error)) {
        this.emit(new GalleryError(networkErrorTitle, networkErrorMessage));
      } else {
        this.deps.debugLog(failureText(error));
        this.emit(new GalleryError(errorTitle, errorMessage));
      }
    }
  }

  async refresh(): Promise<void> {
    this.emit(new GalleryRefreshing(this.pictures));
    try {
      await this.#fetchPictures();
    } catch (error) {
      if (isNetworkFailure(error)) {
        // The list is replaced only after a fetch succeeds, so after a failure it still holds the
        // earlier pictures.
        this.emit(new GalleryRefreshFailed(networkErrorTitle, networkErrorMessage, this.pictures));
        this.#watchConnectivity();
      } else {
        this.deps.debugLog(failureText(error));
        this.emit(new GalleryRefreshFailed(errorTitle, errorMessage, this.pictures));
      }
    }
  }

  /** The static repository has no further pictures to page in. */
  async loadMore(): Promise<void> {}

  async #fetchPictures(): Promise<void> {
    const response = await this.repository.getPictures(emptyQuery);
    this.pictures = response.data;
    // An empty answer is not a thrown failure: it becomes an error state here and bypasses the
    // callers' catch blocks. During a refresh it therefore replaces the grid with the error view,
    // and no watch starts.
    if (this.pictures.length > 0) this.emit(new GalleryLoaded(this.pictures));
    else this.emit(new GalleryError(emptyTitle, emptyMessage));
  }

  #watchConnectivity(): void {
    // Ending the earlier watch first keeps at most one listener, however many refreshes fail in a
    // row.
    this.#cancelWatch();
    this.#connectivitySubscription = this.deps.connectivity.onChange((kind) => {
      // A check that fails otherwise than by the network is a fault: it reaches crash reporting.
      void this.#onConnectivityChanged(kind);
    });
  }

  async #onConnectivityChanged(kind: ConnectivityKind): Promise<void> {
    if (kind === "none") return;
    let addresses: Awaited<ReturnType<Connectivity["reachHost"]>>;
    try {
      addresses = await this.deps.connectivity.reachHost(this.deps.reachabilityHost);
    } catch (error) {
      // An unreachable host is an expected answer while the network settles, so the watch stays on
      // for the next event.
      if (isSocketFailure(error)) return;
      throw error;
    }
    const first = addresses[0];
    // A reply of [] gives undefined and a first address with 0 raw bytes fails the length test;
    // both leave the watch running. A first address with 4 raw bytes passes.
    if (first && first.rawAddress.length > 0) {
      // The pictures come from the state at this moment, after the wait for the host, so a load or
      // refresh finished meanwhile is respected.
      this.emit(new GalleryConnectionRestored(picturesOf(this.state)));
      this.#cancelWatch();
    }
  }

  #cancelWatch(): void {
    this.#connectivitySubscription?.();
    // Clearing the field makes a repeated cancel do nothing, as when the cubit closes after the
    // watch has ended.
    this.#connectivitySubscription = undefined;
  }
}
