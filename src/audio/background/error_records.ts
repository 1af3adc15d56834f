import { ErrorMessage } from "../../common/error_message";

const trackErrorTitle = "Track Error";

/** The playlist could not be built or set. */
export function playerError(): ErrorMessage {
  return new ErrorMessage(
    "Player Error",
    "An error has occurred while trying to set Audios Source...",
  );
}

/** A track failed while playing. */
export function trackError(): ErrorMessage {
  return new ErrorMessage(trackErrorTitle, "An error has occurred while trying to play audio tack");
}

/** A radio station failed while playing and was dropped from the list. */
export function stationError(): ErrorMessage {
  return new ErrorMessage(
    "Station Error",
    "An error has occurred while trying to play radio station",
  );
}

/** A track could not be fetched: the host was not reached (offline, refused, timed out). */
export function trackNetworkError(): ErrorMessage {
  return new ErrorMessage("Network error", "Failed to get audio track. Is the device online?.");
}

/** A station could not be fetched: the host was not reached. */
export function stationNetworkError(): ErrorMessage {
  return new ErrorMessage("Network error", "Failed to get radio links. Is the device online?");
}
