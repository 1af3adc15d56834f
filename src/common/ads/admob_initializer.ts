/*
 * Races the SDK start against a timer from the injected clock, logs the adapters' statuses or a
 * timeout line, and answers true either way. Losing the race doesn't cancel the SDK's start, which
 * may still finish later.
 */
import type { MobileAdsSdk } from "../../platform/ads/types";
import type { Clock } from "../../platform/clock/types";
import type { AppLog } from "../../platform/log/types";

const startTimeoutMs = 3000;

/** Starts the ads SDK, waiting at most three seconds; never fails. */
export class AdMobInitializer {
  constructor(
    readonly sdk: MobileAdsSdk,
    private readonly clock: Clock,
    readonly log: AppLog,
  ) {}

  async startAdMobSdk(): Promise<boolean> {
    // Set synchronously, because a promise executor runs at once; the finally block can therefore
    // clear the timer when the SDK answers first.
    let timer: number | undefined;
    const timeout = new Promise<"timeout">((resolve) => {
      timer = this.clock.setTimeout(() => resolve("timeout"), startTimeoutMs);
    });
    try {
      const answer = await Promise.race([this.sdk.initialize(), timeout]);
      if (answer === "timeout") {
        this.log.print(":::Admob initialize timeout:::");
      } else {
        for (const [name, status] of answer) {
          this.log.print(":::Admob adapters:::");
          this.log.print(`${name}::${status.description}`);
        }
      }
    } catch {
      this.log.print(":::Admob initialize timeout:::");
    } finally {
      if (timer !== undefined) this.clock.clearTimeout(timer);
    }
    return true;
  }
}
