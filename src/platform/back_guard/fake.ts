/*
 * Records holds in the order they were taken, and a simulated press goes to the newest one that is
 * still armed. A hold takes one press, then needs `rearm`; a released one stays out for good.
 */
import type { BackGuard, BackGuardHold } from "./types";

class FakeHold implements BackGuardHold {
  armed = true;
  released = false;
  constructor(readonly onBack: () => void) {}
  rearm(): void {
    if (!this.released) this.armed = true;
  }
  release(): void {
    this.released = true;
    this.armed = false;
  }
}

export class FakeBackGuard implements BackGuard {
  readonly holds: FakeHold[] = [];

  hold(onBack: () => void): BackGuardHold {
    const hold = new FakeHold(onBack);
    this.holds.push(hold);
    return hold;
  }

  /** Test control: the system back gesture. False when no armed guard took it. */
  pressBack(): boolean {
    const hold = this.holds.findLast((h) => h.armed && !h.released);
    if (!hold) return false;
    // Disarmed before the callback, so a `rearm` made inside `onBack` lasts.
    hold.armed = false;
    hold.onBack();
    return true;
  }
}
