/** Drives the crop editor from outside it: the crop button asks, the editor answers. */
export class CropController {
  #crop: (() => void) | undefined;

  /** The editor offers its crop once it is ready; the returned call takes it back. */
  attach(crop: () => void): () => void {
    this.#crop = crop;
    return () => {
      if (this.#crop === crop) this.#crop = undefined;
    };
  }

  get ready(): boolean {
    return this.#crop !== undefined;
  }

  /** Crops the framed area (rectangular); the editor hands the bytes on itself. */
  crop(): void {
    this.#crop?.();
  }
}
