/** Packaged files ("downloaded_assets/…") are served beside the app. */
export function packagedUrl(path: string): string {
  return `${import.meta.env.BASE_URL}${path.replace(/^\/+/, "")}`;
}
