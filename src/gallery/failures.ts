// Failures by kind. Platform services and loaders name their network failures "SocketError"
// and "TimeoutError" (the platform layer cannot share the classes of common/).

export function isSocketFailure(error: unknown): boolean {
  return error instanceof Error && error.name === "SocketError";
}

export function isTimeoutFailure(error: unknown): boolean {
  return error instanceof Error && error.name === "TimeoutError";
}

/**
 * A fault of the program or of the build (a packaged file that is missing, a type error), as
 * opposed to an exception that the app expects and reports to the user. Steps that catch only
 * exceptions let these through to crash reporting.
 */
export function isFault(error: unknown): boolean {
  return (
    error instanceof TypeError ||
    error instanceof RangeError ||
    error instanceof ReferenceError ||
    error instanceof SyntaxError ||
    (error instanceof Error && error.name === "AssetMissingError")
  );
}

export function failureText(error: unknown): string {
  return String(error);
}
