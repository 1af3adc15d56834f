/** A time span in the standard text form: hours, then 2-digit minutes and seconds, 6-digit µs. */
export function durationText(ms: number): string {
  const negative = ms < 0;
  const micros = Math.round(Math.abs(ms) * 1000);
  const hours = Math.floor(micros / 3_600_000_000);
  const minutes = Math.floor(micros / 60_000_000) % 60;
  const seconds = Math.floor(micros / 1_000_000) % 60;
  const rest = micros % 1_000_000;
  const two = (n: number) => String(n).padStart(2, "0");
  return `${negative ? "-" : ""}${hours}:${two(minutes)}:${two(seconds)}.${String(rest).padStart(6, "0")}`;
}

const shownPart = /((^0*[1-9]\d*:)?\d{2}:\d{2})/;

/**
 * The seek bar's time texts: minutes and seconds under an hour ("03:25"), with the hours from
 * one hour on ("1:03:25"). A negative span loses its sign.
 */
export function timeText(ms: number): string {
  const text = durationText(ms);
  const match = shownPart.exec(text);
  return match?.[1] ?? text.slice(0, text.indexOf("."));
}
