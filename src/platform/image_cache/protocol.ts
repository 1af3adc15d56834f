import type { ConnectPolicy } from "./connect_policy";

/** Messages between the page and the image-cache worker. */

/** The page's connect limits; sent once, before the first load request. */
export interface PolicyMessage {
  readonly connectPolicy: ConnectPolicy;
}
export interface LoadRequest {
  readonly id: number;
  readonly url: string;
}

export type LoadReply =
  | {
      readonly id: number;
      readonly ok: true;
      readonly bytes: ArrayBuffer;
      readonly contentType: string;
    }
  | { readonly id: number; readonly ok: false; readonly message: string };

/** Something the worker reports once to the page's developer log (such as a renewed index). */
export interface CacheNotice {
  readonly notice: string;
}
