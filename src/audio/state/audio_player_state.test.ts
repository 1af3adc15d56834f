/*
 * Checks how the player state copies and compares itself, and in which order the handler holder
 * swaps one handler for another. The state tests rely on object identity for artwork and error
 * messages, and on field values for media items. The holder tests use fake handlers that append
 * every call to a shared list, so one assertion covers both which calls ran and their order.
 */
import { describe, expect, it } from "vitest";
import { ErrorMessage } from "../../common/error_message";
import { valueEquals } from "../../common/value_record";
import { AudioHandlerHolder, type HeldAudioHandler } from "./audio_handler_holder";
import { AudioPlayerState } from "./audio_player_state";
import { MediaItem } from "./media_item";

describe("AudioPlayerState", () => {
  it("copyWith keeps a field given as none and changes only what is given", () => {
    const art = new Uint8Array([1, 2]);
    const withArt = AudioPlayerState.initial().copyWith({ artwork: art });
    const kept = withArt.copyWith({ artwork: undefined, speed: 0.5 });
    expect(kept.artwork).toBe(art);
    expect(kept.speed).toBe(0.5);
    // The initial speed is 1.0, so putting 1 back makes the copy equal to withArt again; a field
    // changed by accident would show here.
    expect(valueEquals(kept.copyWith({ speed: 1 }), withArt)).toBe(true);
  });

  it("compares media items by value but error messages by identity", () => {
    const item = () => new MediaItem({ id: "u", title: "t" });
    const a = AudioPlayerState.initial().copyWith({ mediaItem: item() });
    expect(valueEquals(a, a.copyWith({ mediaItem: item() }))).toBe(true);
    const e = new ErrorMessage("Error", "x");
    expect(valueEquals(a.copyWith({ errorMessage: e }), a.copyWith({ errorMessage: e }))).toBe(
      true,
    );
    // Equal arguments but a second ErrorMessage object, so the two states count as different.
    expect(
      valueEquals(
        a.copyWith({ errorMessage: e }),
        a.copyWith({ errorMessage: new ErrorMessage("Error", "x") }),
      ),
    ).toBe(false);
  });
});

describe("AudioHandlerHolder.setHandler", () => {
  // The call is recorded before the optional stop runs, so a stop that throws still leaves its
  // entry in the list.
  const handler = (calls: string[], name: string, stop = async () => {}): HeldAudioHandler => ({
    stop: async () => {
      calls.push(`${name} stop`);
      await stop();
    },
    customAction: async (action) => void calls.push(`${name} ${action}`),
  });

  it("stops the held handler and holds none", async () => {
    const holder = new AudioHandlerHolder<HeldAudioHandler>();
    const calls: string[] = [];
    holder.audioHandler = handler(calls, "old");
    await holder.setHandler(undefined);
    expect(calls).toEqual(["old stop"]);
    expect(holder.audioHandler).toBeUndefined();
  });

  it("holds the new handler when the old one fails to stop, and disposes the old one", async () => {
    const holder = new AudioHandlerHolder<HeldAudioHandler>();
    const calls: string[] = [];
    holder.audioHandler = handler(calls, "old", async () => {
      throw new Error("stop failed");
    });
    const next = handler(calls, "new");
    await expect(holder.setHandler(next)).rejects.toThrow("stop failed");
    expect(holder.audioHandler).toBe(next);
    // The new handler has no entry: the swap only stores it and never calls it.
    expect(calls).toEqual(["old stop", "old dispose"]);
  });
});
