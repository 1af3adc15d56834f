/*
 * Checks how the media session service mirrors a handler's streams into the browser-like session
 * and sends the session's buttons back. `RecordingHandler` is the source of items, states and
 * durations and notes the calls it receives, while `FakeMediaSession` holds what the service last
 * set. Without a clock the tests expect changes to show at once. With a `FakeClock` they appear
 * only when the test advances it.
 */
import { describe, expect, it } from "vitest";
import { ValueSubject } from "../audio_engine/streams";
import { FakeClock } from "../clock/fake";
import { BaseAudioHandler, defaultPlaybackState, mediaControl } from "./base_handler";
import { FakeAudioService, FakeMediaSession } from "./fake";
import { sessionIdleTimeoutMs } from "./service";
import type { AudioServiceConfig, PlaybackState, SessionMediaItem } from "./types";

/**
 * The cast lets one field stand for the whole config; the first test checks that the service keeps
 * this very object.
 */
const config = { androidNotificationChannelName: "Audio Service Demo" } as AudioServiceConfig;

/**
 * Leaving out `durationMs` makes an item of unknown length, which the live stream tests depend on.
 */
const item = (title: string, durationMs?: number): SessionMediaItem => ({
  id: `https://a.test/${title}.mp3`,
  title,
  album: "",
  artist: "Artist",
  durationMs,
  artUri: undefined,
});

/** A handler that records what the session asks of it. */
class RecordingHandler extends BaseAudioHandler<SessionMediaItem> {
  readonly calls: string[] = [];
  /**
   * Separate from the item's own `durationMs`, so a test can make the length known or unknown
   * while an item is already showing.
   */
  readonly duration = new ValueSubject<number | undefined>(undefined);
  get durationStream() {
    return this.duration;
  }
  /**
   * Only records the call: the published state stays as it was, so a test that needs a paused
   * state publishes it itself.
   */
  override async pause() {
    this.calls.push("pause");
  }
  override async skipToNext() {
    this.calls.push("next");
  }
  override async seek(positionMs: number) {
    this.calls.push(`seek ${positionMs}`);
  }
  override async stop() {
    this.calls.push("stop");
    // Unlike the other overrides this one goes on to the base class; the idle test publishes
    // nothing after the stop and still expects the session to be cleared.
    return super.stop();
  }
  /**
   * Publishes a ready, playing state unless told otherwise. `changes` is spread last and so wins:
   * `publish({ playing: false })` keeps the controls and the seek action but shows as paused.
   */
  publish(changes: Partial<PlaybackState>) {
    const controls = ["skipToPrevious", "pause", "stop", "skipToNext"] as const;
    this.playbackState.add({
      ...defaultPlaybackState,
      processingState: "ready",
      playing: true,
      controls: controls.map((action) => mediaControl(action, action)),
      systemActions: new Set(["seek"]),
      ...changes,
    });
  }
}

/**
 * Passes no clock, so the tests using this helper can check the session straight after a publish.
 */
async function started() {
  const service = new FakeAudioService();
  const handler = await service.start(() => new RecordingHandler(), config);
  return { service, session: service.session, handler };
}

describe("following a handler", () => {
  it("shows the current item, the playback state and the controls", async () => {
    const { service, session, handler } = await started();
    expect(service.config).toBe(config);
    expect(service.handler).toBe(handler);
    handler.mediaItem.add({ ...item("One", 30_000), artUri: "blob:art" });
    handler.publish({});
    expect(session.metadata).toEqual({
      title: "One",
      artist: "Artist",
      album: "",
      artwork: [{ src: "blob:art" }],
    });
    expect(session.playbackState).toBe("playing");
    // "play" is expected although the handler lists only a pause control, so the session must
    // offer both. `arrayContaining` ignores order and extra actions.
    expect(session.actions).toEqual(
      expect.arrayContaining(["previoustrack", "play", "pause", "stop", "nexttrack", "seekto"]),
    );
    handler.publish({ playing: false });
    expect(session.playbackState).toBe("paused");
  });

  it("with a clock, shows a start's changes together at the next idle moment", async () => {
    const clock = new FakeClock();
    const session = new FakeMediaSession();
    const service = new FakeAudioService(session, "android", clock);
    const handler = await service.start(() => new RecordingHandler(), config);
    const metadata: (string | undefined)[] = [];
    // Bound before the method is replaced, so the wrapper below can record each title and still
    // update the fake; calling `session.setMetadata` from inside it would recurse without end.
    const setMetadata = session.setMetadata.bind(session);
    session.setMetadata = (value) => {
      metadata.push(value?.title);
      setMetadata(value);
    };
    handler.mediaItem.add(item("One", 30_000));
    handler.publish({ processingState: "loading" });
    handler.mediaItem.add(item("Two", 30_000));
    handler.publish({});
    expect([session.metadata, session.playbackState]).toEqual([null, "none"]);

    clock.advance(0);
    // "One" was replaced before the idle moment, so it must never reach the session: a single
    // metadata call is recorded for two items and two states.
    expect(metadata).toEqual(["Two"]);
    expect([session.playbackState, session.positionState?.duration]).toEqual(["playing", 30]);
    // Going idle clears the session at the next idle moment too.
    handler.publish({ processingState: "idle" });
    clock.advance(0);
    expect([session.metadata, session.playbackState]).toEqual([null, "none"]);
  });

  it("with a clock, leaves an opening item alone until it plays, or for half a second", async () => {
    const clock = new FakeClock();
    const service = new FakeAudioService(new FakeMediaSession(), "android", clock);
    const session = service.session;
    const handler = await service.start(() => new RecordingHandler(), config);
    handler.mediaItem.add(item("One", 30_000));
    handler.publish({ processingState: "loading" });
    clock.advance(0);
    // An idle moment has passed, but a loading item is still held back.
    expect(session.metadata).toBeNull();
    handler.publish({ processingState: "ready" });
    clock.advance(0);
    expect([session.metadata?.title, session.playbackState]).toEqual(["One", "playing"]);

    // The next item is slow to open: after the wait the session shows it starting.
    handler.mediaItem.add(item("Two", 30_000));
    handler.publish({ processingState: "buffering" });
    // Stops one millisecond short of the limit, so the two checks around the next advance pin the
    // wait exactly: "One" before it, "Two" on it.
    clock.advance(sessionIdleTimeoutMs - 1);
    expect(session.metadata?.title).toBe("One");
    clock.advance(1);
    // Reads "playing" while the item is still buffering, because the published state has `playing`
    // set.
    expect([session.metadata?.title, session.playbackState]).toEqual(["Two", "playing"]);
  });

  it("passes the session's actions to the handler", async () => {
    const { session, handler } = await started();
    handler.mediaItem.add(item("One", 30_000));
    handler.publish({});
    session.invoke("pause");
    session.invoke("nexttrack");
    // The session counts in seconds and the handler in milliseconds: 12.5 becomes 12500.
    session.invoke("seekto", { seekTime: 12.5 });
    expect(handler.calls).toEqual(["pause", "next", "seek 12500"]);
  });

  it("sets a position state only while the duration is finite", async () => {
    const { session, handler } = await started();
    handler.mediaItem.add(item("Live"));
    handler.publish({ updatePosition: 3_000 });
    // A position of 3 seconds is known, but neither the item nor the stream gives a length, so
    // nothing is set.
    expect(session.positionState).toBeNull();
    handler.duration.add(20_000);
    // The duration stream alone triggers this update, with no new publish; 20000 ms and 3000 ms
    // turn into 20 and 3 seconds.
    expect(session.positionState).toEqual({ duration: 20, playbackRate: 1, position: 3 });
    handler.duration.add(undefined);
    expect(session.positionState).toBeNull();
  });

  it("offers no seek while the duration is unknown or the stream is live", async () => {
    const { session, handler } = await started();
    handler.mediaItem.add(item("Live"));
    handler.publish({});
    // The handler does publish "seek" among its system actions; the missing length is what holds
    // it back, and the other controls are unaffected.
    expect(session.actions).not.toContain("seekto");
    expect(session.actions).toContain("pause");
    handler.duration.add(20_000);
    expect(session.actions).toContain("seekto");
    handler.duration.add(undefined);
    expect(session.actions).not.toContain("seekto");
  });

  it("clears metadata, playback state, actions and position when the handler goes idle", async () => {
    const { session, handler } = await started();
    handler.mediaItem.add(item("One", 30_000));
    handler.publish({});
    session.invoke("stop");
    // `invoke` returns nothing to wait for, so this lets the handler's asynchronous stop run on
    // before the checks.
    await Promise.resolve();
    expect(handler.calls).toEqual(["stop"]);
    expect([session.metadata, session.playbackState, session.positionState]).toEqual([
      null,
      "none",
      null,
    ]);
    expect(session.actions).toEqual([]);
    // A new item alone must not bring the session back while the handler is still idle.
    handler.mediaItem.add(item("Two"));
    expect(session.metadata).toBeNull();
  });

  it("follows only the newest handler", async () => {
    const { service, session, handler: first } = await started();
    first.mediaItem.add(item("First"));
    first.publish({});
    const second = await service.start(() => new RecordingHandler(), config);
    // The second handler has published nothing yet, so the first one's item must be gone as soon
    // as the new handler starts.
    expect(session.metadata).toBeNull();
    first.mediaItem.add(item("Late"));
    first.publish({});
    expect(session.metadata).toBeNull();
    second.mediaItem.add(item("Second"));
    second.publish({});
    session.invoke("pause");
    // The empty list shows that the button press went to the second handler alone.
    expect([session.metadata?.title, first.calls, second.calls]).toEqual(["Second", [], ["pause"]]);
  });
});
