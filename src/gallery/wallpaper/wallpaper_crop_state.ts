import type { ValueRecord } from "../../common/value_record";

/** A file written in the temporary directory. */
export class TempFile implements ValueRecord {
  constructor(readonly path: string) {}
  valueFields(): readonly unknown[] {
    return [this.path];
  }
}

/** No crop under way: the viewer page shows (start state; also after the crop page closes). */
export class WallpaperCropIdle implements ValueRecord {
  static readonly instance = new WallpaperCropIdle();
  private constructor() {}
  valueFields(): readonly unknown[] {
    return [];
  }
}

/** Loading or saving: the viewer page with a progress indicator over it. */
export class WallpaperCropBusy implements ValueRecord {
  static readonly instance = new WallpaperCropBusy();
  private constructor() {}
  valueFields(): readonly unknown[] {
    return [];
  }
}

/** The crop page shows the picture's bytes. */
export class WallpaperCropEditing implements ValueRecord {
  constructor(readonly imageBytes: Uint8Array) {}
  valueFields(): readonly unknown[] {
    return [this.imageBytes];
  }
}

/** The cropped picture is saved; the viewer asks where it goes. */
export class WallpaperCropSaved implements ValueRecord {
  constructor(readonly file: TempFile) {}
  valueFields(): readonly unknown[] {
    return [this.file];
  }
}

/** The picture could not be loaded; the viewer shows the message. */
export class WallpaperCropFailed implements ValueRecord {
  constructor(readonly message: string) {}
  valueFields(): readonly unknown[] {
    return [this.message];
  }
}

export type WallpaperCropState =
  | WallpaperCropIdle
  | WallpaperCropBusy
  | WallpaperCropEditing
  | WallpaperCropSaved
  | WallpaperCropFailed;
