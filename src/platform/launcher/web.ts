import { isLaunchableUrl, opensAsWebPage } from "./allow_list";
import type { UrlLauncher } from "./types";

export const webUrlLauncher = {
  canLaunch: async (url) => isLaunchableUrl(url),
  launch: async (url) => {
    if (!isLaunchableUrl(url)) throw new Error(`Could not launch ${url}`);
    const target = url.trim();
    if (opensAsWebPage(target)) {
      // noopener: the opened page gets no handle on this window.
      window.open(target, "_blank", "noopener,noreferrer");
    } else {
      // mailto:, tel:, sms: are handed to the system; the app page stays where it is.
      window.location.assign(target);
    }
  },
} satisfies UrlLauncher;
