/*
 * Plays tracks through a simulated world and checks three results of the artwork steps: the
 * statuses the controller emits, the picture addresses the handler receives, and the files and tag
 * reads behind them. Time moves only when a test advances it, so a picture is read only after the
 * current item has kept its id for the whole quiet period. A successful run goes from the default
 * picture to the tag read, then to the written file and its address. Failures that no caller waits
 * for are collected in `world.uncaught`, which the tests compare with the exact errors expected.
 */
import { describe, expect, it } from "vitest";
import { artworkWorld, defaultUri, packagedTrack } from "../../test/audio/artwork_world";
import { settle, trackList } from "../../test/audio/controller_world";
import {
  id3v2Tag,
  mp3,
  mpegFrames,
  pictureFrame,
  tinyPicture,
  titleFrame,
} from "../../test/platform/id3_bytes";
import { ArtworkExtractor, maxArtworkBytes, usablePicture } from "./artwork_extractor";
import { runArtworkStep } from "./artwork_step";

/**
 * The last byte tells the pictures apart, so a test can prove which track's picture was shown.
 */
const pictureOf = (n: number) => new Uint8Array([0xff, 0xd8, 0xff, 0xe0, n]);

describe("When a packaged track with a picture plays", () => {
  it("the handler gets the default picture, then the track's; the screen a spinner, then the picture", async () => {
    const world = artworkWorld();
    const track = packagedTrack("dua1", "Dua One");
    world.packaged(track, mp3(...id3v2Tag(titleFrame("Dua One"), pictureFrame(tinyPicture))));
    const { cubit, statuses } = await world.playing([track]);
    // Both defaults go out before the quiet period ends. The third one expected below comes from
    // `runArtworkStep`, which sends the default again before it reads the tags.
    expect(world.sent).toEqual([defaultUri, defaultUri]);
    expect(statuses).toEqual(["initial"]);

    // One millisecond short of `artworkQuietPeriodMs` (1000), so the timer must not have fired;
    // the next millisecond completes the period.
    await world.advance(999);
    expect(world.platform.id3Reader.reads).toHaveLength(0);
    await world.advance(1);

    // The address escapes the space as %20, while the file itself is written under the plain
    // title.
    const trackUri = "file:///fake/tmp/imageDua%20One.jpg";
    expect(statuses).toEqual(["initial", "imageLoading", "imageChanged"]);
    expect(cubit.state.artwork).toEqual(tinyPicture);
    expect(world.sent).toEqual([defaultUri, defaultUri, defaultUri, trackUri]);
    expect(world.platform.tempDirectory.files.read("/fake/tmp/imageDua One.jpg")).toEqual(
      tinyPicture,
    );
    expect(world.runningHandler.mediaItem.value?.artUri).toBe(trackUri);
    expect(world.platform.audioService.session.metadata?.artwork).toEqual([{ src: trackUri }]);

    // The handler's republished copy of the item is the same track: no second read.
    await world.advance(5000);
    expect(world.platform.id3Reader.reads).toHaveLength(1);
    expect(world.uncaught).toEqual([]);
  });

  it("a title with path separators names a file inside the temporary directory", async () => {
    const world = artworkWorld();
    const track = packagedTrack("dua1", "AC/DC ../../etc\\x");
    world.packaged(track, mp3(...id3v2Tag(pictureFrame(tinyPicture))));
    await world.playing([track]);
    await world.advance(1000);

    // Both slashes and the single backslash become "_". The dots stay, because without separators
    // they cannot lead to another directory.
    expect(world.platform.tempDirectory.files.paths).toContain(
      "/fake/tmp/imageAC_DC .._.._etc_x.jpg",
    );
    expect(world.sent.at(-1)).toBe("file:///fake/tmp/imageAC_DC%20.._.._etc_x.jpg");
    expect(world.uncaught).toEqual([]);
  });
});

describe("When a track has no picture to show", () => {
  type Case = [what: string, file: Uint8Array];
  // Each file makes `loadEmbeddedPicture` return undefined, though by different routes: no tag or
  // picture is found, a parse error is caught, or `usablePicture` refuses a picture of zero
  // length.
  const cases: Case[] = [
    ["no tag", new Uint8Array(mpegFrames())],
    ["a tag without a picture", mp3(...id3v2Tag(titleFrame("Dua")))],
    ["bytes that are no audio file", new Uint8Array([1, 2, 3, 4])],
    ["a picture frame without bytes", mp3(...id3v2Tag(pictureFrame(new Uint8Array(0))))],
  ];

  it.each(cases)(
    "a packaged file with %s ends in imageError; the default stays",
    async (_, file) => {
      const world = artworkWorld();
      const track = packagedTrack("dua1");
      world.packaged(track, file);
      const { statuses } = await world.playing([track]);
      await world.advance(1000);

      expect(statuses).toEqual(["initial", "imageLoading", "imageError"]);
      // `every` also passes on an empty list; the next check shows that a default did reach the
      // item.
      expect(world.sent.every((path) => path === defaultUri)).toBe(true);
      expect(world.runningHandler.mediaItem.value?.artUri).toBe(defaultUri);
    },
  );

  it("a track played from a URL ends in imageError at once, and nothing is read", async () => {
    const world = artworkWorld();
    const { statuses } = await world.playing(trackList(2));
    await world.advance(1000);

    expect(statuses).toEqual(["initial", "imageError"]);
    // Only track files are counted, because the default picture is loaded through `assetBytes`
    // too.
    expect(world.platform.assetBytes.loads.filter((path) => path.endsWith(".mp3"))).toEqual([]);
    expect(world.platform.id3Reader.reads).toEqual([]);
    // No third default here: the step returns for a remote id before it calls
    // `writeDefaultArtwork`.
    expect(world.sent).toEqual([defaultUri, defaultUri]);
  });
});

describe("When the tracks change", () => {
  it("skipping through three tracks within a second reads only the last", async () => {
    const world = artworkWorld();
    const tracks = [1, 2, 3, 4].map((n) => packagedTrack(`dua${n}`, `Dua ${n}`));
    tracks.forEach((track, i) => {
      world.packaged(track, mp3(...id3v2Tag(pictureFrame(pictureOf(i + 1)))));
    });
    const { cubit } = await world.playing(tracks);
    await world.advance(1000);
    expect(world.platform.id3Reader.reads).toHaveLength(1);

    // Each skip restarts the 1000 ms timer after only 400 ms, so tracks 2 and 3 never settle.
    for (const index of [1, 2, 3]) {
      await cubit.skipToQueueItem(index);
      await world.advance(400);
    }
    expect(world.platform.id3Reader.reads).toHaveLength(1);
    // 400 ms have passed since the last skip, and 600 more make up the full period for track 4.
    await world.advance(600);

    expect(world.platform.id3Reader.reads).toHaveLength(2);
    expect(cubit.state.artwork).toEqual(pictureOf(4));
    expect(world.sent.at(-1)).toBe("file:///fake/tmp/imageDua%204.jpg");
  });

  it("a screen reopened while its tracks play sends the default and follows no picture", async () => {
    const world = artworkWorld();
    const track = packagedTrack("dua1");
    world.packaged(track, mp3(...id3v2Tag(pictureFrame(tinyPicture))));
    const first = await world.playing([track]);
    first.cubit.close();
    world.sent.length = 0;

    const reopened = world.controller();
    await settle();
    await world.advance(5000);

    expect(world.sent).toEqual([defaultUri]);
    expect(world.platform.id3Reader.reads).toEqual([]);
    expect(reopened.state.activePlayerStatus).toBe("initial");
  });

  it("the radio player only sends the default picture", async () => {
    const world = artworkWorld();
    // The same list in the regular player reaches "imageError" after the quiet period, so a lone
    // "initial" shows that no step ran.
    const { statuses } = await world.playing(trackList(2), 0, "radio");
    await world.advance(5000);

    expect(world.sent).toEqual([defaultUri]);
    expect(statuses).toEqual(["initial"]);
  });
});

describe("When something fails", () => {
  it("a missing default picture fails the start after playback has started", async () => {
    const world = artworkWorld();
    world.platform.assetBytes.files.clear();
    const cubit = world.controller();

    await expect(world.start(cubit, trackList(1), 0, "/x")).rejects.toThrow(/music-icon\.png/);
    expect(world.engine.playing).toBe(true);
  });

  it("a packaged file that cannot be loaded fails the step at imageLoading", async () => {
    const world = artworkWorld();
    // The track is never registered with `packaged`. Its load fails outside the `try` in
    // `loadEmbeddedPicture`, so the error leaves the step instead of becoming "imageError".
    const { statuses } = await world.playing([packagedTrack("missing")]);
    await world.advance(1000);

    expect(statuses).toEqual(["initial", "imageLoading"]);
    expect(world.uncaught).toEqual([expect.objectContaining({ name: "AssetMissingError" })]);
  });

  it("a failed write of the picture sends nothing, and the screen still shows the picture", async () => {
    const world = artworkWorld();
    const track = packagedTrack("dua1");
    world.packaged(track, mp3(...id3v2Tag(pictureFrame(tinyPicture))));
    // The promise's executor runs at once and replaces this placeholder, so `release` opens the
    // gate by the time it is called.
    let release = () => {};
    world.platform.id3Reader.gate = new Promise((resolve) => {
      release = resolve;
    });
    const { cubit } = await world.playing([track]);
    // The step now waits in the tag read.
    world.platform.clock.advance(1000);
    await settle();
    const sentBefore = [...world.sent];
    // Set only now, after the step has written its default picture; any earlier and
    // `writeDefaultArtwork` would fail, ending the step before the tag read.
    world.platform.tempDirectory.failWrites = new Error("No space left on device");
    release();
    await world.settle();

    // `saveArtwork` does not wait for the write, so the status and bytes are emitted whether or
    // not the file is stored.
    expect(cubit.state).toMatchObject({ activePlayerStatus: "imageChanged", artwork: tinyPicture });
    expect(world.sent).toEqual(sentBefore);
    expect(world.uncaught).toEqual([world.platform.tempDirectory.failWrites]);
  });

  it("a step without a current item fails and emits nothing", async () => {
    const world = artworkWorld();
    const cubit = world.controller();
    const before = cubit.state;
    const extractor = new ArtworkExtractor(world.platform);

    await expect(runArtworkStep(cubit, world.platform, extractor)).rejects.toThrow(/media item/);
    // `toBe` compares identity, so emitting even an equal copy of the state would fail here.
    expect(cubit.state).toBe(before);
  });
});

describe("usablePicture", () => {
  type Case = [what: string, size: number, usable: boolean];
  // Both ends of the accepted range are included: 1 byte and 4 * 1024 * 1024 = 4194304 bytes pass,
  // while 0 and 4194305 do not.
  const cases: Case[] = [
    ["no bytes", 0, false],
    ["one byte", 1, true],
    ["exactly the cap", maxArtworkBytes, true],
    ["one byte over the cap", maxArtworkBytes + 1, false],
  ];
  it.each(cases)("%s", (_what, size, usable) => {
    const bytes = new Uint8Array(size);
    expect(usablePicture(bytes) !== undefined).toBe(usable);
  });
});
