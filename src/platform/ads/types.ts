export interface AdapterStatus {
  readonly description: string;
  readonly state: "ready" | "notReady";
}

/** The mobile ads SDK: start it once, before any ad unit loads. */
export interface MobileAdsSdk {
  /** Answers the adapter statuses by adapter name, in the SDK's order. */
  initialize(): Promise<ReadonlyMap<string, AdapterStatus>>;
}
