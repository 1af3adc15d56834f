/** The app's directory for files it hands on (shared pictures, a cropped wallpaper). */
export interface TempDirectory {
  /** The directory's path; its files are `path + "/" + name`. */
  path(): Promise<string>;
  /** Creates the file or replaces its content. */
  writeFile(path: string, bytes: Uint8Array): Promise<void>;
  /** The file's content; fails when there is no such file. */
  readFile(path: string): Promise<Uint8Array>;
}
