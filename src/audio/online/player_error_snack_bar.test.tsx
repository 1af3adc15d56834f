/*
 * Runs the error listeners of the online and radio screens against the snack bar host, with time
 * taken from the test world's clock. errorScreen mounts one listener over a loaded controller; a
 * test then emits an error state and reads what the host shows. The two screens differ when
 * another snack bar is already up: the online error takes its place, the radio error waits its
 * turn.
 */
import { act, render, screen } from "@testing-library/react";
import { describe, expect, it } from "vitest";
import { PlatformContext } from "../../common/contexts";
import type { ErrorMessage } from "../../common/error_message";
import { type SnackBarApi, SnackBarProvider, useSnackBar } from "../../common/snack_bar";
import { controllerWorld, trackList } from "../../test/audio/controller_world";
import { playerError, stationError, trackError } from "../background/error_records";
import type { AudioPlayerCubit } from "../controller/audio_player_cubit";
import { AudioPlayerCubitContext } from "../controller/player_context";
import { handlerStartError } from "../controller/start_records";
import { useErrorSnackBar } from "../radio/use_error_snack_bar";
import { PlayerErrorSnackBar } from "./player_error_snack_bar";

const duas = "/audioplayeronline_1660600741_e758e54645";
const radio = "/radioplayer_1660142047_aee20f982a";

/**
 * Gives the radio hook a component to run in, as the counterpart of PlayerErrorSnackBar.
 */
function RadioErrors({ cubit }: { readonly cubit: AudioPlayerCubit }) {
  useErrorSnackBar(cubit);
  return null;
}

/** Hands the snack host's API to the test, to put another snack bar on screen. */
function SnackBarApiProbe({ onApi }: { readonly onApi: (api: SnackBarApi) => void }) {
  // Handed over during render, so the API is there as soon as render returns.
  onApi(useSnackBar());
  return null;
}

/** A screen's error listener over a controller that is the active one, and the snack host. */
function errorScreen(kind: "online" | "radio") {
  const world = controllerWorld();
  const route = kind === "online" ? duas : radio;
  const cubit = world.loaded(route, trackList(3), kind === "online" ? "regular" : "radio");
  world.activeAudio.setActiveRoute(route);
  let api: SnackBarApi | undefined;
  render(
    <PlatformContext.Provider value={world.platform}>
      <SnackBarProvider>
        <AudioPlayerCubitContext.Provider value={cubit}>
          <SnackBarApiProbe onApi={(given) => (api = given)} />
          {kind === "online" ? <PlayerErrorSnackBar /> : <RadioErrors cubit={cubit} />}
        </AudioPlayerCubitContext.Provider>
      </SnackBarProvider>
    </PlatformContext.Provider>,
  );
  // The status element stays in place when nothing shows, so the bar is its first child, or null.
  const bar = () => screen.getByRole("status").firstElementChild as HTMLElement | null;
  return {
    shown: () => bar() && { tone: bar()?.dataset.tone, text: bar()?.textContent },
    showOther: (text: string) => act(() => api?.show(text)),
    // The online listener reacts to a change of activePlayerStatus, so status and message go out
    // in one state; a new message alone would show nothing.
    fail: (record: ErrorMessage) =>
      act(() =>
        cubit.emit(cubit.state.copyWith({ activePlayerStatus: "error", errorMessage: record })),
      ),
    advance: (ms: number) => act(() => world.platform.clock.advance(ms)),
  };
}

describe("error snack bars of the audio screens", () => {
  type Case = [screen: "online" | "radio", record: ErrorMessage];
  const cases: Case[] = [
    ["online", trackError()],
    ["online", playerError()],
    ["online", handlerStartError()],
    ["radio", stationError()],
    ["radio", playerError()],
  ];

  it.each(cases)("%s: %o shows its message in the error tone", (kind, record) => {
    const view = errorScreen(kind);
    view.fail(record);
    expect(view.shown()).toEqual({ tone: "error", text: record.message });
  });

  it("the online screen's error replaces the snack bar showing", () => {
    const view = errorScreen("online");
    view.showOther("Ringtone set");
    // Had the error been queued, the check below would still read "Ringtone set".
    view.fail(trackError());
    expect(view.shown()).toEqual({ tone: "error", text: trackError().message });
    // The replaced bar is gone for good: once the error's time is up, nothing follows it.
    view.advance(4000);
    expect(view.shown()).toBeNull();
  });

  it("the radio screen's error follows the snack bar showing", () => {
    const view = errorScreen("radio");
    view.showOther("Network connection restored");
    view.fail(stationError());
    expect(view.shown()?.text).toBe("Network connection restored");
    // 4000 ms on the test clock end the first bar, and only then does the error come up.
    view.advance(4000);
    expect(view.shown()).toEqual({ tone: "error", text: stationError().message });
  });
});
