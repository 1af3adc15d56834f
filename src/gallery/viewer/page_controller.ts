/** What the viewer's buttons ask of the pager. */
export interface PageController {
  /** The page shown, possibly between two pages; absent before the pager is laid out. */
  readonly page: number | undefined;
  /** Zooms the shown picture to fill the screen. */
  coverPicture(): void;
}
