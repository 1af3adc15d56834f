/** One picture open in the crop editor. */
export interface CropSession {
  /**
   * The area inside the crop frame, at the picture's own resolution, as JPEG bytes. The area
   * is taken when this is called; the session may be closed before the bytes arrive.
   */
  crop(): Promise<Uint8Array>;
  /** Takes the editor off the image element and frees the picture. */
  close(): void;
}

export interface CropEditorOptions {
  /** The crop frame's fixed width / height. */
  readonly aspectRatio: number;
}

/** An image crop editor over an image element of the page. */
export interface CropEditor {
  /**
   * Shows `bytes` in `image` with a movable, resizable crop frame; ready once it resolves.
   * Fails when the bytes are no picture it can decode.
   */
  open(
    image: HTMLImageElement,
    bytes: Uint8Array,
    options: CropEditorOptions,
  ): Promise<CropSession>;
}
