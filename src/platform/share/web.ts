import type { Clipboard, ShareOutcome, ShareRequest, ShareSheet } from "./types";

function shareData(request: ShareRequest): ShareData {
  // Web Share has no MIME type or sheet title: plain text is what `text` carries, and the
  // subject travels as the title (Android passes it on as the subject of a mail).
  return { title: request.subject, text: request.text };
}

function isDismissal(error: unknown): boolean {
  return error instanceof DOMException && error.name === "AbortError";
}

export const webShareSheet = {
  isSupported: () =>
    typeof navigator.share === "function" &&
    (typeof navigator.canShare !== "function" || navigator.canShare({ text: "x" })),
  share: async (request): Promise<ShareOutcome> => {
    try {
      await navigator.share(shareData(request));
      return "shared";
    } catch (error) {
      if (isDismissal(error)) return "dismissed";
      throw error;
    }
  },
} satisfies ShareSheet;

export const webClipboard = {
  isSupported: () => typeof navigator.clipboard?.writeText === "function",
  writeText: async (text) => {
    await navigator.clipboard.writeText(text);
  },
} satisfies Clipboard;
