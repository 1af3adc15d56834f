/** Addresses by which the page itself can load files of the temporary directory. */
export interface TempFileUrls {
  /**
   * A URL the page and its media session can load for a temporary file's URI (made with
   * `fileUriOf`); other URIs come back as they are. Fails when there is no such file.
   */
  loadableUrl(fileUri: string): Promise<string>;
}
