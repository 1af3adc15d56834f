// The artwork of the compass, packaged with the activity's code.
import calibration from "./assets/blue_2.svg";
import compassBackground from "./assets/qibla_svg/compass_bgr.svg";
import grayDashes from "./assets/qibla_svg/gray_dashes.svg";
import greenDashes from "./assets/qibla_svg/green_dashes.svg";
import kaabaBlack from "./assets/qibla_svg/kaaba_black.svg";
import kaabaWhite from "./assets/qibla_svg/kaaba_white.svg";
import pointer from "./assets/qibla_svg/point.svg";

export const qiblaImages = {
  calibration,
  compassBackground,
  grayDashes,
  greenDashes,
  kaabaBlack,
  kaabaWhite,
  pointer,
};

/** point.svg's own size: the pointer is drawn at it. */
export const pointerSize = { width: 24, height: 96 } as const;

/** The Kaaba marker that stands out on the page's background. */
export function kaabaImageFor(brightness: "light" | "dark"): string {
  return brightness === "dark" ? kaabaWhite : kaabaBlack;
}
