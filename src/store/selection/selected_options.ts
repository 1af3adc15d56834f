import { StateHolder } from "../../common/state_holder";
import type { AppLog } from "../../platform/log/types";
import { type ChosenOptions, chosenOptionsText, OptionPayload } from "./option_payload";

/** The chosen values of one product; replaced as a whole on every change. */
export class SelectedOptionsHolder extends StateHolder<ChosenOptions> {
  constructor() {
    // Every store is a change: a tap on the chosen chip stores an equal list and rebuilds.
    super([], (a, b) => a === b);
  }
}

/**
 * The app-wide map from product id to the holder of its chosen values. A product page replaces
 * its product's holder when it is set up. A page keeps reading and writing its own holder (see
 * `SelectedOptionsContext`), so a page of the same product pushed on top starts empty without
 * wiping the choice of the page under it.
 */
export class SelectedOptionsProviders {
  readonly #holders = new Map<string, SelectedOptionsHolder>();
  readonly #listeners = new Set<(productId: string) => void>();

  /** A new holder with an empty list for the product, replacing any earlier one. */
  reset(productId: string): SelectedOptionsHolder {
    const holder = new SelectedOptionsHolder();
    this.#holders.set(productId, holder);
    return holder;
  }

  /** Tells the views of the product that its holder was replaced. */
  announce(productId: string): void {
    for (const listener of [...this.#listeners]) listener(productId);
  }

  holderFor(productId: string): SelectedOptionsHolder {
    let holder = this.#holders.get(productId);
    if (!holder) holder = this.reset(productId);
    return holder;
  }

  onReplaced(listener: (productId: string) => void): () => void {
    this.#listeners.add(listener);
    return () => this.#listeners.delete(listener);
  }
}

export const selectedOptionsProviders = new SelectedOptionsProviders();

/** The chip tap: set the option's value, keep one entry per option, sorted by option position. */
export function selectOptionValue(
  holder: SelectedOptionsHolder,
  log: AppLog,
  chip: { readonly optionId: string; readonly value: string; readonly index: number },
  chosenWhenBuilt: ChosenOptions,
): void {
  const entry = new OptionPayload(chip.optionId, chip.value, chip.index);
  const copy = [...chosenWhenBuilt];
  const at = copy.findIndex((e) => e.id === entry.id);
  if (at >= 0) copy[at] = entry;
  else copy.push(entry);
  copy.sort((a, b) => a.index - b.index);
  log.developerLog(`options: ${chosenOptionsText(copy)}`);
  holder.emit(copy);
}
