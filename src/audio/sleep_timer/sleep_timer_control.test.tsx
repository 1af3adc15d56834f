import { act, fireEvent, render, screen, waitFor, within } from "@testing-library/react";
import { describe, expect, it, vi } from "vitest";
import { PlatformContext } from "../../common/contexts";
import { createFakePlatform } from "../../platform/fake";
import { SleepTimerControl } from "./sleep_timer_control";

/** Drives the control the way a user would, on the fake clock. */
function renderTimer(isActive = true) {
  const platform = createFakePlatform();
  const onTimeUp = vi.fn();
  const view = (active: boolean) => (
    <PlatformContext.Provider value={platform}>
      <SleepTimerControl isActive={active} onTimeUp={onTimeUp} />
    </PlatformContext.Provider>
  );
  const { rerender } = render(view(isActive));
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
      fireEvent.click(within(list).getByRole("option", { name: String(value) }));
      return driver;
    },
    press(name: "Ok" | "Cancel") {
      fireEvent.click(screen.getByRole("button", { name }));
      return driver;
    },
    advance(ms: number) {
      act(() => platform.clock.advance(ms));
      return driver;
    },
    setActive(active: boolean) {
      rerender(view(active));
      return driver;
    },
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
      timer.advance(4000);
      expect(timer.label()).toBe("0 min : 0 sec");
      expect(timer.onTimeUp).not.toHaveBeenCalled();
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
      timer.advance(120_000).setActive(true);
      expect(timer.label()).toBe("Sleep timer");
      expect(timer.onTimeUp).not.toHaveBeenCalled();
    });
  });

  describe("the picker sheet", () => {
    it("starts nothing on Ok when the wheels were not moved", () => {
      const timer = renderTimer().tap().press("Ok");
      expect(timer.label()).toBe("Sleep timer");
      timer.advance(5000);
      expect(timer.onTimeUp).not.toHaveBeenCalled();
    });

    it("starts from zero each time it opens", () => {
      const timer = renderTimer().tap().pick("Seconds", 5).press("Cancel");
      timer.tap();
      const seconds = screen.getByRole("listbox", { name: "Seconds" });
      expect(within(seconds).getByRole("option", { selected: true }).textContent).toBe("0");
      timer.press("Ok").advance(5000);
      expect(timer.label()).toBe("Sleep timer");
      expect(timer.onTimeUp).not.toHaveBeenCalled();
    });

    it("turns a wheel with the arrow keys", () => {
      const timer = renderTimer().tap();
      const minutes = screen.getByRole("listbox", { name: "Minutes" });
      fireEvent.keyDown(minutes, { key: "ArrowDown" });
      fireEvent.keyDown(minutes, { key: "ArrowDown" });
      fireEvent.keyDown(minutes, { key: "ArrowUp" });
      timer.press("Ok");
      expect(timer.label()).toBe("1 min : 0 sec");
    });
  });

  it("stops counting when it goes away", () => {
    const platform = createFakePlatform();
    const onTimeUp = vi.fn();
    const { unmount } = render(
      <PlatformContext.Provider value={platform}>
        <SleepTimerControl isActive onTimeUp={onTimeUp} />
      </PlatformContext.Provider>,
    );
    fireEvent.click(screen.getByRole("button"));
    const seconds = screen.getByRole("listbox", { name: "Seconds" });
    fireEvent.click(within(seconds).getByRole("option", { name: "3" }));
    fireEvent.click(screen.getByRole("button", { name: "Ok" }));
    unmount();
    act(() => platform.clock.advance(10_000));
    expect(onTimeUp).not.toHaveBeenCalled();
    expect(platform.clock.pendingTimers).toBe(0);
  });
});
