import type { BannerAd, MobileAdsSdk } from "./types";

const unavailable = () => new Error("The mobile ads SDK is not available in a browser");

// Browsers have no mobile ads SDK: every request fails through the caller's failure path.
export const webMobileAdsSdk = {
  initialize: () => Promise.reject(unavailable()),
  loadInterstitial: (_unitId, callbacks) => {
    queueMicrotask(() => callbacks.onFailedToLoad(unavailable()));
  },
  loadBanner: (unitId, callbacks): BannerAd => {
    queueMicrotask(() => callbacks.onFailedToLoad(unavailable()));
    return { description: `BannerAd(${unitId})`, adapterClassName: undefined, dispose: () => {} };
  },
} satisfies MobileAdsSdk;
