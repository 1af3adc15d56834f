import { describe, expect, it } from "vitest";
import { ErrorMessage } from "../../common/error_message";
import { PlaybackError } from "../../platform/audio_engine/errors";
import { ActiveAudioState } from "../state/active_audio";
import { MediaItem } from "../state/media_item";
import { playerError, trackError } from "./error_records";
import type { RegularAudioHandler } from "./regular_audio_handler";
import { settle, startedHandler, tracks, trackUri } from "./test_support";

async function regular(setup: Omit<Parameters<typeof startedHandler>[0], "type"> = {}) {
  const started = await startedHandler({ type: "regular", ...setup });
  return { ...started, handler: started.handler as RegularAudioHandler };
}

const titles = (items: readonly MediaItem[] | undefined) => items?.map((item) => item.title);

describe("building the playlist", () => {
  const packaged = new MediaItem({ id: "asset:///downloaded_assets/a/one.mp3", title: "One" });
  const remote = new MediaItem({ id: trackUri(1), title: "Two" });

  it("on Android plays packaged tracks directly and keeps a copy of remote ones", async () => {
    const { engine } = await regular({ os: "android", items: [packaged, remote] });
    expect(engine.sequenceState?.sequence.map((s) => s.kind)).toEqual(["uri", "caching"]);
  });

  it("elsewhere plays every track directly", async () => {
    const { engine } = await regular({ os: "ios", items: [packaged, remote] });
    expect(engine.sequenceState?.sequence.map((s) => s.kind)).toEqual(["uri", "uri"]);
  });

  it('posts "Player Error" for an id that is not a URI and still finishes initialising', async () => {
    const items = [new MediaItem({ id: "not a uri", title: "Bad" })];
    const { engine, posted, platform } = await regular({ items });
    expect(posted).toEqual([playerError()]);
    expect(engine.calls).not.toContain("setAudioSource 0");
    expect(platform.lifecycle.observerCount).toBe(1);
  });
});

describe("the retry after a failed start", () => {
  type Case = [count: number, start: number, failAt: number[], tries: number[], told: boolean];
  const cases: Case[] = [
    // the first success ends the retries
    [10, 7, [7, 0, 1], [7, 0, 1, 2], false],
    // start indices 0 to 5 at most, whatever the start index was; then the user is told
    [10, 7, [0, 1, 2, 3, 4, 5, 7], [7, 0, 1, 2, 3, 4, 5], true],
    // no more tries than sources
    [2, 0, [0, 1], [0, 0, 1], true],
  ];
  it.each(cases)(
    "%i tracks from %i, failing at %j: tries %j",
    async (count, start, failAt, tries, told) => {
      const { engine, posted } = await regular({
        items: tracks(count),
        index: start,
        prepare: (player) => {
          for (const index of failAt) player.failSetSourceAt.add(index);
        },
      });
      expect(engine.calls.filter((c) => c.startsWith("setAudioSource"))).toEqual(
        tries.map((i) => `setAudioSource ${i}`),
      );
      expect(posted.map((record) => record.title)).toEqual(told ? ["Player Error"] : []);
    },
  );
});

describe("playing and stopping", () => {
  it("play returns the engine's own future", async () => {
    const { handler, output } = await regular();
    output.refusePlay = true;
    await expect(handler.play()).rejects.toMatchObject({ kind: "player" });
  });

  it("stop pauses, returns to the start, stops the engine, publishes idle and writes stopped", async () => {
    const { handler, engine, cubit } = await regular();
    cubit.setActiveRoute("/audioplayeronline_1");
    await handler.play();
    await engine.seek(12_000);
    engine.calls.length = 0;
    await handler.stop();
    expect(engine.calls).toEqual(["pause", "seek 0", "stop"]);
    expect(engine.position).toBe(0);
    expect(handler.playbackState.value?.processingState).toBe("idle");
    expect(cubit.state.activeRoute).toBe(ActiveAudioState.stopped);
  });

  it("a paused handler is not paused again before its stop", async () => {
    const { handler, engine } = await regular();
    engine.calls.length = 0;
    await handler.stop();
    expect(engine.calls).toEqual(["seek 0", "stop"]);
  });

  it("answers with the engine's duration and position streams", async () => {
    const { handler, engine } = await regular();
    expect(handler.durationStream).toBe(engine.durationStream);
    expect(handler.positionStream).toBe(engine.positionStream);
  });
});

describe("track errors", () => {
  /** A handler playing track 1 of three when it fails; the controller hands the record back. */
  async function failingAtTrackOne() {
    const started = await regular({ index: 1 });
    await started.handler.play();
    started.output.fail();
    return started;
  }

  it('posts "Track Error" once while reporting is quiet', async () => {
    const { handler, output, posted } = await failingAtTrackOne();
    await handler.play(); // opens the track again
    await settle();
    output.fail();
    expect(posted).toEqual([trackError()]);
  });

  it('"handleError" with the record drops the failed track, pauses, goes to the first and re-arms', async () => {
    const { handler, engine, output, posted, items } = await failingAtTrackOne();
    const queueBefore = handler.queue.value;
    await handler.customAction("handleError", { error: posted[0] });
    await settle();
    expect(titles(handler.queue.value)).toEqual(["Dua 0", "Dua 2"]);
    expect(queueBefore).toHaveLength(3);
    expect(engine.sequenceState?.sequence.map((s) => s.tag)).toEqual([items[0], items[2]]);
    expect([engine.playing, engine.currentIndex]).toEqual([false, 0]);
    expect(handler.mediaItem.value).toBe(items[0]);
    await engine.play();
    output.fail();
    expect(posted.map((record) => record.title)).toEqual(["Track Error", "Track Error"]);
  });

  it('ignores records other than "Track Error" and fails without a current track', async () => {
    const { handler, posted } = await failingAtTrackOne();
    await handler.customAction("handleError", { error: new ErrorMessage("Player Error", "x") });
    await settle();
    expect(handler.queue.value).toHaveLength(3);
    await expect(handler.customAction("handleError")).rejects.toThrow(TypeError);
    const empty = await regular({ items: [] });
    await expect(empty.handler.dropFailedTrack(posted[0])).rejects.toThrow("No current track");
  });

  it("acts on an engine error as well", async () => {
    const { handler } = await failingAtTrackOne();
    await handler.dropFailedTrack(new PlaybackError("platform", 2, "network"));
    expect(titles(handler.queue.value)).toEqual(["Dua 0", "Dua 2"]);
  });
});
