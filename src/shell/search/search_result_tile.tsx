/*
 * Renders one search hit as a button: an optional leading image, the shortened title and an
 * optional subtitle. The opener and the navigator are read from context on each render, and a tap
 * passes them to openSearchResult with the hit's settings. No state is kept here.
 */
import { useAppNavigator, useOpener } from "../../common/contexts";
import { MaterialIcon } from "../../common/icons/material_icon";
import { Spinner } from "../../common/spinner";
import { CachedNetworkImage } from "../../store/views/cached_network_image";
import { openSearchResult } from "./open_search_result";
import styles from "./search.module.css";
import type { SearchResult } from "./search_state";

/** Titles longer than 70 characters show their first 69 and "...". */
export function tileTitle(title: string): string {
  // Lengths are UTF-16 code units: a title of 70 stays whole, while one of 71 becomes 69 plus
  // three dots, 72 in all.
  return title.length > 70 ? `${title.slice(0, 69)}...` : title;
}

export function SearchResultTile({ result }: { readonly result: SearchResult }) {
  // Hooks may run only while rendering, so both are read here and captured by the click handler.
  const opener = useOpener();
  const navigator = useAppNavigator();
  // Only undefined drops the image, so an empty URL would still mount the image view.
  const { settings, imageUrl } = result;
  return (
    <button
      type="button"
      className={styles.tile}
      onClick={() => openSearchResult(settings, opener, navigator)}
    >
      {imageUrl !== undefined && (
        <CachedNetworkImage
          url={imageUrl}
          fit="cover"
          className={styles.leading}
          style={{ height: 48 }}
          placeholder={<Spinner label="Loading image" />}
          error={<MaterialIcon codePoint={0xe237} size={50} />}
        />
      )}
      <span className={styles.tileText}>
        <span className={styles.tileTitle}>{tileTitle(settings.title)}</span>
        {settings.subtitle !== undefined && (
          <span className={styles.tileSubtitle}>{settings.subtitle}</span>
        )}
      </span>
    </button>
  );
}
