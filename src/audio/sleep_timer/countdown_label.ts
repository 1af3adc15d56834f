/** The button's face while no countdown runs. */
export const idleLabel = "Sleep timer";

/** "1 hours : 5 min : 3 sec", or "0 min : 42 sec" under an hour. */
export function countdownLabel(remainingSeconds: number): string {
  const total = Math.max(0, Math.floor(remainingSeconds));
  const hours = Math.floor(total / 3600);
  const minutes = Math.floor((total % 3600) / 60);
  const seconds = total % 60;
  const hourPart = hours >= 1 ? `${hours} hours : ` : "";
  return `${hourPart}${minutes} min : ${seconds} sec`;
}
