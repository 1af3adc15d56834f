import type { Argb } from "./argb";
import type { ActivitySettings } from "./settings/activity_settings";
import type { TextStyle } from "./settings/text_style";

export interface EdgeInsets {
  readonly left: number;
  readonly top: number;
  readonly right: number;
  readonly bottom: number;
}

export interface BorderSide {
  readonly color: Argb;
  readonly width: number;
  readonly style: "solid" | "none";
}

export interface CardShape {
  readonly cornerRadius: number;
  readonly side: BorderSide;
}

/** Size of a tile's cell in the dashboard grid. */
export interface GridTile {
  readonly columns: number;
  readonly rows: number;
}

export interface DashboardCardFields {
  readonly span: number;
  readonly rowSpan: number;
  readonly margin: EdgeInsets;
  readonly shape: CardShape;
  readonly cardColor: Argb;
  /** Packaged path of the image that covers the card. */
  readonly image: string;
  readonly title: string;
  readonly subtitle: string;
  readonly titleStyle: TextStyle | undefined;
  readonly subtitleStyle: TextStyle | undefined;
  readonly captionColor: Argb;
  readonly cardFlag: boolean;
  readonly iconTheme: { readonly color: Argb; readonly opacity: number; readonly size: number };
}

/** The generic dashboard tile. */
export class DashboardCard implements DashboardCardFields {
  readonly span: number;
  readonly rowSpan: number;
  readonly gridTile: GridTile;
  readonly margin: EdgeInsets;
  readonly shape: CardShape;
  readonly cardColor: Argb;
  readonly image: string;
  readonly title: string;
  readonly subtitle: string;
  readonly titleStyle: TextStyle | undefined;
  readonly subtitleStyle: TextStyle | undefined;
  readonly captionColor: Argb;
  readonly cardFlag: boolean;
  readonly iconTheme: DashboardCardFields["iconTheme"];

  constructor(fields: DashboardCardFields) {
    this.span = fields.span;
    this.rowSpan = fields.rowSpan;
    this.gridTile = { columns: fields.span, rows: 1 };
    this.margin = fields.margin;
    this.shape = fields.shape;
    this.cardColor = fields.cardColor;
    this.image = fields.image;
    this.title = fields.title;
    this.subtitle = fields.subtitle;
    this.titleStyle = fields.titleStyle;
    this.subtitleStyle = fields.subtitleStyle;
    this.captionColor = fields.captionColor;
    this.cardFlag = fields.cardFlag;
    this.iconTheme = fields.iconTheme;
  }
}

/** A card that opens its activity through the opener when tapped. */
export class DashboardButton extends DashboardCard {
  readonly kind = "button";
  constructor(
    fields: DashboardCardFields,
    readonly settings: ActivitySettings,
  ) {
    super(fields);
  }
}

/** A button with a caption drawn over its top-left corner (the gallery's picture count). */
export class CaptionedDashboardButton {
  readonly kind = "captioned";
  constructor(
    readonly button: DashboardButton,
    readonly caption: string,
  ) {}

  get captionPadding(): EdgeInsets {
    return this.button.margin;
  }

  get gridTile(): GridTile {
    return this.button.gridTile;
  }
}

export type DashboardItem = DashboardButton | CaptionedDashboardButton;

/** One dashboard entry: the linked activity's route and the key of the tile to show. */
export class RouteLink {
  constructor(
    readonly route: string,
    readonly itemKey: string,
  ) {}
}
