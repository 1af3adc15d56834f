import type { ValueRecord } from "../value_record";

/** One generated gallery picture. `image` is its packaged path ("downloaded_assets/…"). */
export class Picture implements ValueRecord {
  constructor(
    readonly title: string,
    readonly description: string,
    readonly image: string,
    readonly fileName: string,
  ) {}

  valueFields(): readonly unknown[] {
    return [this.title, this.description, this.image, this.fileName];
  }
}
