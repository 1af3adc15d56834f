import { mediaErrorCodes, type PlaybackError } from "./errors";

/** Whether a host answered a request for `uri` at all (any status), or could not be reached. */
export type Reachability = "answered" | "unreachable";

/** Tells a connection failure from a failure of the item itself. */
export type FailureClassifier = (error: PlaybackError) => Promise<PlaybackError>;

/** For engines that cannot ask the network: every failure is the item's. */
export const itemFailures: FailureClassifier = async (error) => error;

/**
 * The media element reports a missing file and a refused connection alike (a network or
 * "not supported" error), so the address is asked once more: a host that answers, whatever
 * the status, has the network up and the item is at fault; one that cannot be reached (or
 * while the device is offline) makes it a connection failure. Decode errors are the item's.
 */
export function probingClassifier(
  probe: (uri: string) => Promise<Reachability>,
  isOnline: () => boolean,
): FailureClassifier {
  return async (error) => {
    if (error.kind !== "platform" || error.failure === "connection") return error;
    if (error.code === mediaErrorCodes.decode) return error.as("item");
    if (!isOnline()) return error.as("connection");
    const uri = error.details;
    if (!uri) return error;
    return error.as((await probe(uri)) === "answered" ? "item" : "connection");
  };
}
