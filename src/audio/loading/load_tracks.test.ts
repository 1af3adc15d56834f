/*
 * Checks how the two loading functions turn a content source into player states, with a recording
 * target in place of a controller. Each test runs one load against a new target, then reads the
 * emitted statuses or the final state. The online load turns even an unsupported source into an
 * error state, while the radio load rejects for it.
 */
import { describe, expect, it } from "vitest";
import {
  type ContentSource,
  PictureListSource,
  RadioStream,
  StaticContentSource,
  TrackEntry,
  TrackInfo,
  TrackListSource,
  TypedContentSource,
} from "../../common/content_sources";
import { SocketError, TimeoutError } from "../../common/load_errors";
import { AudioPlayerState } from "../state/audio_player_state";
import { loadOnlineTracks, loadRadioTracks, type TrackLoadTarget } from "./load_tracks";

function target(): TrackLoadTarget & { statuses: string[]; printed: string[] } {
  const t = {
    state: AudioPlayerState.initial(),
    statuses: [] as string[],
    printed: [] as string[],
    emit(state: AudioPlayerState) {
      // Each update copies the target's current state, so without this assignment a later update
      // would start from the initial state again.
      t.state = state;
      t.statuses.push(state.tracksStatus);
    },
    debugPrint(message: string) {
      t.printed.push(message);
    },
  };
  return t;
}

/**
 * Being a typed source, it passes the online loader's class check, so the error comes from the
 * fetch and not from the choice of a loader.
 */
class FailingSource extends TypedContentSource<RadioStream, never, never> {
  constructor(private readonly error: Error) {
    super();
  }
  fetch(): Promise<never> {
    return Promise.reject(this.error);
  }
}

const network = (url: string, title: string, artist: string) =>
  new TrackEntry("network", url, new TrackInfo(title, artist));

describe("loading an online player's tracks", () => {
  it("trims ids, keeps order and texts, and selects the first", async () => {
    const t = target();
    await loadOnlineTracks(
      t,
      new TrackListSource([
        network("http://a/1.mp3 ", "One", "Track 1"),
        network(" http://a/2.mp3", "Two", "Track 2"),
        new TrackEntry("assets", "  audio/3.mp3 ", new TrackInfo("Three", "Track 3")),
      ]),
    );
    expect(t.statuses).toEqual(["tracksLoading", "tracksLoaded"]);
    expect(t.state.tracks.map((i) => [i.id, i.title, i.album, i.artist])).toEqual([
      ["http://a/1.mp3", "One", "", "Track 1"],
      ["http://a/2.mp3", "Two", "", "Track 2"],
      ["asset:///audio/3.mp3", "Three", "", "Track 3"],
    ]);
    // Compares by identity: the selected track is the list's first object itself, not an equal
    // copy.
    expect(t.state.selectedTrack).toBe(t.state.tracks[0]);
  });

  type Case = [name: string, source: ContentSource, title: string, message: string];
  // The time-out and socket texts differ only in "tracks" against "track", which tells the two
  // branches apart. The last case casts "other" to a known source type, so that the loader's
  // throwing branch is reached.
  const cases: Case[] = [
    [
      "empty list",
      new TrackListSource([]),
      "No audio tracks found",
      "No audio tracks have been added yet. Please, contact the developer.",
    ],
    [
      "unsupported source",
      new PictureListSource([]),
      "Error",
      "There was an error while trying to open audio tracks.",
    ],
    [
      "time-out",
      new FailingSource(new TimeoutError("slow")),
      "Network error",
      "Failed to get audio tracks. Is the device online?.",
    ],
    [
      "socket error",
      new FailingSource(new SocketError("down")),
      "Network error",
      "Failed to get audio track. Is the device online?.",
    ],
    [
      "wrong audio type",
      new TrackListSource([
        new TrackEntry("other" as "network", "x", new TrackInfo("X", "Track 1")),
      ]),
      "Error",
      "There was an error while trying to open audio tracks.",
    ],
  ];
  // The empty list ends as "tracksEmpty" and the other cases as "tracksError", so what is compared
  // is the message and the track list, which stays empty.
  it.each(cases)("%s gives its record", async (_name, source, title, message) => {
    const t = target();
    await loadOnlineTracks(t, source);
    expect([t.state.errorMessage.title, t.state.errorMessage.message]).toEqual([title, message]);
    expect(t.state.tracks).toEqual([]);
  });

  it("fetches a typed source and drops every '.mp3' from titles", async () => {
    const t = target();
    // The id loses its trailing blank but the title keeps it: removing both ".mp3" parts from
    // "a.mp3x.mp3 " leaves "ax ".
    await loadOnlineTracks(t, new StaticContentSource([new RadioStream("http://r/a.mp3x.mp3 ")]));
    expect(t.state.tracks.map((i) => [i.id, i.title, i.artist])).toEqual([
      ["http://r/a.mp3x.mp3", "ax ", undefined],
    ]);
  });
});

describe("loading a radio player's stations", () => {
  it("emits no loading state and titles stations without '.mp3'", async () => {
    const t = target();
    await loadRadioTracks(
      t,
      new StaticContentSource([new RadioStream("http://r/radio/salma.mp3")]),
    );
    expect(t.statuses).toEqual(["tracksLoaded"]);
    expect(t.state.tracks[0]?.title).toBe("salma");
  });

  it.each([
    [
      "empty",
      new StaticContentSource<RadioStream>([]),
      "No radio links found",
      "No radio links have been added yet. Please, contact the developer.",
    ],
  ] as const)("%s gives its record", async (_name, source, title, message) => {
    const t = target();
    await loadRadioTracks(t, source);
    expect([
      t.state.tracksStatus,
      t.state.errorMessage.title,
      t.state.errorMessage.message,
    ]).toEqual(["tracksEmpty", title, message]);
  });

  it("fails its future for an unsupported source and changes nothing", async () => {
    const t = target();
    // The loader is chosen before the try block, so the error reaches the caller and no status is
    // recorded.
    await expect(loadRadioTracks(t, new PictureListSource([]))).rejects.toThrow(
      "ContentSource PictureListSource is not supported in radio activity.",
    );
    expect(t.statuses).toEqual([]);
  });
});
