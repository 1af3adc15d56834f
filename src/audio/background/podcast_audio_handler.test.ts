/*
 * Checks how podcast playback reacts to failures, both at the start and while playing. Started
 * handlers run on a fake engine whose output can be made to fail on demand, and the posted records
 * and printed log lines show what was reported.
 */
import { describe, expect, it } from "vitest";
import { settle, startedHandler } from "../../test/audio/handler_world";
import { trackError } from "./error_records";

describe("the podcast handler", () => {
  it('prints "Error: " for a playlist that fails to start, retries nothing and posts nothing', async () => {
    const { engine, platform, posted } = await startedHandler({
      type: "podcast",
      index: 1,
      // Set before the handler loads its list, so the very first attempt at index 1 fails.
      prepare: (player) => player.failSetSourceAt.add(1),
    });
    expect(engine.calls.filter((c) => c.startsWith("setAudioSource"))).toEqual([
      "setAudioSource 1",
    ]);
    expect(platform.log.printed).toEqual(["Error: Cannot open item 1"]);
    expect(posted).toEqual([]);
  });

  it('posts one "Track Error" for two playback errors', async () => {
    const { handler, output, posted } = await startedHandler({ type: "podcast" });
    await handler.play();
    await settle();
    output.fail();
    // The first failure paused the player, so it has to play again for a second one to count. By
    // then reporting is switched off for good: the player is paused again, but no second record is
    // posted.
    await handler.play();
    await settle();
    output.fail();
    await settle();
    expect(posted).toEqual([trackError()]);
    expect(handler.player.playing).toBe(false);
  });

  it('"loadBackgroundImage" and "handleError" change nothing', async () => {
    const { handler, output } = await startedHandler({ type: "podcast" });
    await handler.play();
    output.fail();
    const queue = handler.queue.value;
    const item = handler.mediaItem.value;
    await handler.customAction("loadBackgroundImage", { path: "file:///tmp/music.png" });
    await handler.customAction("handleError", { error: trackError() });
    await settle();
    // Compares by identity, so publishing an equal copy of the queue would fail too.
    expect(handler.queue.value).toBe(queue);
    expect(handler.mediaItem.value).toBe(item);
  });
});
