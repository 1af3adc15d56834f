/** What the app hands to the system share sheet. */
export interface ShareRequest {
  /** Title of the share sheet itself, where the system shows one. */
  readonly popupTitle: string;
  /** Subject line, for targets that have one (mail). */
  readonly subject: string;
  readonly text: string;
  readonly mimeType: string;
}

/** "shared": a target took it; "dismissed": the user closed the sheet, which is no error. */
export type ShareOutcome = "shared" | "dismissed";

export interface ShareSheet {
  /** Whether this browser has a system share sheet for text. */
  isSupported(): boolean;
  /** Opens the sheet; fails only on a real failure, never on the user's dismissal. */
  share(request: ShareRequest): Promise<ShareOutcome>;
}

/** The system clipboard: where the browser has no share sheet, text is copied instead. */
export interface Clipboard {
  isSupported(): boolean;
  writeText(text: string): Promise<void>;
}
