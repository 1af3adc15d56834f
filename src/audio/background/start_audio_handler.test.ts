/*
 * Checks that starting an audio handler builds the right class for the player type, hands the
 * service its configuration and moves the media session over to the newest handler. Each test
 * makes its own environment on a fake platform, so no test sees another's handlers or engines. A
 * start resolves while the playlist is still loading, so the tests wait for `initialized` before
 * they look at the current item or play.
 */
import { describe, expect, it } from "vitest";
import { createFakePlatform } from "../../platform/fake";
import { settle, tracks } from "../../test/audio/handler_world";
import { ActiveAudioCubit } from "../state/active_audio";
import type { AudioPlayerType } from "../state/enums";
import { PodcastAudioHandler } from "./podcast_audio_handler";
import { RadioAudioHandler } from "./radio_audio_handler";
import { RegularAudioHandler } from "./regular_audio_handler";
import { startAudioHandler } from "./start_audio_handler";

function env() {
  const platform = createFakePlatform();
  return {
    ...platform,
    packageId: "com.example.app",
    cubit: new ActiveAudioCubit(platform.orientation),
  };
}

describe("startAudioHandler", () => {
  type Case = [AudioPlayerType, new (...args: never[]) => unknown];
  const cases: Case[] = [
    ["regular", RegularAudioHandler],
    ["radio", RadioAudioHandler],
    ["podcast", PodcastAudioHandler],
  ];
  it.each(cases)("starts a %s handler with its queue and start index", async (type, kind) => {
    const start = env();
    const items = tracks(3);
    const handler = await startAudioHandler(start, type, start.cubit, 2, items);
    expect(handler).toBeInstanceOf(kind);
    expect([handler.initialIndex, handler.initialQueue]).toEqual([2, items]);
    // The index and queue are readable as soon as the start resolves; the current item is compared
    // after loading, when index 2 must give the third of three queue entries.
    await handler.initialized;
    expect(handler.mediaItem.value).toBe(handler.queue.value?.[2]);
  });

  it("configures the service with the notification's settings", async () => {
    const start = env();
    await startAudioHandler(start, "regular", start.cubit, 0, tracks(1));
    // Only the fields listed here are compared; others, such as `preloadArtwork`, can change
    // without failing this test.
    expect(start.audioService.config).toMatchObject({
      androidNotificationChannelId: "com.example.app",
      androidNotificationChannelName: "Audio Service Demo",
      androidNotificationIcon: "mipmap/ic_launcher",
      androidNotificationOngoing: true,
      androidStopForegroundOnPause: true,
      androidResumeOnClick: true,
      fastForwardIntervalMs: 10_000,
      rewindIntervalMs: 10_000,
    });
  });

  it("a second start makes the service follow only the new handler", async () => {
    const start = env();
    const first = await startAudioHandler(start, "regular", start.cubit, 0, tracks(2));
    await first.stop();
    await first.customAction("dispose");
    const second = await startAudioHandler(start, "radio", start.cubit, 1, tracks(2));
    await second.initialized;
    await second.play();
    await settle();
    const session = start.audioService.session;
    expect(start.audioService.handler).toBe(second);
    expect(session.metadata?.title).toBe("Dua 1");
    // Pausing through the session instead of the handler shows that the platform's controls reach
    // the second handler.
    session.invoke("pause");
    await settle();
    expect(second.player.playing).toBe(false);
    expect(start.createAudioEngine.created[0]?.isDisposed).toBe(true);
  });
});
