import type { TempFileUrls } from "./types";

/** Answers each URI as it is, so tests see the file URIs the app made. */
export class FakeTempFileUrls implements TempFileUrls {
  readonly asked: string[] = [];

  async loadableUrl(fileUri: string): Promise<string> {
    this.asked.push(fileUri);
    return fileUri;
  }
}
