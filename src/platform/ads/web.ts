import type { MobileAdsSdk } from "./types";

export const webMobileAdsSdk = {
  // Browsers have no mobile ads SDK: say so through the caller's failure path.
  initialize: () => Promise.reject(new Error("The mobile ads SDK is not available in a browser")),
} satisfies MobileAdsSdk;
