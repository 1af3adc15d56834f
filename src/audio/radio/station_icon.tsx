import { materialGlyphs } from "../../common/icons/material_glyphs";
import { MaterialIcon } from "../../common/icons/material_icon";
import styles from "./station_rows.module.css";

const pauseGlyph = 0xf3e9;
const playGlyph = 0xf00a2;
const size = 30;

// The same symbols (pause and play in a circle outline) for code points the shared glyph
// table does not map yet.
const paths = {
  pause:
    "M9 16h2V8H9v8zm3-14C6.48 2 2 6.48 2 12s4.48 10 10 10 10-4.48 10-10S17.52 2 12 2zm0 18c-4.41 0-8-3.59-8-8s3.59-8 8-8 8 3.59 8 8-3.59 8-8 8zm1-4h2V8h-2v8z",
  play: "M10 16.5l6-4.5-6-4.5v9zM12 2C6.48 2 2 6.48 2 12s4.48 10 10 10 10-4.48 10-10S17.52 2 12 2zm0 18c-4.41 0-8-3.59-8-8s3.59-8 8-8 8 3.59 8 8-3.59 8-8 8z",
};

/** A row's play or pause icon, named for screen readers. */
export function StationIcon({ playing }: { readonly playing: boolean }) {
  const codePoint = playing ? pauseGlyph : playGlyph;
  return (
    <span className={styles.icon} role="img" aria-label={playing ? "Pause" : "Play"}>
      {materialGlyphs.has(codePoint) ? (
        <MaterialIcon codePoint={codePoint} size={size} />
      ) : (
        <svg width={size} height={size} viewBox="0 0 24 24" aria-hidden="true" fill="currentColor">
          <path d={playing ? paths.pause : paths.play} />
        </svg>
      )}
    </span>
  );
}
