/** The app's packaged files ("downloaded_assets/…", "assets/…"), served beside the app. */
export interface AssetBundle {
  /** The absolute address of a packaged file. */
  url(path: string): string;
  /** The file's text; fails when there is no such file. */
  loadString(path: string): Promise<string>;
}
