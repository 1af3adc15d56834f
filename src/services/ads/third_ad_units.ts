/*
 * Offers a shared list of ad units and a consent step that does no work, each behind an instance
 * created on first access.
 */
import type { ThirdAdUnitConfig } from "../../common/ads/ad_units";

export class ThirdAdUnitHolder {
  static #instance: ThirdAdUnitHolder | undefined;
  static get instance(): ThirdAdUnitHolder {
    ThirdAdUnitHolder.#instance ??= new ThirdAdUnitHolder();
    return ThirdAdUnitHolder.#instance;
  }
  readonly units: ThirdAdUnitConfig[] = [];
}

/** A consent step that completes at once: this build asks no ad consent. */
export class AdConsentGate {
  static #instance: AdConsentGate | undefined;
  static get instance(): AdConsentGate {
    AdConsentGate.#instance ??= new AdConsentGate();
    return AdConsentGate.#instance;
  }
  /**
   * The answer is false, but runGate only waits for it and drops the value.
   */
  checkGate(): Promise<boolean> {
    return Promise.resolve(false);
  }
  async runGate(): Promise<void> {
    await this.checkGate();
  }
}
