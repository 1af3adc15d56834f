/*
 * Turns content sources into media items. One factory for tracks and one for radio check the
 * source's class and return a matching loader, or throw when there is none. Nothing is read until
 * the loader is asked for its items: a track list is mapped from memory, a typed source is fetched
 * with the empty query and mapped by a shared function.
 */
import {
  type ContentSource,
  type ContentSourceResponse,
  emptyQuery,
  type MediaMeta,
  type RadioStream,
  StaticContentSource,
  TrackListSource,
  TypedContentSource,
} from "../../common/content_sources";
import { MediaItem } from "../state/media_item";

export type MediaItemsResponse = ContentSourceResponse<MediaItem, MediaMeta>;

/** An item of a fetched source: a URL and a title, as radio streams have. */
interface LinkItem {
  readonly url: string;
  readonly title: string;
}

function linkItem(item: LinkItem): MediaItem {
  // Every ".mp3" is removed, not just an ending: "a.mp3x.mp3" gives "ax". Only the id is trimmed,
  // and no artist is set.
  return new MediaItem({
    id: item.url.trim(),
    title: item.title.replaceAll(".mp3", ""),
    album: "",
  });
}

export abstract class TrackLoader {
  abstract loadMediaItems(): Promise<MediaItemsResponse>;
}

export class TrackListLoader extends TrackLoader {
  constructor(readonly source: TrackListSource) {
    super();
  }

  async loadMediaItems(): Promise<MediaItemsResponse> {
    // One entry of an unknown type fails the whole list, as a rejected promise because the method
    // is async.
    const data = this.source.tracks.map((entry) => {
      const url = entry.url.trim();
      let id: string;
      if (entry.sourceType === "network") id = url;
      else if (entry.sourceType === "assets") id = `asset:///${url}`;
      else throw new SyntaxError("Wrong audio type");
      return new MediaItem({ id, title: entry.info.title, album: "", artist: entry.info.artist });
    });
    return { data, meta: undefined };
  }
}

export class StaticSourceTrackLoader extends TrackLoader {
  constructor(readonly source: TypedContentSource<LinkItem, MediaMeta, typeof emptyQuery>) {
    super();
  }

  async loadMediaItems(): Promise<MediaItemsResponse> {
    const response = await this.source.fetch(emptyQuery);
    return { data: response.data.map(linkItem), meta: undefined };
  }
}

export abstract class RadioLoader {
  abstract loadMediaItems(): Promise<MediaItemsResponse>;
}

export class StaticSourceRadioLoader extends RadioLoader {
  constructor(readonly source: StaticContentSource<RadioStream>) {
    super();
  }

  async loadMediaItems(): Promise<MediaItemsResponse> {
    const response = await this.source.fetch(emptyQuery);
    return { data: response.data.map(linkItem), meta: undefined };
  }
}

function typeName(source: ContentSource): string {
  // The class name at run time, so a build that shortens class names changes the error text.
  return source.constructor.name;
}

export function createTrackLoader(source: ContentSource): TrackLoader {
  if (source instanceof TrackListSource) return new TrackListLoader(source);
  // Generics do not exist at run time: the check proves a typed source, while the cast merely
  // assumes that its items have a URL and a title.
  if (source instanceof TypedContentSource) {
    return new StaticSourceTrackLoader(
      source as TypedContentSource<LinkItem, MediaMeta, typeof emptyQuery>,
    );
  }
  throw new Error(`Content source ${typeName(source)} is not supported for Vuzidoza.`);
}

export function createRadioLoader(source: ContentSource): RadioLoader {
  // Narrower than the track factory: a typed source that is not static is refused here.
  if (source instanceof StaticContentSource) {
    return new StaticSourceRadioLoader(source as StaticContentSource<RadioStream>);
  }
  throw new Error(`ContentSource ${typeName(source)} is not supported in radio activity.`);
}
