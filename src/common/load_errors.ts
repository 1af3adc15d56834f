/** A request that took too long. Loaders tell the user "Is the device online?". */
export class TimeoutError extends Error {
  override readonly name = "TimeoutError";
}

/** A connection that could not be made or broke. */
export class SocketError extends Error {
  override readonly name = "SocketError";
}
