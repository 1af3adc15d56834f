import type { MediaItem } from "../state/media_item";

/**
 * A row's text: the title, or title - artist. Each part keeps its own direction, so a
 * right-to-left title does not drag the artist (or the dash) to its side.
 */
export function TrackText({ item }: { readonly item: MediaItem }) {
  return (
    <>
      <bdi>{item.title}</bdi>
      {item.artist ? (
        <>
          {" - "}
          <bdi>{item.artist}</bdi>
        </>
      ) : null}
    </>
  );
}
