/** How long the dial takes to turn to a new heading. */
export const dialTurnMs = 200;

/**
 * Where the dial (its value in turns, unbounded) goes to show −heading: the nearest value the
 * short way round, never more than half a turn from where it is.
 */
export function dialTargetFor(value: number, heading: number): number {
  const m = value > 0 ? value % 1 : 1 - (Math.abs(value) % 1);
  let b = 1 - m - heading / 360;
  if (b > 0.5) b -= 1;
  if (b < -0.5) b += 1;
  return value + b;
}

/** The dial's angle in radians for its value in turns. */
export function dialAngle(turns: number): number {
  return turns * 2 * Math.PI;
}
