/*
 * Layers the compass dial from a shadow, three tinted images and four letters, with the tints
 * taken from the page theme. Nothing here knows the heading: CompassView rotates the element
 * around this face, so the layers turn together. The qibla direction rotates only the background
 * image, while the scales and letters keep their place relative to north.
 */
import { argbToCss, withOpacity } from "../common/argb";
import { usePageTheme } from "../common/scaffold";
import styles from "./compass_face.module.css";
import { qiblaImages } from "./qibla_images";
import { TintedImage } from "./tinted_image";

interface LabelProps {
  readonly letter: string;
  /** Where the letter sits in its box. */
  readonly alignment: "top" | "right" | "bottom" | "left";
  /** Radians. */
  readonly angle: number;
}

/** One letter of the dial, turned with its side of the dial. */
export function CompassDirectionLabel({ letter, alignment, angle }: LabelProps) {
  // The outer span chooses the side through the alignment class and the inner one turns the glyph,
  // so E gets Math.PI / 2 and lies a quarter turn clockwise.
  return (
    <span className={`${styles.label} ${styles[alignment]}`} data-letter={letter}>
      <span className={styles.letter} style={{ transform: `rotate(${angle}rad)` }}>
        {letter}
      </span>
    </span>
  );
}

/** The dial's picture: shadow, background, the two scales and the four letters. */
export function CompassFace({ qiblaDirection }: { readonly qiblaDirection: number }) {
  // CompassView turns the Kaaba column by the same radians, so background and marker stay aligned
  // only while both get the same value.
  const { colorScheme } = usePageTheme();
  return (
    <div className={styles.face} data-testid="compass-face">
      <div className={`${styles.layer} ${styles.shadow}`} />
      <TintedImage
        src={qiblaImages.compassBackground}
        color={argbToCss(colorScheme.surface)}
        className={`${styles.layer} ${styles.background}`}
        style={{ transform: `rotate(${qiblaDirection}rad)` }}
      />
      <TintedImage
        src={qiblaImages.greenDashes}
        color={argbToCss(colorScheme.secondary)}
        className={`${styles.layer} ${styles.outerDashes}`}
      />
      <TintedImage
        src={qiblaImages.grayDashes}
        color={argbToCss(withOpacity(colorScheme.onSurface, 0.5))}
        className={`${styles.layer} ${styles.innerDashes}`}
      />
      <div
        className={`${styles.layer} ${styles.letters}`}
        style={{ color: argbToCss(colorScheme.onSurface) }}
      >
        <CompassDirectionLabel letter="N" alignment="top" angle={0} />
        <CompassDirectionLabel letter="E" alignment="right" angle={Math.PI / 2} />
        <CompassDirectionLabel letter="S" alignment="bottom" angle={Math.PI} />
        <CompassDirectionLabel letter="W" alignment="left" angle={(3 * Math.PI) / 2} />
      </div>
    </div>
  );
}
