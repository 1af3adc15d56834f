import type { AdControlConfig } from "../../common/ads/ad_control_config";
import { base64UrlNoPadding } from "../../common/base64url";
import type { Clock, TimerHandle } from "../../platform/clock/types";
import type { Hmac } from "../../platform/crypto/types";
import type { HttpClient, HttpResponse } from "../../platform/http/types";
import type { AppLifecycle } from "../../platform/lifecycle/types";
import type { AppLog } from "../../platform/log/types";
import type { RandomSource } from "../../platform/random/types";
import type { AdSwitches, InterstitialAdManager } from "../ads/interstitial_ad_manager";
import { type AdControlReply, RejectedReply, readReply } from "./ad_control_reply";
import { SplashDelays } from "./splash_delays";

const pingIntervalMs = 30 * 60 * 1000;
/**
 * How long a ping waits for its reply. A host that accepts the connection and never answers
 * would otherwise hold the ping, and with it the next timer, for the whole session.
 */
export const pingTimeoutMs = 30 * 1000;

export type AppLifecycleState = "resumed" | "paused" | "detached";

export interface AdControlDeps {
  readonly http: HttpClient;
  readonly clock: Clock;
  readonly log: AppLog;
  readonly random: RandomSource;
  readonly hmac: Hmac;
  /** Read for the state at creation; the service leaves it as an observer when disposed. */
  readonly lifecycle?: AppLifecycle;
}

function queryText(pairs: readonly (readonly [string, string])[]): string {
  return pairs.map(([key, value]) => `${key}=${encodeURIComponent(value)}`).join("&");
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
  readonly splashDelays = new SplashDelays();
  launchPending = true;
  foregroundPending = false;
  #pingTimer: TimerHandle | undefined;
  /** No ping is armed while the app is in the background; resuming pings at once. */
  #paused: boolean;
  /** Only the newest ping arms the next one, so overlapping pings never start two chains. */
  #newestPing = 0;
  #disposed = false;
  /** The time limits of the pings in flight; dispose ends them. */
  readonly #timeLimits = new Set<TimerHandle>();
  adsEnabled: boolean | undefined = true;
  readonly networkSwitches = new Map<string, boolean>();

  constructor(
    readonly interstitialManager: InterstitialAdManager,
    readonly adControlConfig: AdControlConfig,
    private readonly deps: AdControlDeps,
  ) {
    this.#paused = deps.lifecycle?.state === "paused";
  }

  /** The pending 30-minute timer, if any; there is never more than one. */
  get pingTimer(): TimerHandle | undefined {
    return this.#pingTimer;
  }

  /** Creation at start-up: stores the one instance and sends the first ping without waiting. */
  static create(
    manager: InterstitialAdManager,
    config: AdControlConfig,
    deps: AdControlDeps,
  ): AdControlService {
    // A re-created root must not leave the earlier service's timer running.
    disposeAdControl();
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

  /** Never fails: every error is printed, and the newest ping arms the next one. */
  async ping(): Promise<void> {
    if (this.#disposed) return;
    const { http, log } = this.deps;
    const ping = ++this.#newestPing;
    try {
      const url = this.pingUrl();
      log.print(`Ping url -> ${url}`);
      const response = await this.#withinTimeLimit(http.get(url));
      const { parsed, reply } = readReply(response);
      log.print(JSON.stringify(parsed));
      this.#apply(reply);
    } catch (error) {
      // A reply that is not applied leaves the current switches as they are.
      log.print(
        error instanceof RejectedReply ? `Ping reply ignored: ${error.message}` : String(error),
      );
    }
    if (ping === this.#newestPing) this.#armNextPing();
  }

  /** The reply, or a failure once `pingTimeoutMs` has passed; a reply after that is dropped. */
  #withinTimeLimit(request: Promise<HttpResponse>): Promise<HttpResponse> {
    const { clock } = this.deps;
    return new Promise((resolve, reject) => {
      const timer = clock.setTimeout(() => {
        this.#timeLimits.delete(timer);
        reject(new Error(`Ping timed out after ${pingTimeoutMs / 1000} s`));
      }, pingTimeoutMs);
      this.#timeLimits.add(timer);
      const settle = () => {
        clock.clearTimeout(timer);
        this.#timeLimits.delete(timer);
      };
      request.then(
        (response) => {
          settle();
          resolve(response);
        },
        (error: unknown) => {
          settle();
          reject(error);
        },
      );
    });
  }

  #armNextPing(): void {
    this.#cancelPingTimer();
    if (this.#disposed || this.#paused) return;
    this.#pingTimer = this.deps.clock.setTimeout(() => {
      this.#pingTimer = undefined;
      void this.ping();
    }, pingIntervalMs);
  }

  #cancelPingTimer(): void {
    if (this.#pingTimer !== undefined) this.deps.clock.clearTimeout(this.#pingTimer);
    this.#pingTimer = undefined;
  }

  #apply(reply: AdControlReply): void {
    if (reply.isEnabled !== undefined) this.adsEnabled = reply.isEnabled;
    if (reply.interstitialDelay !== undefined) {
      this.interstitialManager.minIntervalMs = reply.interstitialDelay;
    }
    if (reply.splashDelay) {
      const { min, max } = reply.splashDelay;
      this.splashDelays.add(min + this.deps.random.nextInt(max - min + 1));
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
      this.#paused = true;
      this.foregroundPending = true;
      this.#cancelPingTimer();
    } else if (state === "resumed") {
      this.#paused = false;
      void this.ping();
    }
  }

  /** Stops the ping chain for good: no timer stays, no reply arms one, the delays are closed. */
  dispose(): void {
    this.#disposed = true;
    this.#cancelPingTimer();
    for (const timer of this.#timeLimits) this.deps.clock.clearTimeout(timer);
    this.#timeLimits.clear();
    this.splashDelays.close();
    this.deps.lifecycle?.removeObserver(this);
    if (AdControlService.#instance === this) AdControlService.#instance = undefined;
  }

  static current(): AdControlService | undefined {
    return AdControlService.#instance;
  }
}

/** Takes the ad-control singleton down, if there is one. */
export function disposeAdControl(): void {
  AdControlService.current()?.dispose();
}
