/*
 * Drives the radio station list by tapping rows, then reads back the row icons, the engine's
 * recorded calls and the snack bar text. `radioScreen` renders the body over a controller that
 * already has its stations and returns a driver whose `tap` resolves to the same driver, so a test
 * can open the screen and start a station in one expression. The last block starts from a
 * controller that has not loaded yet, to see the spinner, the list and the error view.
 */
import { act, fireEvent, render, screen, within } from "@testing-library/react";
import { describe, expect, it, vi } from "vitest";
import { RadioStream, StaticContentSource } from "../../common/content_sources";
import { PlatformContext } from "../../common/contexts";
import type { RadioPlayerSettings } from "../../common/settings/kinds";
import { SnackBarProvider } from "../../common/snack_bar";
import { controllerWorld, settle, trackList } from "../../test/audio/controller_world";
import type { AudioPlayerCubit } from "../controller/audio_player_cubit";
import { MediaItem } from "../state/media_item";
import { RadioPlayerBody } from "./radio_player_body";

const radio = "/radioplayer_1660142047_aee20f982a";
const duas = "/audioplayeronline_1660600741_e758e54645";
const names = ["sakeenah", "salma", "tarateel"];
const source = new StaticContentSource(names.map((name) => new RadioStream(`http://r/${name}`)));
/**
 * The same URLs and titles as `source`, in the form a loaded controller holds, so these tests need
 * no load.
 */
const stations = names.map((name) => new MediaItem({ id: `http://r/${name}`, title: name }));
// The body reads only the route and the content source of its settings.
const settings = { route: radio, contentSource: source } as unknown as RadioPlayerSettings;

function radioScreen() {
  const world = controllerWorld();
  const cubit = world.loaded(radio, stations, "radio");
  render(
    <PlatformContext.Provider value={world.platform}>
      <SnackBarProvider>
        <RadioPlayerBody settings={settings} cubit={cubit} />
      </SnackBarProvider>
    </PlatformContext.Provider>,
  );
  // A function, not a stored list: rows can disappear during a test, so each reading queries the
  // page again.
  const rows = () => screen.getAllByRole("listitem");
  const driver = {
    world,
    cubit,
    titles: () => rows().map((row) => row.querySelector("button > span")?.textContent),
    // `getByRole` throws unless the row has exactly one image, so this also checks for a single
    // icon per row.
    icons: () => rows().map((row) => within(row).getByRole("img").getAttribute("aria-label")),
    async tap(title: string) {
      // Found by title because positions shift when a station is dropped.
      const row = rows().find((r) => r.querySelector("button > span")?.textContent === title);
      if (!row) throw new Error(`No row ${title}`);
      fireEvent.click(within(row).getByRole("button"));
      // The page's idle moment after the tap's steps: the rows catch up there.
      await act(async () => {
        // The order matters: the first settle lets the tap's own steps finish, advancing by 0 runs
        // timers that are already due, and the second settle lets the work they started finish.
        await settle();
        world.platform.clock.advance(0);
        await settle();
      });
      return driver;
    },
    snackBars: () => screen.getByRole("status").textContent,
  };
  return driver;
}

describe("RadioPlayerBody", () => {
  describe("when nothing plays", () => {
    it("shows every station with the play icon; a tap starts the radio at that station", async () => {
      const radio = radioScreen();
      expect(radio.titles()).toEqual(names);
      expect(radio.icons()).toEqual(["Play", "Play", "Play"]);
      await radio.tap("tarateel");
      // The list counts from zero, so "tarateel", the third name, is 2.
      expect(radio.world.calls).toEqual(["start radio @2"]);
      expect(radio.icons()).toEqual(["Play", "Play", "Pause"]);
    });
  });

  describe("when a station plays", () => {
    it("pauses on its row, and another row switches and plays once the skip is done", async () => {
      const radio = await radioScreen().tap("tarateel");
      await radio.tap("tarateel");
      expect(radio.world.engine.playing).toBe(false);
      expect(radio.icons()).toEqual(["Play", "Play", "Play"]);

      // Emptied in place, so the check below sees only what the switch itself causes, not the
      // earlier start and pause.
      radio.world.engine.calls.length = 0;
      await radio.tap("sakeenah");
      // The order is the point: the seek to the new station comes before "play".
      expect(radio.world.engine.calls).toEqual(["seek 0 @0", "play"]);
      expect(radio.icons()).toEqual(["Pause", "Play", "Play"]);
    });

    it("drops a failing station from the list with one snack bar", async () => {
      const radio = await radioScreen().tap("salma");
      await act(async () => {
        radio.world.engine.output.fail();
        await settle();
      });
      // The failed station's row is gone and the other two keep their order.
      expect(radio.titles()).toEqual(["sakeenah", "tarateel"]);
      expect(radio.snackBars()).toBe("An error has occurred while trying to play radio station");

      // A working station plays from its row; no further snack bar follows.
      await radio.tap("tarateel");
      // Two rows are left, so "tarateel" is now the second icon.
      expect(radio.icons()).toEqual(["Play", "Pause"]);
      // A second snack bar waiting behind the first would show once the first had gone; the empty
      // text rules that out.
      act(() => radio.world.platform.clock.advance(4000));
      expect(radio.snackBars()).toBe("");
    });
  });

  it("while another activity plays, shows every station and a tap starts the radio", async () => {
    const radio = radioScreen();
    const tracks = trackList(2);
    // Made in the same world, so both controllers share one active audio.
    const online: AudioPlayerCubit = radio.world.loaded(duas, tracks);
    await act(async () => {
      await online.playPressed(duas, tracks);
      await settle();
    });
    // Kept before the tap, so the later check is on the online player's engine even if the world
    // has another by then.
    const onlineEngine = radio.world.engine;
    expect(radio.icons()).toEqual(["Play", "Play", "Play"]);

    await radio.tap("salma");
    expect(onlineEngine.isDisposed).toBe(true);
    // The active route moves over to the radio, and the online engine is disposed of rather than
    // left playing.
    expect(radio.world.activeAudio.state.activeRoute).toBe(radio.cubit.activityRoute);
    expect(radio.icons()).toEqual(["Play", "Pause", "Play"]);
  });
});

describe("RadioPlayerBody before and after loading", () => {
  function bodyFor(cubit: AudioPlayerCubit | undefined, world = controllerWorld()) {
    render(
      <PlatformContext.Provider value={world.platform}>
        <SnackBarProvider>
          <RadioPlayerBody settings={settings} cubit={cubit} />
        </SnackBarProvider>
      </PlatformContext.Provider>,
    );
  }

  it("spins until the stations arrive", async () => {
    const world = controllerWorld();
    const cubit = world.controller(radio, "radio");
    // The controller's own world is passed, so that body and controller share one platform.
    bodyFor(cubit, world);
    expect(screen.getByRole("progressbar")).toBeTruthy();
    await act(() => cubit.loadTracks(source));
    expect(screen.getAllByRole("listitem")).toHaveLength(3);
  });

  it("shows the error view for an empty list, and Try again loads again", async () => {
    const world = controllerWorld();
    const cubit = world.controller(radio, "radio");
    bodyFor(cubit, world);
    // This empty source is used for the first load only. The retry goes back to the content source
    // in the settings, which is why `source` is expected below.
    await act(() => cubit.loadTracks(new StaticContentSource([])));
    expect(screen.getByRole("alertdialog", { name: "No radio links found" })).toBeTruthy();
    // The spy must be in place before the click; it records the call and still runs the real
    // method.
    const reload = vi.spyOn(cubit, "loadTracks");
    fireEvent.click(screen.getByRole("button", { name: "Try again" }));
    expect(reload).toHaveBeenCalledWith(source);
  });
});
