/** An integer in [0, maxExclusive). */
export type RandomInt = (maxExclusive: number) => number;

/**
 * A random permutation of 0…length-1 (Fisher–Yates); `first`, when given, is moved to the
 * front so that turning shuffle on does not jump away from the current item.
 */
export function shuffledOrder(length: number, random: RandomInt, first?: number): number[] {
  const order = Array.from({ length }, (_, i) => i);
  for (let i = length - 1; i > 0; i--) {
    const j = random(i + 1);
    [order[i], order[j]] = [order[j] as number, order[i] as number];
  }
  if (first !== undefined && first >= 0 && first < length) {
    order.splice(order.indexOf(first), 1);
    order.unshift(first);
  }
  return order;
}

/** The order after the sequence item at `index` was removed. */
export function orderWithout(order: readonly number[], index: number): number[] {
  return order.filter((i) => i !== index).map((i) => (i > index ? i - 1 : i));
}

/** The order after an item was appended at sequence index `index`, at a random position. */
export function orderWithAppended(
  order: readonly number[],
  index: number,
  random: RandomInt,
): number[] {
  const next = [...order];
  next.splice(random(next.length + 1), 0, index);
  return next;
}
