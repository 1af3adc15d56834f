/*
 * Turns the JSON of images and media entries into read-only records. Scalars are taken unchecked,
 * with null read as undefined, but the objects nested in a media entry must be there or the
 * conversion throws.
 */
import { type JsonMap, mapAt, scalar } from "./json";

/** A product image or a variant's image. */
export class ShopifyImage {
  constructor(
    readonly altText: string | undefined,
    /** The address the image views load. */
    readonly url: string,
    readonly height: number,
    readonly id: string,
    readonly width: number,
  ) {}

  static fromJson(json: JsonMap): ShopifyImage {
    // Each scalar takes its type from the constructor parameter it fills, so swapping height and
    // id here would still compile. The order also differs from the preview image's.
    return new ShopifyImage(
      scalar(json, "altText"),
      scalar(json, "url"),
      scalar(json, "height"),
      scalar(json, "id"),
      scalar(json, "width"),
    );
  }
}

export class ShopifyPreviewImage {
  constructor(
    readonly altText: string,
    readonly id: string,
    readonly width: number,
    readonly height: number,
  ) {}

  static fromJson(json: JsonMap): ShopifyPreviewImage {
    return new ShopifyPreviewImage(
      scalar(json, "altText"),
      scalar(json, "id"),
      scalar(json, "width"),
      scalar(json, "height"),
    );
  }
}

/** One media entry, read from a whole connection edge. */
export class ShopifyMedia {
  constructor(
    readonly alt: string,
    readonly mediaContentType: string,
    readonly previewImage: ShopifyPreviewImage,
  ) {}

  /**
   * Takes the edge, not its node: a bare node throws for want of a "node" key.
   */
  static fromJson(edge: JsonMap): ShopifyMedia {
    const node = mapAt(edge, "node");
    return new ShopifyMedia(
      scalar(node, "alt"),
      scalar(node, "mediaContentType"),
      ShopifyPreviewImage.fromJson(mapAt(node, "previewImage")),
    );
  }
}
