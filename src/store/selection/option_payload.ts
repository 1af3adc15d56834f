/** One chosen value of one product option. */
export class OptionPayload {
  constructor(
    /** The id of the option this value belongs to. */
    readonly id: string,
    readonly value: string,
    /** The option's position in the product's options, from 0. */
    readonly index: number,
  ) {}

  toString(): string {
    return `OptionPayload{id: ${this.id}, value: ${this.value}, index: ${this.index}}`;
  }
}

export type ChosenOptions = readonly OptionPayload[];

export function chosenOptionsText(list: ChosenOptions): string {
  return `[${list.map(String).join(", ")}]`;
}
