/*
 * Drives the whole body of an online audio screen over a real controller, with the platform, clock
 * and audio engine coming from a fake world. The audioScreen helper loads the tracks, renders the
 * providers and returns a driver that taps by accessible name and reads back what is drawn. Time
 * moves only when a test advances the fake clock, so a test must both settle pending steps and
 * advance the clock before it looks at views that wait. The cases follow a screen from inactive,
 * through opening a track, to playing, failing, the panel and the empty list.
 */
import { act, fireEvent, render, screen, waitFor, within } from "@testing-library/react";
import { describe, expect, it } from "vitest";
import { appTheme } from "../../app/generated/theme";
import type { AppConfig } from "../../common/app_config";
import { AppConfigContext } from "../../common/app_config_context";
import { TrackEntry, TrackInfo, TrackListSource } from "../../common/content_sources";
import { PlatformContext } from "../../common/contexts";
import type { AudioPlayerOnlineSettings } from "../../common/settings/kinds";
import { SnackBarProvider } from "../../common/snack_bar";
import { controllerWorld, settle, trackUrl } from "../../test/audio/controller_world";
import type { AudioPlayerCubit } from "../controller/audio_player_cubit";
import { AudioPlayerCubitContext } from "../controller/player_context";
import { openingQuietMs, tapAnswerMs } from "../controller/use_player_state";
import { AudioPlayerBody } from "./audio_player_body";
import { PanelController } from "./panel_controller";
import { PlayerErrorSnackBar } from "./player_error_snack_bar";

const duas = "/audioplayeronline_1660600741_e758e54645";
const lorimba = "/audioplayeronline_1660186553_7e13aa13fc";
/**
 * Tracks are numbered from 1 while rows are indexed from 0, so row 2 is "Track 3". The address has
 * a space on either side, yet the opening test names the same track by its bare trackUrl(2).
 */
const entries = (count: number) =>
  Array.from(
    { length: count },
    (_, i) =>
      new TrackEntry(
        "network",
        ` ${trackUrl(i + 1)} `,
        new TrackInfo("Dua دعاء", `Track ${i + 1}`),
      ),
  );
/**
 * Only the theme is filled in and the cast hides the rest: a component that reads another field of
 * the config gets undefined here.
 */
const config = { theme: appTheme() } as AppConfig;

/** The body of an online audio screen over a controller of the fake world. */
async function audioScreen(source = new TrackListSource(entries(3)), route = duas) {
  const world = controllerWorld();
  const cubit = world.controller(route);
  const settings = { route, contentSource: source } as unknown as AudioPlayerOnlineSettings;
  // The panel runs on the same fake clock as the controller, which lets the panel test step
  // through its 200 ms.
  const panel = new PanelController(world.platform.clock);
  // Loading finishes before the first render, so the tests start from the listed tracks, or from
  // the error view for an empty source.
  await cubit.loadTracks(source);
  render(
    <PlatformContext.Provider value={world.platform}>
      <AppConfigContext.Provider value={config}>
        <SnackBarProvider>
          <AudioPlayerCubitContext.Provider value={cubit}>
            <PlayerErrorSnackBar />
            <AudioPlayerBody settings={settings} panelController={panel} />
          </AudioPlayerCubitContext.Provider>
        </SnackBarProvider>
      </AppConfigContext.Provider>
    </PlatformContext.Provider>,
  );
  return playerDriver(world, cubit);
}

function playerDriver(world: ReturnType<typeof controllerWorld>, cubit: AudioPlayerCubit) {
  // The page's idle moment after the steps of a tap: the views that waited catch up there.
  const settleAndIdle = async () => {
    // The order matters: the first settle lets the tap's steps finish, advance(0) then runs the
    // idle callback that is due, and the last settle lets the work it started complete.
    await settle();
    world.platform.clock.advance(0);
    await settle();
  };
  // Looked up anew on each call, because a failed track leaves the list and an element found
  // earlier may be gone.
  const rows = () => within(screen.getByRole("list", { name: "Tracks" })).getAllByRole("button");
  const driver = {
    world,
    cubit,
    settleAndIdle,
    rows: () => rows().map((row) => row.textContent),
    // Gives -1 when no row is marked as current.
    current: () => rows().findIndex((row) => row.getAttribute("aria-current") === "true"),
    title: () =>
      [screen.getByTestId("track-title"), screen.getByTestId("track-artist")].map(
        (p) => p.textContent,
      ),
    control: (name: string) => screen.getByRole("button", { name }) as HTMLButtonElement,
    async tap(name: string) {
      fireEvent.click(driver.control(name));
      await act(settleAndIdle);
      // Returning the driver lets a test chain taps from audioScreen in one expression.
      return driver;
    },
    async tapRow(index: number) {
      const row = rows()[index];
      if (!row) throw new Error(`No row ${index}`);
      fireEvent.click(row);
      await act(settleAndIdle);
      return driver;
    },
  };
  return driver;
}

describe("AudioPlayerBody", () => {
  describe("when the screen is not the active one", () => {
    it("lists its own tracks, keeps the controls off and a row tap only selects", async () => {
      const player = await audioScreen();
      expect(player.rows()).toEqual([
        "Dua دعاء - Track 1",
        "Dua دعاء - Track 2",
        "Dua دعاء - Track 3",
      ]);
      expect(player.title()).toEqual(["Dua دعاء", "Track 1"]);
      for (const name of ["Repeat", "Previous", "Next"])
        expect(player.control(name).disabled).toBe(true);
      expect((screen.getByRole("slider") as HTMLInputElement).disabled).toBe(true);
      // An inactive screen hands the seek bar a duration and a position of 0, so the elapsed and
      // the remaining text both read 00:00.
      expect(screen.getAllByText("00:00")).toHaveLength(2);

      await player.tapRow(2);
      expect(player.current()).toBe(2);
      expect(player.title()).toEqual(["Dua دعاء", "Track 3"]);
      // The row tap changed the title but started nothing; the selection shows its effect below,
      // where Play starts at index 2.
      expect(player.world.calls).toEqual([]);

      await player.tap("Play");
      expect(player.world.calls).toEqual(["start regular @2"]);
      expect(player.control("Pause")).toBeTruthy();
    });

    it("while another activity plays, play here stops that playback and starts this list", async () => {
      const player = await audioScreen();
      // This controller comes from the same world, so both screens compete for one active route.
      const other = player.world.controller(lorimba);
      await act(async () => {
        await other.startPlayback(lorimba, 0, player.cubit.state.tracks);
        await settle();
      });
      // Taken before the tap, so the disposal check looks at the engine of the other activity,
      // whatever world.engine names afterwards.
      const first = player.world.engine;
      expect(player.control("Play")).toBeTruthy();
      expect(player.control("Next").disabled).toBe(true);

      await player.tap("Play");
      expect(first.isDisposed).toBe(true);
      expect(player.world.activeAudio.state.activeRoute).toBe(duas);
      expect(player.control("Next").disabled).toBe(false);
    });
  });

  describe("while the tapped track opens", () => {
    it("answers the tap with the title and the loading Pause within a tenth of a second; the other controls wait longer", async () => {
      const player = await audioScreen();
      // Set before Play, so that track 2 already hangs when it is opened and the screen stays in
      // its opening state until the test ends.
      player.world.platform.createAudioEngine.settings.prepare = (engine) =>
        engine.output.hanging.add(trackUrl(2));
      await player.tapRow(1);
      await player.tap("Play");
      // Drawn as before the tap: the element has the main thread to open the track.
      expect(player.control("Play").getAttribute("aria-busy")).toBeNull();
      // The engine was already told to play although the button still reads Play: only the redraw
      // is held back, not the start.
      expect(player.world.engine.playing).toBe(true);

      await act(async () => {
        // This ends the wait of the urgent views, the title and the play button; Repeat is not
        // urgent and stays as it was before the tap.
        player.world.platform.clock.advance(tapAnswerMs);
        await settle();
      });
      const pause = player.control("Pause");
      expect(pause.getAttribute("aria-busy")).toBe("true");
      expect(player.title()).toEqual(["Dua دعاء", "Track 2"]);
      expect(player.control("Repeat").disabled).toBe(true);

      await act(async () => {
        // Both waits began with the same tap, so 500 − 100 = 400 ms more brings the other views to
        // their limit.
        player.world.platform.clock.advance(openingQuietMs - tapAnswerMs);
        await settle();
      });
      expect(player.control("Repeat").disabled).toBe(false);
      expect(player.control("Pause").getAttribute("aria-busy")).toBe("true");
    });

    it("draws the other controls together as soon as the track has opened", async () => {
      // The tap helper advances the clock by 0 ms, so neither waiting time can have run out: the
      // controls are redrawn because the track opened.
      const player = await (await audioScreen()).tap("Play");
      expect(player.control("Pause").getAttribute("aria-busy")).toBeNull();
      expect(player.control("Next").disabled).toBe(false);
      expect((screen.getByRole("slider") as HTMLInputElement).disabled).toBe(false);
    });
  });

  describe("when the screen plays", () => {
    it("marks the current item, skips on a row tap and enables next and previous by position", async () => {
      const player = await (await audioScreen()).tap("Play");
      expect(player.current()).toBe(0);
      expect(player.control("Previous").disabled).toBe(true);
      expect(player.control("Next").disabled).toBe(false);

      await player.tapRow(2);
      expect(player.world.engine.currentIndex).toBe(2);
      expect(player.current()).toBe(2);
      expect(player.control("Next").disabled).toBe(true);
      expect(player.title()).toEqual(["Dua دعاء", "Track 3"]);
    });

    it("shows a snack bar for each track error, and each failed track leaves the list", async () => {
      // The row tap only selects, since the screen is not active yet; Play then starts at Track 2,
      // which is the one that fails first.
      const player = await (await audioScreen()).tapRow(1).then((p) => p.tap("Play"));
      await act(async () => {
        player.world.engine.output.fail();
        await player.settleAndIdle();
      });
      expect(screen.getByRole("status").textContent).toBe(
        "An error has occurred while trying to play audio tack",
      );
      expect(player.rows()).toEqual(["Dua دعاء - Track 1", "Dua دعاء - Track 3"]);
      // Every failure is told, also while the status is still "error": the new bar replaces
      // the one showing.
      await act(async () => {
        // Both failures show the same text, so the clock has to tell them apart: the check comes 5
        // s after the first failure but only 2 s after the second.
        player.world.platform.clock.advance(3000);
        player.world.engine.output.fail();
        await settle();
        player.world.platform.clock.advance(2000);
      });
      expect(screen.getByRole("status").textContent).toBe(
        "An error has occurred while trying to play audio tack",
      );
      // After Track 2 was dropped, the second failure took Track 3, which leaves the first track
      // alone.
      expect(player.rows()).toEqual(["Dua دعاء - Track 1"]);
    });

    it("the speed menu sets the speed on the face", async () => {
      const player = await (await audioScreen()).tap("Play");
      fireEvent.click(screen.getByRole("button", { name: "1.0x" }));
      // The entry is labelled "2x" while the button's face reads "2.0x", so the check below cannot
      // match the menu entry by mistake.
      fireEvent.click(await screen.findByRole("menuitem", { name: "2x" }));
      await act(settle);
      expect(screen.getByRole("button", { name: "2.0x" })).toBeTruthy();
      expect(player.world.engine.speed).toBe(2);
    });

    it("back closes the open speed menu and keeps the speed; the next back is the page's", async () => {
      const player = await (await audioScreen()).tap("Play");
      const { backGuard } = player.world.platform;
      fireEvent.click(screen.getByRole("button", { name: "1.0x" }));
      await screen.findByRole("menuitem", { name: "2x" });
      // True means that the open menu took the back press; the false further down shows that
      // nothing holds it once the menu has closed.
      act(() => expect(backGuard.pressBack()).toBe(true));
      await waitFor(() => expect(screen.queryByRole("menu")).toBeNull());
      expect(backGuard.pressBack()).toBe(false);
      expect(player.world.engine.speed).toBe(1);
    });
  });

  it("opens the track list panel in 200 ms and closes it when fully open", async () => {
    const player = await audioScreen();
    const toggle = player.control("Track list");
    expect(toggle.getAttribute("aria-expanded")).toBe("false");
    fireEvent.click(toggle);
    expect(toggle.getAttribute("aria-expanded")).toBe("true");
    // Still opening: a tap keeps it opening.
    fireEvent.click(toggle);
    // This completes the opening begun by the first tap. Had the second tap reversed it, the third
    // would open the panel again and the last check would find "true".
    act(() => player.world.platform.clock.advance(200));
    fireEvent.click(toggle);
    act(() => player.world.platform.clock.advance(200));
    expect(toggle.getAttribute("aria-expanded")).toBe("false");
  });

  it("an empty list shows the error view, and Try again loads again", async () => {
    const source = new TrackListSource([]);
    const player = await audioScreen(source);
    const dialog = screen.getByRole("alertdialog");
    expect(dialog.textContent).toContain("No audio tracks found");
    expect(dialog.textContent).toContain(
      "No audio tracks have been added yet. Please, contact the developer.",
    );
    // The list is swapped inside the same source object, past its readonly type, because the
    // rendered screen already holds that object in its settings. Try again therefore has to read
    // the tracks anew to show two rows.
    (source as { tracks: readonly TrackEntry[] }).tracks = entries(2);
    fireEvent.click(within(dialog).getByRole("button", { name: "Try again" }));
    await act(settle);
    expect(player.rows()).toHaveLength(2);
  });
});
