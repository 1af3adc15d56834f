/*
 * Writes the title straight to the browser's `document`, replacing the previous one.
 */
import type { DocumentService } from "./types";

export const webDocument = {
  setTitle: (title) => {
    document.title = title;
  },
} satisfies DocumentService;
