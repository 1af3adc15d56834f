/*
 * Drives the sleep timer's button and picker sheet as a user would, with a real SleepTimer and
 * ActiveAudioCubit on a fake clock. Each test builds its own set through renderTimer and chains
 * steps on the returned driver, then checks the label, the disabled state and the calls to a
 * mocked onTimeUp. Countdown time passes only through advance, so a span ends at an exact step.
 * The timer lives outside the rendered view, which lets tests close the screen, keep counting and
 * reopen it.
 */
import { act, fireEvent, render, screen, waitFor, within } from "@testing-library/react";
import { describe, expect, it, vi } from "vitest";
import { PlatformContext } from "../../common/contexts";
import { createFakePlatform } from "../../platform/fake";
import { ActiveAudioCubit } from "../state/active_audio";
import { SleepTimer } from "./sleep_timer";
import { SleepTimerControl } from "./sleep_timer_control";

/**
 * Only the difference between the two routes matters: SleepTimer compares the active route with
 * its own by strict equality.
 */
const route = "/audioplayeronline_1660600741_e758e54645";
const otherRoute = "/audioplayeronline_1660186553_7e13aa13fc";

/** Drives the control the way a user would, on the fake clock. */
function renderTimer(isActive = true) {
  const platform = createFakePlatform();
  const activeAudio = new ActiveAudioCubit(platform.orientation);
  // The active route and the isActive prop are separate inputs that must agree: the timer watches
  // the route, the control is given the prop.
  if (isActive) activeAudio.setActiveRoute(route);
  const timer = new SleepTimer(platform.clock, activeAudio);
  const onTimeUp = vi.fn();
  const view = (active: boolean) => (
    <PlatformContext.Provider value={platform}>
      <SleepTimerControl isActive={active} timer={timer} route={route} onTimeUp={onTimeUp} />
    </PlatformContext.Provider>
  );
  const { rerender, unmount } = render(view(isActive));
  // Queried again at each call, so it finds the new element after reopen. Index 0 relies on this
  // button coming before the sheet's Ok and Cancel in the document.
  const button = () => screen.getAllByRole("button")[0] as HTMLButtonElement;
  const driver = {
    onTimeUp,
    button,
    // The label follows the icon, whose text is a ligature name.
    label: () => button().lastElementChild?.textContent,
    tap() {
      fireEvent.click(button());
      return driver;
    },
    pick(wheel: "Hours" | "Minutes" | "Seconds", value: number) {
      const list = screen.getByRole("listbox", { name: wheel });
      // The search stays within one wheel because the wheels share numbers, and a string name
      // matches in full, so "5" does not pick "15".
      fireEvent.click(within(list).getByRole("option", { name: String(value) }));
      return driver;
    },
    press(name: "Ok" | "Cancel") {
      fireEvent.click(screen.getByRole("button", { name }));
      return driver;
    },
    advance(ms: number) {
      // Ticks emit state that React renders; act flushes that before the label is read.
      act(() => platform.clock.advance(ms));
      return driver;
    },
    /** Another activity plays (or, back, this one): the app-wide active route moves. */
    setActive(active: boolean) {
      // The route moves first, so the timer cancels through its own subscription before the
      // control gets the new prop.
      act(() => activeAudio.setActiveRoute(active ? route : otherRoute));
      rerender(view(active));
      return driver;
    },
    /** Another activity starts playback while no screen of this one shows. */
    playElsewhere() {
      activeAudio.setActiveRoute(otherRoute);
      return driver;
    },
    /** The screen closes; with `reopen` a new screen of the same activity shows. */
    close() {
      unmount();
      return driver;
    },
    reopen() {
      // This mounts a second view on the same timer. The rerender used by setActive stays bound to
      // the first one, so setActive does not fit after reopen.
      render(view(true));
      return driver;
    },
    platform,
  };
  return driver;
}

describe("SleepTimerControl", () => {
  describe("when counting five seconds", () => {
    it("counts down to zero, pauses on the next second and returns to Sleep timer", () => {
      const timer = renderTimer().tap().pick("Seconds", 5).press("Ok");
      expect(timer.label()).toBe("0 min : 5 sec");
      timer.advance(1000);
      expect(timer.label()).toBe("0 min : 4 sec");
      // Five seconds have passed, which equals the span, so 0 is shown; time is up only once the
      // elapsed seconds exceed the span.
      timer.advance(4000);
      expect(timer.label()).toBe("0 min : 0 sec");
      expect(timer.onTimeUp).not.toHaveBeenCalled();
      // At 6000 ms, 6 is greater than 5: onTimeUp runs and the countdown then emits its idle
      // state.
      timer.advance(1000);
      expect(timer.onTimeUp).toHaveBeenCalledOnce();
      expect(timer.label()).toBe("Sleep timer");
    });

    it("a tap cancels the countdown without pausing", async () => {
      const timer = renderTimer().tap().pick("Seconds", 5).press("Ok").advance(2000);
      timer.tap();
      expect(timer.label()).toBe("Sleep timer");
      timer.advance(10_000);
      expect(timer.onTimeUp).not.toHaveBeenCalled();
      // The sheet closed with "Ok"; the tap that cancels does not open it again.
      await waitFor(() => expect(screen.queryByRole("listbox")).toBeNull());
    });
  });

  it("shows hours once the span reaches an hour", () => {
    // The span is 3600 + 300 + 3 = 3903 seconds.
    const timer = renderTimer().tap().pick("Hours", 1).pick("Minutes", 5).pick("Seconds", 3);
    timer.press("Ok");
    expect(timer.label()).toBe("1 hours : 5 min : 3 sec");
  });

  describe("when the screen is not the active audio screen", () => {
    it("is disabled and shows Sleep timer", () => {
      const timer = renderTimer(false);
      expect(timer.button().disabled).toBe(true);
      expect(timer.label()).toBe("Sleep timer");
    });

    it("cancels a running countdown for good", () => {
      const timer = renderTimer().tap().pick("Minutes", 1).press("Ok").advance(3000);
      timer.setActive(false);
      expect(timer.button().disabled).toBe(true);
      expect(timer.label()).toBe("Sleep timer");
      // A one-minute countdown would have ended after 61 seconds, so 120 more prove the cancel;
      // turning active again must not resume it.
      timer.advance(120_000).setActive(true);
      expect(timer.label()).toBe("Sleep timer");
      expect(timer.onTimeUp).not.toHaveBeenCalled();
    });
  });

  describe("the picker sheet", () => {
    it("starts nothing on Ok when the wheels were not moved", () => {
      const timer = renderTimer().tap().press("Ok");
      // A started zero span would read "0 min : 0 sec" here and run onTimeUp a second later.
      expect(timer.label()).toBe("Sleep timer");
      timer.advance(5000);
      expect(timer.onTimeUp).not.toHaveBeenCalled();
    });

    it("starts from zero each time it opens", () => {
      const timer = renderTimer().tap().pick("Seconds", 5).press("Cancel");
      timer.tap();
      const seconds = screen.getByRole("listbox", { name: "Seconds" });
      // The 5 picked before Cancel must not carry over.
      expect(within(seconds).getByRole("option", { selected: true }).textContent).toBe("0");
      timer.press("Ok").advance(5000);
      expect(timer.label()).toBe("Sleep timer");
      expect(timer.onTimeUp).not.toHaveBeenCalled();
    });

    it("back closes the open sheet and starts nothing; the next back is the page's", async () => {
      const timer = renderTimer().tap().pick("Seconds", 5);
      const { backGuard } = timer.platform;
      // True means the sheet consumed the back press; the false below means nothing was left to
      // handle it.
      act(() => expect(backGuard.pressBack()).toBe(true));
      await waitFor(() => expect(screen.queryByRole("listbox")).toBeNull());
      expect(backGuard.pressBack()).toBe(false);
      timer.advance(10_000);
      expect(timer.label()).toBe("Sleep timer");
      expect(timer.onTimeUp).not.toHaveBeenCalled();
    });

    it("turns a wheel with the arrow keys", () => {
      const timer = renderTimer().tap();
      const minutes = screen.getByRole("listbox", { name: "Minutes" });
      fireEvent.keyDown(minutes, { key: "ArrowDown" });
      fireEvent.keyDown(minutes, { key: "ArrowDown" });
      fireEvent.keyDown(minutes, { key: "ArrowUp" });
      // Two steps down and one up leave the wheel at 1.
      timer.press("Ok");
      expect(timer.label()).toBe("1 min : 0 sec");
    });
  });

  describe("when the screen closes while counting", () => {
    it("goes on counting and runs onTimeUp at the end", () => {
      const timer = renderTimer().tap().pick("Seconds", 3).press("Ok").advance(1000).close();
      // 1000 + 3000 ms makes 4 elapsed seconds, the first whole second past the span of 3.
      timer.advance(3000);
      expect(timer.onTimeUp).toHaveBeenCalledOnce();
      // The last tick must not schedule another one.
      expect(timer.platform.clock.pendingTimers).toBe(0);
    });

    it("a screen opened again shows the countdown, and a tap cancels it", () => {
      const timer = renderTimer().tap().pick("Minutes", 1).press("Ok").advance(5000).close();
      timer.reopen();
      // 60 - 5 = 55, read from the timer's kept state rather than from a new start.
      expect(timer.label()).toBe("0 min : 55 sec");
      timer.tap();
      expect(timer.label()).toBe("Sleep timer");
      timer.advance(120_000);
      expect(timer.onTimeUp).not.toHaveBeenCalled();
    });

    it("another activity starting playback cancels it", () => {
      const timer = renderTimer().tap().pick("Seconds", 3).press("Ok").close();
      timer.playElsewhere();
      // Well past the 4 seconds at which the countdown would have fired.
      timer.advance(10_000);
      expect(timer.onTimeUp).not.toHaveBeenCalled();
    });
  });
});
