import { mediaErrorCodes, type PlaybackError, type PlaybackFailure } from "./errors";

/**
 * What the host answered when asked for the item again: the answer's status, or "unknown"
 * when no readable answer came (no answer, an opaque one, a time-out).
 */
export type ProbeAnswer = number | "unknown";

/** Tells a connection failure from a failure of the item itself. */
export type FailureClassifier = (error: PlaybackError) => Promise<PlaybackError>;

/** For engines that cannot ask the network: every failure is the item's. */
export const itemFailures: FailureClassifier = async (error) => error;

/**
 * Whose fault a failed item is, by the host's answer. Only "not found" (404, 410) is the
 * item's; any other error status (5xx, 429, 403...) and an unknown answer are the host's, and
 * the item may well play once it is back. A host that serves the item has it at fault: it does
 * not play.
 */
export function failureOfAnswer(answer: ProbeAnswer): PlaybackFailure {
  if (answer === "unknown") return "connection";
  if (answer === 404 || answer === 410) return "item";
  return answer >= 400 ? "connection" : "item";
}

/**
 * The media element reports a missing file, a host in trouble and a refused connection alike
 * (a network or "not supported" error), so the address is asked once more and the answer's
 * status tells them apart (`failureOfAnswer`); while the device is offline it is a connection
 * failure without asking. Decode errors are the item's.
 */
export function probingClassifier(
  probe: (uri: string) => Promise<ProbeAnswer>,
  isOnline: () => boolean,
): FailureClassifier {
  return async (error) => {
    if (error.kind !== "platform" || error.failure === "connection") return error;
    if (error.code === mediaErrorCodes.decode) return error.as("item");
    if (!isOnline()) return error.as("connection");
    const uri = error.details;
    if (!uri) return error;
    return error.as(failureOfAnswer(await probe(uri)));
  };
}
