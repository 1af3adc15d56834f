import type { Picture } from "../common/settings/picture";
import type { ValueRecord } from "../common/value_record";

/** The start state: nothing asked for yet. */
export class GalleryInitial implements ValueRecord {
  static readonly instance = new GalleryInitial();
  private constructor() {}
  valueFields(): readonly unknown[] {
    return [];
  }
}

/** A first load (or a retry) is under way; the grid is not shown. */
export class GalleryLoading implements ValueRecord {
  static readonly instance = new GalleryLoading();
  private constructor() {}
  valueFields(): readonly unknown[] {
    return [];
  }
}

/** The pictures are there. */
export class GalleryLoaded implements ValueRecord {
  constructor(readonly pictures: readonly Picture[]) {}
  valueFields(): readonly unknown[] {
    return [this.pictures];
  }
}

/** Nothing to show: the error view with "Try again". */
export class GalleryError implements ValueRecord {
  constructor(
    readonly title: string,
    readonly message: string,
  ) {}
  valueFields(): readonly unknown[] {
    return [this.title, this.message];
  }
}

/** Pull-to-refresh is fetching again; the shown pictures stay. */
export class GalleryRefreshing implements ValueRecord {
  constructor(readonly pictures: readonly Picture[]) {}
  valueFields(): readonly unknown[] {
    return [this.pictures];
  }
}

/** A refresh failed; the shown pictures stay, without a message. */
export class GalleryRefreshFailed implements ValueRecord {
  constructor(
    readonly title: string,
    readonly message: string,
    readonly pictures: readonly Picture[],
  ) {}
  valueFields(): readonly unknown[] {
    return [this.pictures, this.title, this.message];
  }
}

/** The internet is reachable again after a failed refresh. */
export class GalleryConnectionRestored implements ValueRecord {
  constructor(readonly pictures: readonly Picture[]) {}
  valueFields(): readonly unknown[] {
    return [this.pictures];
  }
}

// Paging states the screen understands; the static repository never pages, so nothing emits them.

/** A further page is being fetched. */
export class GalleryLoadingMore implements ValueRecord {
  constructor(readonly pictures: readonly Picture[]) {}
  valueFields(): readonly unknown[] {
    return [this.pictures];
  }
}

/** A further page was added. */
export class GalleryMoreLoaded implements ValueRecord {
  constructor(readonly pictures: readonly Picture[]) {}
  valueFields(): readonly unknown[] {
    return [this.pictures];
  }
}

/** A further page could not be fetched; its message shows in a snack bar. */
export class GalleryLoadMoreFailed implements ValueRecord {
  constructor(
    readonly title: string,
    readonly message: string,
    readonly pictures: readonly Picture[],
  ) {}
  valueFields(): readonly unknown[] {
    return [this.title, this.message, this.pictures];
  }
}

export type GalleryState =
  | GalleryInitial
  | GalleryLoading
  | GalleryLoaded
  | GalleryError
  | GalleryRefreshing
  | GalleryRefreshFailed
  | GalleryConnectionRestored
  | GalleryLoadingMore
  | GalleryMoreLoaded
  | GalleryLoadMoreFailed;

/** The states that show the grid: every kind that carries pictures. */
export type GalleryStateWithPictures = Extract<GalleryState, { readonly pictures: unknown }>;

export function hasPictures(state: GalleryState): state is GalleryStateWithPictures {
  return "pictures" in state;
}

/** The pictures a state carries, else a new empty list. */
export function picturesOf(state: GalleryState): readonly Picture[] {
  return hasPictures(state) ? state.pictures : [];
}
