import type { CropEditor, CropEditorOptions, CropSession } from "./types";

export class FakeCropEditor implements CropEditor {
  /** What every crop answers. */
  cropped = Uint8Array.of(0xff, 0xd8, 0xff, 0xd9);
  readonly opened: { readonly bytes: Uint8Array; readonly options: CropEditorOptions }[] = [];
  closed = 0;
  /** Set: every open fails with it, as for bytes that are no picture. */
  openFailure: Error | undefined;

  async open(
    _image: HTMLImageElement,
    bytes: Uint8Array,
    options: CropEditorOptions,
  ): Promise<CropSession> {
    this.opened.push({ bytes, options });
    if (this.openFailure) throw this.openFailure;
    return {
      crop: async () => this.cropped,
      close: () => {
        this.closed++;
      },
    };
  }
}
