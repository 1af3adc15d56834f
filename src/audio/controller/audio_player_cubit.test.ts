/*
 * Drives the audio controller through a simulated world and checks what reaches its state, the
 * handlers and the engines. A test loads a track list into a controller, presses or calls one of
 * its commands, and waits with `settle` because much of the work goes on after the call returns.
 * It then compares the controller's state with the logs kept by the world: `calls` for handler
 * starts, `routes` and `printed` for side effects, and the engine's own calls. Each test builds a
 * new world, so logs and engines are not shared between tests. The scenarios run from a first
 * press through overlapping starts, failures and the playlist's end to reopening and radio.
 */
import { describe, expect, it, vi } from "vitest";
import { PlaybackError } from "../../platform/audio_engine/errors";
import { runWhenIdle } from "../../platform/clock/types";
import { controllerWorld, settle, trackList, trackUrl } from "../../test/audio/controller_world";
import type { BackgroundAudioHandler } from "../background/background_audio_handler";
import type { MediaItem } from "../state/media_item";
import { AudioPlayerOnlineCubit } from "./audio_player_online_cubit";

/**
 * The two routes must differ: a controller is active only while the active route equals its own,
 * so the tests with two controllers can tell which of them won.
 */
const duas = "/audioplayeronline_1660600741_e758e54645";
const lorimba = "/audioplayeronline_1660186553_7e13aa13fc";

/** Records the handler's stop and dispose calls in `calls`, under `name`. */
function watch(handler: BackgroundAudioHandler, name: string, calls: string[]) {
  // The originals are bound before the spies are installed. Looked up later, `handler.stop` would
  // be the spy itself and the call would never end.
  const stop = handler.stop.bind(handler);
  const customAction = handler.customAction.bind(handler);
  vi.spyOn(handler, "stop").mockImplementation(async () => {
    // Logged before the real call is awaited, so the list shows the order in which calls begin,
    // not the order in which they finish.
    calls.push(`${name} stop`);
    await stop();
  });
  vi.spyOn(handler, "customAction").mockImplementation(async (action, extras) => {
    // The action's own name is logged, so disposing, which is a custom action, appears as "old
    // dispose", and another action sent to the handler would show up too.
    calls.push(`${name} ${action}`);
    await customAction(action, extras);
  });
}

/**
 * Brings a controller to the point where its first track plays. `playPressed` does not wait for
 * the start it launches, so without `settle` the callers would meet a handler still being made.
 */
async function playing(world: ReturnType<typeof controllerWorld>, route = duas, count = 3) {
  const tracks = trackList(count);
  const cubit = world.loaded(route, tracks);
  await cubit.playPressed(route, tracks);
  await settle();
  return { cubit, tracks };
}

describe("When nothing plays yet", () => {
  it("a press of play opens the track and plays it before the screens can redraw", async () => {
    const world = controllerWorld();
    const tracks = trackList(3);
    const cubit = world.loaded(duas, tracks);
    let seenByTheScreens: string[] | undefined;
    let redrawQueued = false;
    // The first state the press emits makes the view toolkit redraw in a microtask of its own.
    cubit.subscribe(() => {
      // Only the first emitted state queues the probe. Later states would queue it again and
      // overwrite the early picture with a later one, hiding a start that came too late.
      if (redrawQueued) return;
      redrawQueued = true;
      // Microtasks run in the order they were queued, so this one sees only what the start managed
      // before a redraw would run. With no engine yet it records an empty list, and the comparison
      // fails instead of the probe throwing.
      queueMicrotask(() => {
        seenByTheScreens = [...(world.engines.at(-1)?.output.calls ?? [])];
      });
    });
    void cubit.playPressed(duas, tracks);
    await settle();
    expect(seenByTheScreens).toEqual([`load ${trackUrl(1)}`, "play"]);
  });

  it("play starts a regular handler at the selected track and makes the screen active", async () => {
    const world = controllerWorld();
    const tracks = trackList(5);
    const cubit = world.loaded(duas, tracks);
    // Indexes count from 0 and `trackUrl` from 1: selecting 2 must start the handler at 2 and show
    // the item of `trackUrl(3)`.
    await cubit.selectTrack(2);
    await cubit.playPressed(duas, tracks);
    await settle();

    expect(world.calls).toEqual(["start regular @2"]);
    expect(world.engine.calls).toContain("setAudioSource 2");
    expect(world.engine.playing).toBe(true);
    expect(world.activeAudio.state.activeRoute).toBe(duas);
    expect(cubit.state).toMatchObject({ isActive: true, isPlaying: true, currentIndex: 2 });
    expect(cubit.state.mediaItem?.id).toBe(trackUrl(3));
    expect(world.platform.audioService.session.metadata?.title).toBe("Dua دعاء");
  });

  it("selecting a track outside the list fails and changes nothing", async () => {
    const world = controllerWorld();
    const cubit = world.loaded(duas, trackList(2));
    const before = cubit.state;
    // With two tracks the valid indexes are 0 and 1, so 2 is the first one outside. `selectTrack`
    // is async, so its error arrives as a rejection.
    await expect(cubit.selectTrack(2)).rejects.toThrow(RangeError);
    // Compared by identity: the range check comes before the update, so not even an equal copy of
    // the state may be emitted.
    expect(cubit.state).toBe(before);
  });
});

describe("While the first track opens", () => {
  it("the button and the session show the start, and a second press starts no new handler", async () => {
    const world = controllerWorld();
    // Must be set before the press, because the engine is created during the start. The first
    // track's load then stays pending and the test can act while it opens.
    world.platform.createAudioEngine.settings.prepare = (engine) =>
      engine.output.hanging.add(trackUrl(1));
    const tracks = trackList(3);
    const cubit = world.loaded(duas, tracks);
    void cubit.playPressed(duas, tracks);
    // Pressed again at once (before the new handler is held), and again as it opens.
    void cubit.playPressed(duas, tracks);
    await settle();
    void cubit.playPressed(duas, tracks);
    await settle();

    expect(world.calls).toEqual(["start regular @0"]);
    // While a start is pending, `play()` returns early, because that start plays its handler
    // itself. The early presses therefore add neither a handler nor an engine.
    expect(world.engines).toHaveLength(1);
    expect(cubit.state).toMatchObject({ processingState: "loading", isPlaying: true });
    const session = world.platform.audioService.session;
    expect([session.metadata?.title, session.playbackState]).toEqual(["Dua دعاء", "playing"]);

    // A press on the loading track pauses it: it does not start when it opens.
    cubit.pause();
    await settle();
    expect(world.engine.output.calls).toEqual([`load ${trackUrl(1)}`, "play", "pause"]);
    expect([cubit.state.isPlaying, session.playbackState]).toEqual([false, "paused"]);
  });
});

describe("With idle moments (the app's controllers)", () => {
  function idleWorld() {
    const world = controllerWorld();
    const env = {
      ...world.env,
      // Supplying `whenIdle` makes the controller delay following the handler's state. The
      // callback hangs on the simulated clock, so a test decides when the page is idle by
      // advancing it.
      whenIdle: (callback: () => void) => runWhenIdle(world.platform.clock, callback, 500),
    };
    const tracks = trackList(3);
    const cubit = new AudioPlayerOnlineCubit(duas, world.activeAudio, "regular", env);
    // The list is put straight into the state, so the test needs no content source and no call to
    // `loadTracks`.
    cubit.emit(cubit.state.copyWith({ tracksStatus: "tracksLoaded", tracks }));
    return { world, cubit, tracks };
  }

  it("a start shows the tap's state until its item has opened and the page is idle", async () => {
    const { world, cubit, tracks } = idleWorld();
    await cubit.playPressed(duas, tracks);
    await settle();
    expect(world.engine.playing).toBe(true);
    // The engine already plays, but the handler's state is not followed yet: "loading" comes from
    // `startPlayback` and the playing flag from `play()`.
    expect(cubit.state).toMatchObject({ processingState: "loading", isPlaying: true });

    // Runs the waiting idle callback, which subscribes to the handler. Only then do "ready" and
    // the duration of 60,000 ms reach the state.
    world.platform.clock.advance(0);
    expect(cubit.state).toMatchObject({
      processingState: "ready",
      isPlaying: true,
      duration: 60_000,
    });
  });

  it("a pause while the item opens holds, and a failed open is told at once", async () => {
    const { world, cubit, tracks } = idleWorld();
    world.platform.createAudioEngine.settings.prepare = (engine) =>
      engine.output.hanging.add(trackUrl(1));
    void cubit.playPressed(duas, tracks);
    await settle();
    cubit.pause();
    // The item still hangs, so no idle callback has been requested and this step changes nothing.
    // The pause shows because `pause()` writes the flag into the state itself.
    world.platform.clock.advance(0);
    expect(cubit.state).toMatchObject({ processingState: "loading", isPlaying: false });
    expect(world.engine.output.calls).toEqual([`load ${trackUrl(1)}`, "play", "pause"]);

    // Replaced before the second start, whose new engine then fails the same track instead of
    // leaving it hanging.
    world.platform.createAudioEngine.settings.prepare = (engine) =>
      engine.output.failing.set(trackUrl(1), new PlaybackError("platform", 4, "bad", trackUrl(1)));
    void cubit.startPlayback(duas, 0, [tracks[0] as MediaItem]);
    await settle();
    // Checked before the clock moves: errors are followed from the moment the handler is held,
    // while its processing state waits for the idle step below.
    expect(cubit.state.errorMessage.title).toBe("Track Error");
    world.platform.clock.advance(0);
    expect(cubit.state).toMatchObject({
      isPlaying: false,
      activePlayerStatus: "error",
      processingState: "error",
    });
  });
});

describe("Starting playback while a handler runs", () => {
  it("stops, then disposes the old handler before the new one starts and is held", async () => {
    const world = controllerWorld();
    const { cubit, tracks } = await playing(world);
    const old = world.handler;
    if (!old) throw new Error("no handler");
    watch(old, "old", world.calls);
    // Emptied in place, because the world and the spies on the old handler keep writing to this
    // same array. A new array would miss their entries.
    world.calls.length = 0;
    world.routes.length = 0;

    await cubit.startPlayback(duas, 1, tracks);
    await settle();

    // The holder stops the replaced handler once more; it was already disposed.
    expect(world.calls).toEqual(["old stop", "old dispose", "start regular @1", "old stop"]);
    expect(world.handler).not.toBe(old);
    expect(world.engines[0]?.isDisposed).toBe(true);
    expect(world.engine.playing).toBe(true);
    // The route log passes through "stopped" while the old handler goes away and must end on this
    // activity's route, or the controller would be left inactive with its tracks playing.
    expect(world.routes.at(-1)).toBe(duas);
    expect(world.routes).toContain("stopped");
    expect(cubit.state.isActive).toBe(true);
  });

  it("two overlapping starts leave exactly one live, held, playing handler", async () => {
    const world = controllerWorld();
    const tracks = trackList(3);
    const duasCubit = world.loaded(duas, tracks);
    const lorimbaCubit = world.loaded(lorimba, tracks);
    // None of the three starts is awaited before the next is made, so they truly overlap. The last
    // one asks for index 1 on the second route, and that is what must remain.
    const first = duasCubit.startPlayback(duas, 0, tracks);
    const second = lorimbaCubit.startPlayback(lorimba, 2, tracks);
    const third = lorimbaCubit.startPlayback(lorimba, 1, tracks);
    await Promise.all([first, second, third]);
    await settle();

    const live = world.engines.filter((engine) => !engine.isDisposed);
    expect(live).toHaveLength(1);
    // The surviving engine must belong to the held handler. Otherwise sound would go on from an
    // engine that the controllers' commands no longer reach.
    expect(live[0]).toBe(world.handler?.player);
    expect(live[0]?.playing).toBe(true);
    expect(live[0]?.currentIndex).toBe(1);
    expect(world.activeAudio.state.activeRoute).toBe(lorimba);
    expect(duasCubit.state.isActive).toBe(false);
    expect(lorimbaCubit.state.isActive).toBe(true);
  });

  it("a start overtaken while the service starts its handler disposes that handler", async () => {
    const world = controllerWorld();
    // Delays the service's start by one `settle`, which opens a gap where the first start has been
    // handed over but its handler does not exist yet.
    world.setStartHandler(async (...args) => {
      await settle();
      return world.serviceStart(...args);
    });
    const tracks = trackList(3);
    const duasCubit = world.loaded(duas, tracks);
    const lorimbaCubit = world.loaded(lorimba, tracks);
    const first = duasCubit.startPlayback(duas, 0, tracks);
    await settle(); // the first start now waits for the service
    const second = lorimbaCubit.startPlayback(lorimba, 1, tracks);
    await Promise.all([first, second]);
    await settle();

    // Engines are listed in the order they were made. The overtaken start still builds its engine
    // once the service answers, so that one has to be disposed afterwards.
    expect(world.engines.map((engine) => engine.isDisposed)).toEqual([true, false]);
    expect(world.handler?.player).toBe(world.engines[1]);
    expect(world.engines[1]?.playing).toBe(true);
    expect(world.activeAudio.state.activeRoute).toBe(lorimba);
  });
});

describe("When the handler fails to start", () => {
  it("shows the error, holds none, keeps the route and fails the start", async () => {
    const world = controllerWorld();
    world.setStartHandler(async () => {
      throw new Error("service down");
    });
    const tracks = trackList(2);
    const cubit = world.loaded(duas, tracks);
    // The caller gets the controller's own failure, not the service's "service down".
    await expect(cubit.startPlayback(duas, 0, tracks)).rejects.toThrow("No audio handler");
    expect(cubit.state.activePlayerStatus).toBe("error");
    expect(cubit.state.errorMessage.message).toBe(
      "An error has occurred while initializing audio handler.",
    );
    expect(world.holder.audioHandler).toBeUndefined();
    // `startPlayback` sets the route before it awaits the start, and a failure does not take it
    // back.
    expect(world.activeAudio.state.activeRoute).toBe(duas);
    expect(world.printed).toEqual(["audioHandler is null, TRY RUNNING IN RELEASE MODE"]);
    // Idle again, not loading: a press of play tries the whole start again.
    expect(cubit.state.processingState).toBe("idle");
  });
});

describe("When active", () => {
  it("follows the handler's item, queue, playing flag, duration and position", async () => {
    const world = controllerWorld();
    const { cubit } = await playing(world);
    // Positions are in milliseconds and pass into the state unrounded.
    world.engine.output.setPosition(12_345);
    expect(cubit.state).toMatchObject({
      currentIndex: 0,
      selectedIndex: 0,
      processingState: "ready",
      duration: 60_000,
      position: 12_345,
      isPlaying: true,
    });
    expect(cubit.state.queue).toHaveLength(3);

    cubit.pause();
    await settle();
    expect(cubit.state.isPlaying).toBe(false);
    expect(world.engine.playing).toBe(false);
  });

  it("seeks, skips, changes speed and toggles repeat one and off", async () => {
    const world = controllerWorld();
    const { cubit } = await playing(world);
    await cubit.seek(30_000);
    await cubit.skipToQueueItem(2);
    cubit.setSpeed(1.5);
    cubit.toggleRepeatMode();
    // The controller writes the mode into its state at once, so it can be checked before `settle`.
    // The engine's calls are compared only after it.
    expect(cubit.state.repeatMode).toBe("one");
    cubit.toggleRepeatMode();
    expect(cubit.state.repeatMode).toBe("off");
    await settle();
    // Compares without regard to order or extra calls. Skipping to item 2 appears as a seek to 0
    // at index 2, and the handler's "none" reaches the engine as loop mode "off".
    expect(world.engine.calls).toEqual(
      expect.arrayContaining([
        "seek 30000",
        "seek 0 @2",
        "setSpeed 1.5",
        "setLoopMode one",
        "setLoopMode off",
      ]),
    );
    expect(cubit.state).toMatchObject({ currentIndex: 2, speed: 1.5 });
  });

  it("a track error is handed back, shown, and the failed track leaves the queue", async () => {
    const world = controllerWorld();
    const { cubit, tracks } = await playing(world);
    // The middle track is chosen so that a next one exists when it fails: the handler then drops
    // it and goes on, instead of going back to the first track and resting there.
    await cubit.skipToQueueItem(1);
    await settle();
    world.engine.output.fail();
    await settle();

    expect(cubit.state.activePlayerStatus).toBe("error");
    expect(cubit.state.errorMessage.title).toBe("Track Error");
    expect(cubit.state.queue.map((item) => item.id)).toEqual([tracks[0]?.id, tracks[2]?.id]);
    // Once idle again, play starts over at the current track, found in the full list by id.
    world.calls.length = 0;
    await cubit.skipToQueueItem(1);
    await settle();
    cubit.emit(cubit.state.copyWith({ processingState: "idle" }));
    await cubit.playPressed(duas, tracks);
    await settle();
    // The queue is now tracks 0 and 2, so queue position 1 holds the track at index 2 of the full
    // list. Starting at 1 would play the track that failed.
    expect(world.calls).toEqual(["start regular @2"]);
  });
});

describe("At the end of the playlist", () => {
  async function atLastTrackEnd(repeatOne: boolean) {
    const world = controllerWorld();
    const { cubit } = await playing(world, duas, 2);
    world.engine.output.finish(); // track 1 ends: track 2 plays
    await settle();
    if (repeatOne) cubit.toggleRepeatMode();
    // Set just before the end so that the printed second can be checked: 59,700 ms / 1000 is 59.7,
    // cut to 59 and not rounded to 60.
    world.engine.output.setPosition(59_700);
    world.engine.output.finish();
    await settle();
    return { world, cubit };
  }

  it("with repeat off, prints the position once and rests on track 1, paused, at 1.0x", async () => {
    const { world, cubit } = await atLastTrackEnd(false);
    // One entry only: the controller marks the end as handled and drops its state subscription
    // before restarting, so further "completed" snapshots do not print again.
    expect(world.printed).toEqual(["Position: 59"]);
    expect(cubit.state).toMatchObject({
      currentIndex: 0,
      position: 0,
      isPlaying: false,
      speed: 1,
      isActive: true,
    });
    expect(world.engine.playing).toBe(false);

    // The same handler plays on from the first track. Once playing is reported, the end-handled
    // mark is cleared and the next end of the list counts again.
    cubit.play();
    await settle();
    expect(world.engine.playing).toBe(true);
    expect(world.engine.currentIndex).toBe(0);
  });

  it("with repeat one, the last track plays again and nothing else happens", async () => {
    const { world, cubit } = await atLastTrackEnd(true);
    // The position is printed only when the end of the playlist is handled, which needs repeat
    // off, so an empty log shows that this step did not run.
    expect(world.printed).toEqual([]);
    expect(cubit.state).toMatchObject({ currentIndex: 1, isPlaying: true });
  });

  it("the end of a track that is not the last does nothing", async () => {
    const world = controllerWorld();
    const { cubit } = await playing(world, duas, 3);
    // The first of three tracks ends, so the current index is not the queue's last, 2, and the
    // playlist's end must not be handled.
    world.engine.output.finish();
    await settle();
    expect(world.printed).toEqual([]);
    expect(cubit.state).toMatchObject({ currentIndex: 1, isPlaying: true });
  });
});

describe("A controller made while its activity plays", () => {
  it("attaches to the running handler without starting another", async () => {
    const world = controllerWorld();
    const { cubit } = await playing(world);
    cubit.close();
    // Moved while no controller listens, so the reopened one can show 5,000 only by reading it
    // from the running handler.
    world.engine.output.setPosition(5_000);

    // The active route is still this activity's, because closing does not clear it. That match
    // makes the constructor attach to the running handler.
    const reopened = world.controller(duas);
    await settle();
    expect(reopened.state).toMatchObject({ isActive: true, isPlaying: true, position: 5_000 });
    expect(world.engines).toHaveLength(1);
    expect(world.engine.playing).toBe(true);
  });

  it("a closed controller no longer follows, and playback goes on", async () => {
    const world = controllerWorld();
    const { cubit } = await playing(world);
    const closed = cubit.state;
    cubit.close();
    world.engine.output.setPosition(9_000);
    await world.handler?.skipToQueueItem(2);
    await settle();
    // Compared by identity: neither the moved position nor the skip may emit anything into a
    // closed controller.
    expect(cubit.state).toBe(closed);
    expect(world.engine.playing).toBe(true);
  });
});

describe("Radio controller", () => {
  it("keeps duration and position at zero and starts the radio handler", async () => {
    const world = controllerWorld();
    const stations = trackList(2);
    const radio = world.loaded("/radioplayer_1", stations, "radio");
    await radio.playPressed("/radioplayer_1", stations);
    await settle();
    // The engine's position does move, so the zero expected below shows that a radio's progress is
    // kept out of the state, not that nothing happened.
    world.engine.output.setPosition(4_000);
    expect(world.calls).toEqual(["start radio @0"]);
    expect(radio.state).toMatchObject({ duration: 0, position: 0, isPlaying: true });
  });
});
