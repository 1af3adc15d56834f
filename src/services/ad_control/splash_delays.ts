/** How many offered splash delays are kept: nothing reads them yet, so the list must not grow. */
const keptDelays = 8;

/** The splash delays that ping replies offer, newest last; closed with the ad-control service. */
export class SplashDelays {
  readonly #values: number[] = [];
  #closed = false;

  get values(): readonly number[] {
    return this.#values;
  }

  get closed(): boolean {
    return this.#closed;
  }

  add(delay: number): void {
    if (this.#closed) return;
    this.#values.push(delay);
    if (this.#values.length > keptDelays) this.#values.splice(0, this.#values.length - keptDelays);
  }

  close(): void {
    this.#closed = true;
  }
}
