/**
 * Records and states compare by value over an ordered list of their fields.
 * Nested records and lists compare element by element; everything else by `Object.is`.
 */
export interface ValueRecord {
  valueFields(): readonly unknown[];
}

export function isValueRecord(value: unknown): value is ValueRecord {
  return (
    typeof value === "object" &&
    value !== null &&
    typeof (value as Partial<ValueRecord>).valueFields === "function"
  );
}

export function valueEquals(a: unknown, b: unknown): boolean {
  if (Object.is(a, b)) return true;
  if (Array.isArray(a) && Array.isArray(b)) {
    return a.length === b.length && a.every((item, i) => valueEquals(item, b[i]));
  }
  if (a instanceof Uint8Array && b instanceof Uint8Array) {
    return a.length === b.length && a.every((byte, i) => byte === b[i]);
  }
  if (isValueRecord(a) && isValueRecord(b)) {
    // Records of different classes are never equal, even with the same field values.
    if (Object.getPrototypeOf(a) !== Object.getPrototypeOf(b)) return false;
    return valueEquals(a.valueFields(), b.valueFields());
  }
  return false;
}
