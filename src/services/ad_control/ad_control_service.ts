import { base64UrlNoPadding } from "../../common/base64url";
import type { Clock, TimerHandle } from "../../platform/clock/types";
import type { Hmac } from "../../platform/crypto/types";
import type { HttpClient } from "../../platform/http/types";
import type { AppLog } from "../../platform/log/types";
import type { RandomSource } from "../../platform/random/types";
import type { AdSwitches, InterstitialAdManager } from "../ads/interstitial_ad_manager";
import type { AdControlConfig } from "./ad_control_config";

const pingIntervalMs = 30 * 60 * 1000;

export type AppLifecycleState = "resumed" | "paused" | "detached";

export interface AdControlDeps {
  readonly http: HttpClient;
  readonly clock: Clock;
  readonly log: AppLog;
  readonly random: RandomSource;
  readonly hmac: Hmac;
}

function queryText(pairs: readonly (readonly [string, string])[]): string {
  return pairs.map(([key, value]) => `${key}=${encodeURIComponent(value)}`).join("&");
}

function integerOf(value: unknown, key: string): number {
  if (typeof value !== "number" || !Number.isInteger(value)) {
    throw new TypeError(`"${key}" is not an integer: ${JSON.stringify(value)}`);
  }
  return value;
}

/** Pings the maker's ad-control service, which can switch interstitials and their interval. */
export class AdControlService implements AdSwitches {
  static #instance: AdControlService | undefined;

  static get instance(): AdControlService {
    if (!AdControlService.#instance) throw new Error("AdControlService has not been created");
    return AdControlService.#instance;
  }

  readonly pingPath = "/v3/ping/";
  readonly eventPath = "/v3/event/";
  readonly splashDelays: number[] = [];
  launchPending = true;
  foregroundPending = false;
  pingTimer: TimerHandle | undefined;
  adsEnabled: boolean | undefined = true;
  readonly networkSwitches = new Map<string, boolean>();

  constructor(
    readonly interstitialManager: InterstitialAdManager,
    readonly adControlConfig: AdControlConfig,
    private readonly deps: AdControlDeps,
  ) {}

  /** Creation at start-up: stores the one instance and sends the first ping without waiting. */
  static create(
    manager: InterstitialAdManager,
    config: AdControlConfig,
    deps: AdControlDeps,
  ): AdControlService {
    const service = new AdControlService(manager, config, deps);
    AdControlService.#instance = service;
    manager.switches = service;
    void service.ping();
    return service;
  }

  takeLaunchFlag(): number {
    const flag = this.launchPending ? 1 : 0;
    this.launchPending = false;
    return flag;
  }

  takeForegroundFlag(): number {
    const flag = this.foregroundPending ? 1 : 0;
    this.foregroundPending = false;
    return flag;
  }

  pingUrl(): string {
    // The launch flag is taken before the foreground flag.
    const launch = this.takeLaunchFlag();
    const foreground = this.takeForegroundFlag();
    const query = queryText([
      ["_v", "3"],
      ["a", this.adControlConfig.appId],
      ["l", String(launch)],
      ["f", String(foreground)],
      ["_cb", String(Math.trunc(this.deps.clock.now()))],
    ]);
    return `${this.adControlConfig.host}${this.pingPath}?${query}`;
  }

  /** Never fails: every error is printed, and the next ping is always armed. */
  async ping(): Promise<void> {
    const { http, log } = this.deps;
    try {
      const url = this.pingUrl();
      log.print(`Ping url -> ${url}`);
      const response = await http.get(url);
      const reply: unknown = JSON.parse(response.body);
      log.print(JSON.stringify(reply));
      this.#apply(reply);
    } catch (error) {
      log.print(String(error));
    }
    this.pingTimer = this.deps.clock.setTimeout(() => void this.ping(), pingIntervalMs);
  }

  #apply(reply: unknown): void {
    const map = (reply ?? {}) as Record<string, unknown>;
    const isEnabled = map.isEnabled;
    if (isEnabled !== undefined && isEnabled !== null) {
      if (typeof isEnabled !== "boolean") throw new TypeError(`"isEnabled" is not a boolean`);
      this.adsEnabled = isEnabled;
    }
    const delay = map.interstitialDelay;
    if (delay !== undefined && delay !== null) {
      this.interstitialManager.minIntervalMs = integerOf(delay, "interstitialDelay");
    }
    const min = map.splashDelayMin;
    const max = map.splashDelayMax;
    if (min !== undefined && min !== null && max !== undefined && max !== null) {
      const low = integerOf(min, "splashDelayMin");
      const high = integerOf(max, "splashDelayMax");
      if (high < low) throw new RangeError(`splash delay range ${low}..${high} is empty`);
      this.splashDelays.push(low + this.deps.random.nextInt(high - low + 1));
    }
  }

  /** HMAC-SHA1 of the message under the event key, base64url without "=", URI-encoded. */
  async signEvent(message: string): Promise<string> {
    const encoder = new TextEncoder();
    const digest = await this.deps.hmac.sha1(
      encoder.encode(this.adControlConfig.eventKey),
      encoder.encode(message),
    );
    return encodeURIComponent(base64UrlNoPadding(digest));
  }

  /** Reports one interstitial impression; every error is printed. */
  async reportAdEvent(): Promise<void> {
    const { http, log, clock } = this.deps;
    try {
      const t = String(Math.trunc(clock.now()));
      const { appId } = this.adControlConfig;
      const signature = await this.signEvent(`${appId}:${t}:admob:i`);
      const query = queryText([
        ["_v", "3"],
        ["a", appId],
        ["n", "admob"],
        ["e", "i"],
        ["t", t],
      ]);
      // The signature is already URI-encoded; encoding it again would change it.
      const url = `${this.adControlConfig.host}${this.eventPath}?${query}&_s=${signature}`;
      log.print(`Report url -> ${url}`);
      await http.get(url);
    } catch (error) {
      log.print(String(error));
    }
  }

  onAppLifecycleChanged(state: AppLifecycleState): void {
    if (state === "paused") {
      this.foregroundPending = true;
      if (this.pingTimer !== undefined) this.deps.clock.clearTimeout(this.pingTimer);
      this.pingTimer = undefined;
    } else if (state === "resumed") {
      void this.ping();
    }
  }
}
