/*
 * Drives SnackBarController with a fake clock, so that queueing and timeouts are checked to the
 * millisecond without waiting. Most steps show a message, move the clock and read the message now
 * in the state. The count of pending timers is checked as well, because a leftover timer would
 * later dismiss some other message.
 */
import { describe, expect, it } from "vitest";
import { FakeClock } from "../../platform/clock/fake";
import { SnackBarController } from "./snack_bar_controller";

function setUp() {
  const clock = new FakeClock();
  const snackBars = new SnackBarController(clock);
  // Null stands for no snack bar showing.
  const shown = () => snackBars.state?.message ?? null;
  return { clock, snackBars, shown };
}

describe("SnackBarController", () => {
  it("shows a message for 4 seconds", () => {
    const { clock, snackBars, shown } = setUp();
    snackBars.show("Saved");
    expect(shown()).toBe("Saved");
    clock.advance(3999);
    expect(shown()).toBe("Saved");
    clock.advance(1);
    expect(shown()).toBeNull();
  });

  it("queues messages: the next shows when the current one has gone", () => {
    const { clock, snackBars, shown } = setUp();
    snackBars.show("First");
    clock.advance(1000);
    snackBars.show("Second", { durationMs: 20_000 });
    expect(shown()).toBe("First");
    // 1000 + 3000 ms ends the first message. The second one's 20 seconds start only now, not when
    // it was queued.
    clock.advance(3000);
    expect(shown()).toBe("Second");
    clock.advance(19_999);
    expect(shown()).toBe("Second");
    clock.advance(1);
    expect(shown()).toBeNull();
  });

  it("a replacing message hides the one showing; others still wait their turn", () => {
    const { clock, snackBars, shown } = setUp();
    snackBars.show("First");
    clock.advance(1000);
    snackBars.show("Replacing", { replaceCurrent: true });
    expect(shown()).toBe("Replacing");
    // Its own 4 seconds, not what was left of the first one's.
    clock.advance(3999);
    // The first message's timer would have fired 3000 ms after the replacement, so this also
    // proves that it was stopped.
    expect(shown()).toBe("Replacing");
    clock.advance(1);
    expect(shown()).toBeNull();
    expect(clock.pendingTimers).toBe(0);

    snackBars.show("One");
    snackBars.show("Two");
    snackBars.show("Three", { replaceCurrent: true });
    // A replacing message still joins the end of the queue; it only dismisses the one showing.
    // With Two and Three waiting, dismissing One brings up Two.
    expect(shown()).toBe("Two");
    clock.advance(4000);
    expect(shown()).toBe("Three");
  });

  it("runs the action once and hides the snack bar; dismissing shows the next", () => {
    const { clock, snackBars, shown } = setUp();
    const pressed: string[] = [];
    snackBars.show("Offline", { action: { label: "REFRESH", onPressed: () => pressed.push("r") } });
    snackBars.show("Next");
    snackBars.pressAction();
    expect(pressed).toEqual(["r"]);
    // pressAction() dismisses before it calls the action, and dismissing moves the queue on.
    expect(shown()).toBe("Next");
    snackBars.dismiss();
    expect(shown()).toBeNull();
    // The first one's timer was stopped with it: nothing fires later.
    expect(clock.pendingTimers).toBe(0);
  });

  it("clearing hides everything and stops the timer, and it still shows later messages", () => {
    const { clock, snackBars, shown } = setUp();
    snackBars.show("One");
    snackBars.show("Two");
    snackBars.clear();
    expect(shown()).toBeNull();
    expect(clock.pendingTimers).toBe(0);
    snackBars.show("Three");
    expect(shown()).toBe("Three");
  });

  it("stops its timer and ignores messages once closed", () => {
    const { clock, snackBars, shown } = setUp();
    snackBars.show("Saved");
    snackBars.close();
    expect(clock.pendingTimers).toBe(0);
    snackBars.show("Later");
    // Closing leaves the last state in place, and later emissions are dropped, so the old message
    // can still be read.
    expect(shown()).toBe("Saved");
  });
});
