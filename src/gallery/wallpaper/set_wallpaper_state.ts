import type { ValueRecord } from "../../common/value_record";

/** Nothing set yet (start state). */
export class SetWallpaperIdle implements ValueRecord {
  static readonly instance = new SetWallpaperIdle();
  private constructor() {}
  valueFields(): readonly unknown[] {
    return [];
  }
}

/** The wallpaper service is at work. */
export class SetWallpaperInProgress implements ValueRecord {
  static readonly instance = new SetWallpaperInProgress();
  private constructor() {}
  valueFields(): readonly unknown[] {
    return [];
  }
}

/** Set; `message` is the service's result text. */
export class SetWallpaperDone implements ValueRecord {
  constructor(readonly message: string) {}
  valueFields(): readonly unknown[] {
    return [this.message];
  }
}

/** Not set; `message` is always "There was an error.". */
export class SetWallpaperFailed implements ValueRecord {
  constructor(readonly message: string) {}
  valueFields(): readonly unknown[] {
    return [this.message];
  }
}

export type SetWallpaperState =
  SetWallpaperIdle | SetWallpaperInProgress | SetWallpaperDone | SetWallpaperFailed;
