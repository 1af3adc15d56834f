// Written by hand, not generated: part of this build's fixed configuration (see README.md).
import type { Argb } from "../../common/argb";
import {
  type BorderSide,
  DashboardButton,
  type DashboardCardFields,
  type EdgeInsets,
} from "../../common/dashboard_item";
import type { ActivitySettings } from "../../common/settings/activity_settings";
import { fontStyle } from "./theme";

export interface TileSpec {
  readonly cardColor: Argb;
  readonly span: 1 | 2;
  readonly margin: readonly [left: number, top: number, right: number, bottom: number];
  readonly cornerRadius: number;
  readonly border: BorderSide;
  /** Folder under downloaded_assets/ and file name of the tile's image. */
  readonly image: readonly [folder: string, file: string];
  readonly titleWeight: number;
  readonly subtitleWeight: number;
  readonly captionColor: Argb;
}

/**
 * The alpha byte is 00, so this border is fully transparent but still 1 wide, unlike `noBorder`,
 * which has width 0.
 */
export const tileBorder: BorderSide = { color: 0x0015473a, width: 1, style: "solid" };
export const noBorder: BorderSide = { color: 0xff000000, width: 0, style: "none" };

function insets([left, top, right, bottom]: TileSpec["margin"]): EdgeInsets {
  return { left, top, right, bottom };
}

/** A dashboard button for an activity, with the text styles every generated tile shares. */
export function tileButton(
  settings: ActivitySettings,
  title: string,
  spec: TileSpec,
): DashboardButton {
  // Title and subtitle colours have zero alpha, so the title's text is set but drawn clear. An
  // `image` of ["a", "b.png"] becomes "downloaded_assets/a/b.png".
  const fields: DashboardCardFields = {
    span: spec.span,
    rowSpan: 1,
    margin: insets(spec.margin),
    shape: { cornerRadius: spec.cornerRadius, side: spec.border },
    cardColor: spec.cardColor,
    image: `downloaded_assets/${spec.image[0]}/${spec.image[1]}`,
    title,
    subtitle: "",
    titleStyle: fontStyle("Lato", { size: 20, weight: spec.titleWeight, color: 0x00000000 }),
    subtitleStyle: fontStyle("Lato", { size: 20, weight: spec.subtitleWeight, color: 0x00000000 }),
    captionColor: spec.captionColor,
    cardFlag: false,
    iconTheme: { color: 0xff000000, opacity: 1.0, size: 20 },
  };
  return new DashboardButton(fields, settings);
}
