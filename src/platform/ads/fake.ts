import type { AdapterStatus, MobileAdsSdk } from "./types";

export class FakeMobileAdsSdk implements MobileAdsSdk {
  starts = 0;
  /** Resolve, fail, or never answer (to exercise the time-out). */
  mode: "ready" | "fail" | "hang" = "ready";
  statuses = new Map<string, AdapterStatus>([
    ["com.google.android.gms.ads.MobileAds", { description: "Ready", state: "ready" }],
  ]);
  initialize(): Promise<ReadonlyMap<string, AdapterStatus>> {
    this.starts++;
    if (this.mode === "fail") return Promise.reject(new Error("no SDK"));
    if (this.mode === "hang") return new Promise(() => {});
    return Promise.resolve(this.statuses);
  }
}
