// Reading the decoded JSON of a Storefront answer. Objects that a record has to look inside
// must be there; scalars are taken as they come.

export type JsonMap = Readonly<Record<string, unknown>>;

export class ModelConversionError extends Error {
  override readonly name = "ModelConversionError";
}

function isMap(value: unknown): value is JsonMap {
  return typeof value === "object" && value !== null && !Array.isArray(value);
}

export function mapAt(json: JsonMap, key: string): JsonMap {
  const value = json[key];
  if (!isMap(value)) throw new ModelConversionError(`"${key}" is not an object: ${value}`);
  return value;
}

export function optionalMapAt(json: JsonMap, key: string): JsonMap | undefined {
  const value = json[key];
  return value === null || value === undefined ? undefined : mapAt(json, key);
}

export function listAt(json: JsonMap, key: string): readonly unknown[] {
  const value = json[key];
  if (!Array.isArray(value)) throw new ModelConversionError(`"${key}" is not a list: ${value}`);
  return value;
}

export function mapsAt(json: JsonMap, key: string): JsonMap[] {
  return listAt(json, key).map((item, i) => {
    if (!isMap(item)) throw new ModelConversionError(`"${key}"[${i}] is not an object`);
    return item;
  });
}

/** The edges of a connection, in the shop's order. */
export function edgesOf(json: JsonMap, connection: string): JsonMap[] {
  return mapsAt(mapAt(json, connection), "edges");
}

/** A scalar as received; a missing key reads as absent. */
export function scalar<T>(json: JsonMap, key: string): T {
  const value = json[key];
  return (value === null ? undefined : value) as T;
}

const decimal = /^\s*[+-]?(?:\d+\.?\d*|\.\d+)(?:[eE][+-]?\d+)?\s*$/;

/** A decimal text as a floating-point number; any other value fails. */
export function parseAmount(value: unknown): number {
  if (typeof value === "number" && Number.isFinite(value)) return value;
  if (typeof value === "string" && decimal.test(value)) return Number(value);
  throw new ModelConversionError(`Invalid double: ${JSON.stringify(value)}`);
}
