/*
 * Tests the sleep timer button together with a real player controller, so that a countdown
 * reaching zero has to stop the test world's engine. Each case starts from a screen that is
 * already playing, sets a span through the picker sheet and then moves the fake clock. The cases
 * differ in what happens to the screen meanwhile: it stays, closes, is opened again, or loses the
 * active place to another activity.
 */
import { act, fireEvent, render, screen, within } from "@testing-library/react";
import { describe, expect, it } from "vitest";
import { PlatformContext } from "../../common/contexts";
import { controllerWorld, settle, trackList } from "../../test/audio/controller_world";
import { AudioPlayerCubitContext } from "../controller/player_context";
import { SleepTimerButton } from "./sleep_timer_button";

const duas = "/audioplayeronline_1660600741_e758e54645";
const lorimba = "/audioplayeronline_1660186553_7e13aa13fc";

/**
 * Playback starts before the first render, so the button is enabled from the outset: it works only
 * while its activity is the active audio one.
 */
async function playingScreen() {
  const world = controllerWorld();
  const tracks = trackList(2);
  const cubit = world.loaded(duas, tracks);
  await cubit.playPressed(duas, tracks);
  await settle();
  const { unmount } = render(
    <PlatformContext.Provider value={world.platform}>
      <AudioPlayerCubitContext.Provider value={cubit}>
        <SleepTimerButton />
      </AudioPlayerCubitContext.Provider>
    </PlatformContext.Provider>,
  );
  /** The screen goes away as on back: its view and its controller. */
  const closeScreen = () => {
    // Neither step ends the countdown: the timer is kept per active-audio state, which outlives
    // both the view and this controller.
    unmount();
    cubit.close();
  };
  // The control renders its own button ahead of the sheet, so the first one found is the timer
  // button.
  const button = () => screen.getAllByRole("button")[0] as HTMLButtonElement;
  const startCountdown = (seconds: number) => {
    fireEvent.click(button());
    const wheel = screen.getByRole("listbox", { name: "Seconds" });
    // The hours and minutes wheels hold the same numbers, so the option is looked up inside the
    // seconds wheel.
    fireEvent.click(within(wheel).getByRole("option", { name: String(seconds) }));
    fireEvent.click(screen.getByRole("button", { name: "Ok" }));
  };
  return { world, cubit, button, startCountdown, closeScreen };
}

describe("SleepTimerButton on an audio screen", () => {
  it("pauses the screen's playback when the countdown has run out", async () => {
    const { world, cubit, button, startCountdown } = await playingScreen();
    expect(world.engine.playing).toBe(true);
    startCountdown(2);
    expect(button().textContent).toContain("0 min : 2 sec");
    // A two-second span pauses at the third second, after zero has been shown.
    act(() => world.platform.clock.advance(3000));
    expect(world.engine.playing).toBe(false);
    expect(cubit.state.isPlaying).toBe(false);
    expect(button().textContent).toContain("Sleep timer");
  });

  it("still pauses playback at zero after the screen was closed", async () => {
    const { world, startCountdown, closeScreen } = await playingScreen();
    startCountdown(3);
    act(() => world.platform.clock.advance(1000));
    closeScreen();
    expect(world.engine.playing).toBe(true);
    await act(async () => {
      // One second before closing and three after make four: the span of three plus the second at
      // zero.
      world.platform.clock.advance(3000);
      await settle();
    });
    expect(world.engine.playing).toBe(false);
    expect(world.handler?.playbackState.value?.playing).toBe(false);
    // The activity stays the active one: only paused, as the pause button would leave it.
    expect(world.activeAudio.state.activeRoute).toBe(duas);
  });

  it("is shown again, counting, on a screen of the same activity opened later", async () => {
    const { world, startCountdown, closeScreen } = await playingScreen();
    startCountdown(9);
    act(() => world.platform.clock.advance(2000));
    closeScreen();
    // A new controller for the same route leads to the same timer, since both share the world's
    // active-audio state.
    const reopened = world.controller(duas);
    await act(settle);
    render(
      <PlatformContext.Provider value={world.platform}>
        <AudioPlayerCubitContext.Provider value={reopened}>
          <SleepTimerButton />
        </AudioPlayerCubitContext.Provider>
      </PlatformContext.Provider>,
    );
    // The name is matched at its end because the icon's text may come before the label. Two of
    // nine seconds have gone, which leaves seven.
    const button = screen.getByRole("button", { name: /min : \d+ sec$/ });
    expect(button.textContent).toContain("0 min : 7 sec");
    fireEvent.click(button);
    expect(screen.getByRole("button", { name: /Sleep timer$/ })).toBeTruthy();
    // Well past the tenth second, when the countdown would have paused playback had the tap not
    // cancelled it.
    act(() => world.platform.clock.advance(20_000));
    expect(world.engine.playing).toBe(true);
  });

  it("is disabled and cancelled once another activity plays", async () => {
    const { world, button, startCountdown } = await playingScreen();
    startCountdown(5);
    // The first screen stays rendered, so its button must notice the change through the shared
    // active-audio state.
    const other = world.loaded(lorimba, trackList(1));
    await act(async () => {
      await other.playPressed(lorimba, other.state.tracks);
      await settle();
    });
    expect(button().disabled).toBe(true);
    expect(button().textContent).toContain("Sleep timer");
    act(() => world.platform.clock.advance(10_000));
    // The other activity's playback goes on.
    expect(world.engine.playing).toBe(true);
  });
});
