import type { OfflineSupport } from "./types";

export const webOfflineSupport = {
  isSupported: () => "serviceWorker" in navigator && window.isSecureContext,
  register: async () => {
    await navigator.serviceWorker.register("/sw.js", { scope: "/" });
  },
} satisfies OfflineSupport;
