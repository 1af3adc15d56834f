import type { ShareOutcome } from "../share/types";

/** The system share sheet for files of the temporary directory. */
export interface FileShareSheet {
  /** Whether this browser's share sheet takes files such as these (by their names' types). */
  canShareFiles(paths: readonly string[]): boolean;
  /** Offers the files; the user's dismissal is no failure. */
  shareFiles(paths: readonly string[]): Promise<ShareOutcome>;
}
