import type { Clock, TimerHandle } from "../../platform/clock/types";
import type { HttpClient } from "../../platform/http/types";
import type { AppLog } from "../../platform/log/types";
import type { RandomSource } from "../../platform/random/types";
import type { InterstitialAdManager } from "../ads/interstitial_ad_manager";
import type { AdControlConfig } from "./ad_control_config";

const pingIntervalMs = 30 * 60 * 1000;

export type AppLifecycleState = "resumed" | "paused" | "inactive" | "detached" | "hidden";

export interface AdControlDeps {
  readonly http: HttpClient;
  readonly clock: Clock;
  readonly log: AppLog;
  readonly random: RandomSource;
}

function integerOf(value: unknown, key: string): number {
  if (typeof value !== "number" || !Number.isInteger(value)) {
    throw new TypeError(`"${key}" is not an integer: ${JSON.stringify(value)}`);
  }
  return value;
}

/** Pings the maker's ad-control service, which can switch interstitials and their interval. */
export class AdControlService {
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
    const query = new URLSearchParams();
    query.set("_v", "3");
    query.set("a", this.adControlConfig.appId);
    query.set("l", String(this.takeLaunchFlag()));
    query.set("f", String(this.takeForegroundFlag()));
    query.set("_cb", String(Math.trunc(this.deps.clock.now())));
    return `${this.adControlConfig.host}${this.pingPath}?${query.toString()}`;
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
