/*
 * Offers temporary files through the Web Share API. The support check needs just names and types,
 * while the share itself first loads the real bytes from the temporary directory.
 */
import type { ShareOutcome } from "../share/types";
import { webTempDirectory } from "../temp_directory/web";
import { fileName, mimeTypeOf } from "./mime_type";
import type { FileShareSheet } from "./types";

function canShare(files: File[]): boolean {
  return (
    typeof navigator.share === "function" &&
    typeof navigator.canShare === "function" &&
    navigator.canShare({ files })
  );
}

// Web Share with files: the browser decides by type, so empty stand-ins answer the question.
export const webFileShareSheet = {
  canShareFiles: (paths) =>
    canShare(paths.map((path) => new File([], fileName(path), { type: mimeTypeOf(path) }))),
  shareFiles: async (paths): Promise<ShareOutcome> => {
    // Reads run in parallel but keep the order of `paths`; one failed read rejects the call before
    // the sheet opens.
    const files = await Promise.all(
      paths.map(
        async (path) =>
          new File([(await webTempDirectory.readFile(path)).slice()], fileName(path), {
            type: mimeTypeOf(path),
          }),
      ),
    );
    try {
      await navigator.share({ files });
      return "shared";
    } catch (error) {
      // Closing the sheet rejects with AbortError, which is a normal outcome here; other errors
      // reach the caller.
      if (error instanceof DOMException && error.name === "AbortError") return "dismissed";
      throw error;
    }
  },
} satisfies FileShareSheet;
