import type {
  ContentSourceResponse,
  EmptyQuery,
  PictureListSource,
} from "../common/content_sources";
import type { Picture } from "../common/settings/picture";

/** Gallery responses carry no meta record. */
export type ContentMeta = Readonly<Record<string, unknown>>;

/** Where a gallery's pictures come from. */
export interface GalleryRepository {
  getPictures(query: EmptyQuery): Promise<ContentSourceResponse<Picture, ContentMeta>>;
}

/** The pictures of one generated list, all at once. */
export class StaticGalleryRepository implements GalleryRepository {
  constructor(readonly source: PictureListSource<Picture>) {}

  /** The source's own list (not a copy); the query is ignored and this never fails. */
  async getPictures(_query: EmptyQuery): Promise<ContentSourceResponse<Picture, ContentMeta>> {
    return { data: this.source.pictures, meta: undefined };
  }
}
