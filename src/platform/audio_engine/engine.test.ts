/*
 * Runs the playback engine over a fake output and checks what it asks of that output and what it
 * reports to listeners. A test sets the output's behaviour by address (durations, failures, loads
 * that hang), calls the engine, then compares the ordered list of output calls with the engine's
 * state. Ends, errors and pauses are triggered on the output by hand, as a real player would raise
 * them. Work the engine finishes later needs a turn of the event loop before it can be asserted,
 * or advanced fake timers where a time limit is under test.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import { PlaybackError } from "./errors";
import { FakePlaybackEngine } from "./fake";
import { ConcatenatingSource, uriSource } from "./sources";
import type { PlaybackEvent } from "./types";

/**
 * A zero timeout runs after the promise callbacks already queued, so follow-up work such as
 * opening the next item is done when this resolves. It needs real timers: under fake ones it would
 * wait until the clock is advanced.
 */
const settle = () => new Promise<void>((resolve) => setTimeout(resolve, 0));
const uris = ["https://a.test/0.mp3", "https://a.test/1.mp3", "https://a.test/2.mp3"];
/**
 * Each source is tagged with its place in the list, so a tag still tells the original item after
 * shuffling.
 */
const playlistOf = (list = uris) =>
  new ConcatenatingSource(list.map((uri, i) => uriSource(uri, i)));

/**
 * Awaits the opening, so the returned output has already recorded one load. Tests that count loads
 * include it, and tests that compare exact calls empty the list first.
 */
async function engineWith(list = uris, initialIndex = 0) {
  const engine = new FakePlaybackEngine<number>();
  const playlist = playlistOf(list);
  await engine.setAudioSource(playlist, { initialIndex });
  return { engine, output: engine.output, playlist };
}

describe("setting a playlist", () => {
  it("opens the start item and reports its duration; a live stream has none", async () => {
    const engine = new FakePlaybackEngine<number>();
    // Durations are in milliseconds by address. An entry set to undefined, as for the first item
    // below, makes that item a live stream.
    engine.output.durations.set(uris[1] as string, 90_000);
    await expect(engine.setAudioSource(playlistOf(), { initialIndex: 1 })).resolves.toBe(90_000);
    expect(engine.output.calls).toEqual([`load ${uris[1]}`]);
    expect([engine.processingState, engine.currentIndex, engine.duration]).toEqual([
      "ready",
      1,
      90_000,
    ]);
    engine.output.durations.set(uris[0] as string, undefined);
    // The position comes first and the item index second, so this opens item 0 at its start.
    await engine.seek(0, 0);
    expect(engine.duration).toBeUndefined();
  });

  it("fails with the platform error of the start item and reports it on the event stream", async () => {
    const engine = new FakePlaybackEngine<number>();
    const failure = new PlaybackError("platform", 4, "not found", uris[0]);
    engine.output.failing.set(uris[0] as string, failure);
    const errors: unknown[] = [];
    engine.playbackEventStream.listen(
      () => {},
      (error) => errors.push(error),
    );
    // The same error object must come out twice, as the rejection and on the stream, hence the
    // identity check. The index stays at 0 although nothing is open, so the failed item can still
    // be told.
    await expect(engine.setAudioSource(playlistOf())).rejects.toBe(failure);
    expect(errors).toEqual([failure]);
    expect([engine.processingState, engine.playing, engine.currentIndex]).toEqual([
      "idle",
      false,
      0,
    ]);
  });

  it("rejects a start index outside the playlist and accepts an empty playlist", async () => {
    const engine = new FakePlaybackEngine<number>();
    // Three items have the indices 0 to 2, so 3 is the first one outside. The empty playlist below
    // is given no index and resolves without a duration.
    await expect(engine.setAudioSource(playlistOf(), { initialIndex: 3 })).rejects.toThrow(
      RangeError,
    );
    await expect(engine.setAudioSource(playlistOf([]))).resolves.toBeUndefined();
    expect(engine.currentIndex).toBeUndefined();
  });
});

describe("playing through the playlist", () => {
  it("remembers play before the playlist is set and asks the output to play as it opens", async () => {
    const engine = new FakePlaybackEngine<number>();
    // Not awaited, as there is nothing to play yet; the intent shows in the playing flag as soon
    // as the call returns.
    void engine.play();
    expect(engine.playing).toBe(true);
    const opening = engine.setAudioSource(playlistOf());
    // In the same step as the load: sound comes with the first data.
    expect(engine.output.calls).toEqual([`load ${uris[0]}`, "play"]);
    await opening;
    await settle();
    expect(engine.output.calls.at(-1)).toBe("play");
  });

  it("play while an item opens from its start asks the output at once; from a position, after", async () => {
    const engine = new FakePlaybackEngine<number>();
    // This load never finishes by itself, so the calls compared next were made while the item was
    // still opening.
    engine.output.hanging.add(uris[0] as string);
    void engine.setAudioSource(playlistOf());
    void engine.play();
    expect(engine.output.calls).toEqual([`load ${uris[0]}`, "play"]);
    await engine.pause();
    // Emptied in place, so the next comparison holds only the calls made from here on.
    engine.output.calls.length = 0;
    await engine.seek(5_000, 1);
    void engine.play();
    await settle();
    // With a start position the play has to wait for the seek; sent along with the load, it could
    // let the beginning of the item be heard before the jump to 5000.
    expect(engine.output.calls).toEqual([`load ${uris[1]}`, "seek 5000", "play"]);
  });

  it("goes on to the next item at an end and completes after the last", async () => {
    const { engine, output } = await engineWith(uris.slice(0, 2));
    await engine.play();
    output.finish();
    await settle();
    expect([engine.currentIndex, engine.playing, output.uri]).toEqual([1, true, uris[1]]);
    output.finish();
    // Asserted without a wait: completing the last item opens nothing, so the state changes within
    // the call.
    expect(engine.processingState).toBe("completed");
    expect(engine.hasNext).toBe(false);
  });

  type LoopCase = [mode: "one" | "all", indexAfterEnd: number, loads: number];
  // Both cases start at index 2 with one load already made by the helper. Looping one item leaves
  // the count at 1, while looping all opens item 0 and brings it to 2.
  const loops: LoopCase[] = [
    ["one", 2, 1], // the same item again, without reopening it
    ["all", 0, 2], // wraps to the first item
  ];
  it.each(loops)("loop %s at the end of the last item", async (mode, index, loads) => {
    const { engine, output } = await engineWith(uris, 2);
    await engine.setLoopMode(mode);
    await engine.play();
    output.finish();
    await settle();
    expect(engine.currentIndex).toBe(index);
    expect(output.calls.filter((call) => call.startsWith("load"))).toHaveLength(loads);
    expect(engine.playing).toBe(true);
  });

  it("seeks to other items, ignores indices outside the playlist, and stops at the ends", async () => {
    const { engine } = await engineWith();
    await engine.seek(5_000, 2);
    expect([engine.currentIndex, engine.position]).toEqual([2, 5_000]);
    // Index 7 is ignored rather than clamped, and there is no item after the last, so the index is
    // still 2 after both calls.
    await engine.seek(0, 7);
    await engine.seekToNext();
    expect(engine.currentIndex).toBe(2);
    await engine.seekToPrevious();
    await engine.seekToPrevious();
    // The third step back finds no earlier item: from 2 the index goes to 1, then 0, and stays
    // there.
    await engine.seekToPrevious();
    expect(engine.currentIndex).toBe(0);
  });

  it("follows the shuffle order for next and previous", async () => {
    // random(n) = 0 puts each element first in turn: order [1, 2, 0] before moving index 0 first.
    const engine = new FakePlaybackEngine<number>(undefined, () => 0);
    // Starting at item 1 shows that turning shuffle on puts the current item first in the order,
    // so what is playing keeps its place and the rest follows it.
    await engine.setAudioSource(playlistOf(), { initialIndex: 1 });
    await engine.setShuffleModeEnabled(true);
    expect(engine.shuffleIndices[0]).toBe(1);
    // Copied before moving on, so the checks compare with the order as it was when shuffle was
    // turned on.
    const order = [...engine.shuffleIndices];
    await engine.seekToNext();
    expect(engine.currentIndex).toBe(order[1]);
    // Tags equal the original indices, which lets the effective sequence be compared directly with
    // the list of shuffled indices.
    expect(engine.sequenceState?.effectiveSequence.map((s) => s.tag)).toEqual(order);
  });
});

describe("stop, errors and refusals", () => {
  it("stop releases the media but keeps index and position for the next play", async () => {
    const { engine, output } = await engineWith();
    await engine.seek(4_000, 1);
    await engine.play();
    await engine.stop();
    expect([engine.processingState, engine.playing, output.uri]).toEqual([
      "idle",
      false,
      undefined,
    ]);
    expect([engine.currentIndex, engine.position]).toEqual([1, 4_000]);
    await engine.play();
    await settle();
    // Since stop let go of the media, resuming takes a full reopening: load the kept item, seek to
    // the kept 4000, and only then play.
    expect(output.calls.slice(-3)).toEqual([`load ${uris[1]}`, "seek 4000", "play"]);
  });

  it("a media error while playing reaches the error channel and keeps the play intent", async () => {
    const { engine, output } = await engineWith();
    await engine.play();
    const errors: unknown[] = [];
    engine.playbackEventStream.listen(
      () => {},
      (error) => errors.push(error),
    );
    output.fail();
    await settle();
    expect(errors).toEqual([expect.objectContaining({ kind: "platform", code: 4 })]);
    // The follower of the errors decides: go on with another item, or pause.
    expect([engine.processingState, engine.playing]).toEqual(["idle", true]);
    await engine.play();
    await settle();
    // One load came from the helper and one from this play: after an error the item is no longer
    // open, so play has to load it again.
    expect(output.calls.filter((call) => call.startsWith("load"))).toHaveLength(2);
  });

  it("errors are told apart by the classifier; one for an item opened again meanwhile is dropped", async () => {
    let answer: ((told: PlaybackError) => void) | undefined;
    // The classifier's promise stays open until the test calls the stored answer, which lets other
    // calls happen between the failure and its verdict.
    const engine = new FakePlaybackEngine<number>(undefined, undefined, {
      classifyFailure: (error) =>
        new Promise((resolve) => {
          answer = (told) => resolve(told);
          void error;
        }),
    });
    await engine.setAudioSource(playlistOf());
    await engine.play();
    const errors: unknown[] = [];
    engine.playbackEventStream.listen(
      () => {},
      (error) => errors.push(error),
    );
    engine.output.fail();
    const refused = new PlaybackError("platform", 2, "refused", uris[0], "connection");
    answer?.(refused);
    await settle();
    // Listeners get the error the classifier answered with, not the one the output raised.
    expect(errors).toEqual([refused]);

    engine.output.fail();
    await engine.seek(0, 1); // the user went on before the failure was told apart
    answer?.(refused);
    await settle();
    // Still a single entry: an answer given after the move to item 1 concerns an item the listener
    // has left, and reporting it would blame the new one.
    expect(errors).toEqual([refused]);
  });

  it("a refused play drops the play intent and rejects with a player error", async () => {
    const { engine, output } = await engineWith();
    output.refusePlay = true;
    await expect(engine.play()).rejects.toMatchObject({ kind: "player" });
    // Unlike a media error, which keeps the intent, a refused play clears it, so the engine does
    // not claim to play in silence.
    expect(engine.playing).toBe(false);
  });
});

describe("playlist changes while playing", () => {
  it("shifts the current index for removals before it and opens the next item for its own", async () => {
    const { engine, output, playlist } = await engineWith(uris, 1);
    // The item that was at index 1 is still current and now sits at index 0. Removing index 0
    // again therefore removes the current item, and the third one moves into its place and is
    // opened.
    await playlist.removeAt(0);
    expect(engine.currentIndex).toBe(0);
    await playlist.removeAt(0);
    await settle();
    expect([engine.currentIndex, output.uri]).toEqual([0, uris[2]]);
    await playlist.removeAt(0);
    expect([engine.currentIndex, engine.processingState, output.uri]).toEqual([
      undefined,
      "idle",
      undefined,
    ]);
    // The first item added to an emptied playlist becomes current without a new call to set the
    // playlist.
    await playlist.add(uriSource(uris[0] as string, 0));
    expect(engine.currentIndex).toBe(0);
  });

  it("a failed item that leaves, paused, opens nothing in its place", async () => {
    const { engine, output, playlist } = await engineWith();
    await engine.play();
    output.fail();
    // Pausing after the failure withdraws the play intent, which is the one difference from the
    // next test. Removing the failed item then only changes what index 0 stands for, and the later
    // play opens it.
    await engine.pause();
    output.calls.length = 0;
    await playlist.removeAt(0);
    await settle();
    expect(output.calls.filter((call) => call.startsWith("load"))).toEqual([]);
    expect(engine.currentIndex).toBe(0);
    await engine.play();
    await settle();
    expect(output.uri).toBe(uris[1]);
  });

  it("a failed item that leaves while play is wanted: the next one opens and plays", async () => {
    const { engine, output, playlist } = await engineWith();
    await engine.play();
    output.fail();
    await playlist.removeAt(0);
    await settle();
    // No second play call is made: the intent that outlived the failure is enough to open the
    // following item and start it.
    expect([output.uri, output.calls.at(-1), engine.playing]).toEqual([uris[1], "play", true]);
  });
});

describe("time limits", () => {
  // Restored after each test because a fake clock left behind would keep the zero timeout of later
  // tests from firing.
  afterEach(() => {
    vi.useRealTimers();
  });

  it("an item that does not open in time fails as a connection failure and is let go of", async () => {
    vi.useFakeTimers();
    const engine = new FakePlaybackEngine<number>(undefined, undefined, { loadTimeoutMs: 3_000 });
    engine.output.hanging.add(uris[0] as string);
    const start = engine.setAudioSource(playlistOf());
    // The expectation is attached before the clock moves, so the rejection has a handler when it
    // happens. Awaiting it here would hang, as the time limit only passes with the advances below.
    const result = expect(start).rejects.toMatchObject({ failure: "connection", code: 2 });
    await vi.advanceTimersByTimeAsync(2_999);
    expect(engine.processingState).toBe("loading");
    // The limit is met exactly: 2999 ms leave the item loading, and one more makes 3000 and fails
    // it.
    await vi.advanceTimersByTimeAsync(1);
    await result;
    expect([engine.processingState, engine.output.uri]).toEqual(["idle", undefined]);
  });

  it("playback that does not move on for the stall limit fails; pausing stops the watch", async () => {
    vi.useFakeTimers();
    const engine = new FakePlaybackEngine<number>(undefined, undefined, { stallTimeoutMs: 5_000 });
    await engine.setAudioSource(playlistOf());
    const errors: unknown[] = [];
    engine.playbackEventStream.listen(
      () => {},
      (error) => errors.push(error),
    );
    await engine.play();
    await vi.advanceTimersByTimeAsync(4_000);
    // Progress restarts the watch: 8000 ms pass in all before the pause, but never more than 4000
    // without movement, which is under the limit of 5000.
    engine.output.setPosition(1_000);
    await vi.advanceTimersByTimeAsync(4_000);
    await engine.pause();
    // Twelve times the limit passes while paused, and none of it counts as a stall.
    await vi.advanceTimersByTimeAsync(60_000);
    expect(errors).toEqual([]);
    await engine.play();
    await vi.advanceTimersByTimeAsync(5_000);
    // A file that stops downloading is a connection's failure, never the file's.
    expect(errors).toEqual([
      expect.objectContaining({ kind: "platform", details: uris[0], failure: "connection" }),
    ]);
    expect(engine.processingState).toBe("idle");
  });
});

describe("a pause or play the output makes by itself", () => {
  afterEach(() => {
    vi.useRealTimers();
  });

  it("is followed: paused without a stall failure, playing again with the watch back", async () => {
    vi.useFakeTimers();
    const engine = new FakePlaybackEngine<number>(undefined, undefined, { stallTimeoutMs: 5_000 });
    await engine.setAudioSource(playlistOf());
    const errors: unknown[] = [];
    const playing: boolean[] = [];
    engine.playbackEventStream.listen(
      (event) => playing.push(event.playing),
      (error) => errors.push(error),
    );
    await engine.play();
    engine.output.setPosition(2_000);
    engine.output.pauseByItself();
    // Checked without waiting: both the flag and the latest event must already show the pause when
    // the output's call returns.
    expect([engine.playing, playing.at(-1)]).toEqual([false, false]);
    // Five times the stall limit, so a watch left running after the pause would have reported an
    // error by now.
    await vi.advanceTimersByTimeAsync(25_000);
    expect(errors).toEqual([]);

    engine.output.playByItself();
    expect([engine.playing, playing.at(-1)]).toEqual([true, true]);
    // The position has not moved since the play came back, so a full limit of 5000 ms ends in
    // exactly one failure.
    await vi.advanceTimersByTimeAsync(5_000);
    expect(errors).toEqual([expect.objectContaining({ failure: "connection" })]);
  });

  it("then a play resumes a file where it was, without opening it again", async () => {
    const { engine, output } = await engineWith();
    await engine.play();
    output.setPosition(12_000);
    output.pauseByItself();
    output.calls.length = 0;
    await engine.play();
    // The item was given no undefined duration and so counts as a file: its media stays open, and
    // one play continues from 12000.
    expect(output.calls).toEqual(["play"]);
    expect([engine.playing, engine.position]).toEqual([true, 12_000]);
  });

  it("then a play opens a live stream again, from the live edge", async () => {
    const engine = new FakePlaybackEngine<number>();
    engine.output.durations.set(uris[0] as string, undefined);
    await engine.setAudioSource(playlistOf());
    await engine.play();
    engine.output.pauseByItself();
    engine.output.calls.length = 0;
    await engine.play();
    await settle();
    // A live stream has moved on during the pause, so it is loaded afresh instead of continued
    // from old data.
    expect(engine.output.calls).toEqual([`load ${uris[0]}`, "play", "play"]);
    expect([engine.playing, engine.processingState]).toEqual([true, "ready"]);
  });

  it("a pause while the item opens stops the play asked for meanwhile", async () => {
    const engine = new FakePlaybackEngine<number>();
    engine.output.hanging.add(uris[0] as string);
    void engine.play();
    void engine.setAudioSource(playlistOf());
    await engine.pause();
    // The pause must reach the output even though the item is not open yet; otherwise the play
    // already sent with the load would start sound once data arrives.
    expect(engine.output.calls).toEqual([`load ${uris[0]}`, "play", "pause"]);
  });
});

describe("live streams", () => {
  it("cannot be seeked: a seek within a stream without a duration changes nothing", async () => {
    const engine = new FakePlaybackEngine<number>();
    engine.output.durations.set(uris[0] as string, undefined);
    await engine.setAudioSource(playlistOf());
    await engine.play();
    engine.output.calls.length = 0;
    // Without an index the seek stays within the current item, which has no duration to seek in,
    // so nothing is asked of the output.
    await engine.seek(30_000);
    expect(engine.output.calls).toEqual([]);
    // Going to another item still works.
    await engine.seek(0, 1);
    await settle();
    expect(engine.currentIndex).toBe(1);
  });

  it("that end have lost their connection: a failure, not a move to the next item", async () => {
    const engine = new FakePlaybackEngine<number>();
    engine.output.durations.set(uris[0] as string, undefined);
    await engine.setAudioSource(playlistOf());
    await engine.play();
    const errors: unknown[] = [];
    engine.playbackEventStream.listen(
      () => {},
      (error) => errors.push(error),
    );
    engine.output.finish();
    await settle();
    expect(errors).toEqual([expect.objectContaining({ kind: "platform", details: uris[0] })]);
    // Two more items follow in the playlist, yet the index stays at 0. For a file the same signal
    // would have moved on to index 1.
    expect(engine.currentIndex).toBe(0);
  });
});

describe("after dispose", () => {
  it("every call is a no-op and the streams deliver nothing", async () => {
    const { engine, output } = await engineWith();
    const events: PlaybackEvent[] = [];
    engine.playbackEventStream.listen((event) => events.push(event));
    await engine.dispose();
    // Counted after the disposal has finished, so events sent while disposing do not matter, only
    // those that later calls might add.
    const seen = events.length;
    output.calls.length = 0;
    await engine.play();
    await engine.seek(1_000, 2);
    await engine.setSpeed(2);
    // Setting a playlist resolves without a duration instead of rejecting, so a caller still
    // awaiting the engine needs no special handling.
    await expect(engine.setAudioSource(playlistOf())).resolves.toBeUndefined();
    await engine.stop();
    expect(output.calls).toEqual([]);
    expect(events).toHaveLength(seen);
    expect(engine.isDisposed).toBe(true);
  });
});
