import { usePageTheme } from "../common/scaffold";
import { CompassFace } from "./compass_face";
import styles from "./compass_view.module.css";
import { dialTurnMs } from "./dial_rotation";
import { kaabaImageFor, pointerSize, qiblaImages } from "./qibla_images";
import { TintedImage } from "./tinted_image";

interface Props {
  /** The dial's rotation in turns; it shows −heading. */
  readonly dialTurns: number;
  /** Radians, clockwise from north. */
  readonly qiblaDirection: number;
  /** CSS colour of the centre pointer. */
  readonly pointerColor: string;
}

/**
 * The compass, a square as large as the smaller side of its area: the red reading mark at the
 * top, the turning dial with the Kaaba on its rim at the qibla bearing, and the centre
 * pointer. While the device points to the qibla, the Kaaba stands under the red ring.
 */
export function CompassView({ dialTurns, qiblaDirection, pointerColor }: Props) {
  const { colorScheme } = usePageTheme();
  return (
    <div className={styles.compass} data-testid="compass">
      <div className={styles.ring} />
      <div
        className={styles.dial}
        data-testid="dial"
        data-turns={dialTurns}
        style={{ transform: `rotate(${dialTurns}turn)`, transitionDuration: `${dialTurnMs}ms` }}
      >
        <CompassFace qiblaDirection={qiblaDirection} />
        <div
          className={styles.kaabaColumn}
          style={{ transform: `rotate(${qiblaDirection}rad)` }}
          data-testid="kaaba-column"
        >
          <div className={styles.kaaba}>
            <img src={kaabaImageFor(colorScheme.brightness)} alt="Kaaba" />
          </div>
        </div>
      </div>
      <TintedImage
        src={qiblaImages.pointer}
        color={pointerColor}
        className={styles.pointer}
        style={{ width: pointerSize.width, height: pointerSize.height }}
      />
    </div>
  );
}
