/*
 * Runs sharePicture against a fake platform and checks what reached the temporary directory, the
 * share sheets, the clipboard, the log and the snack bar. The first group takes the file route,
 * including a failure at each of its steps; the second switches file sharing off and follows the
 * address to the text share sheet or the clipboard. Each test builds its own platform, so a
 * failure set up in one cannot leak into another.
 */
import { describe, expect, it } from "vitest";
import type { ViewContext } from "../../common/app_bar_action";
import { Picture } from "../../common/settings/picture";
import { AssetUnreachableError } from "../../platform/asset_bytes/types";
import { createFakePlatform } from "../../platform/fake";
import { FakeNavigator } from "../../test/common/app_harness";
import { linkCopiedText, sharePicture } from "./share_picture";

const picture = new Picture(
  "03",
  "",
  "downloaded_assets/photogallery_1660149317_db5860cef2/file_1660674054516.jpg",
  "3.jpg",
);

function setUp() {
  const platform = createFakePlatform();
  // Stored under the full asset name, the same key sharePicture loads by; without this entry the
  // load would fail in every file test.
  platform.assetBytes.files.set(picture.image, Uint8Array.of(0xff, 0xd8, 0xff));
  const shown: string[] = [];
  const context: ViewContext = {
    navigator: new FakeNavigator(),
    platform,
    snackBar: { show: (message) => shown.push(message) },
  };
  return { platform, context, shown };
}

describe("When sharing a picture", () => {
  it("copies it under its asset file name and offers that file", async () => {
    const { platform, context } = setUp();
    await sharePicture(picture, context);
    // Only the part after the last slash survives: the folders of the asset name are dropped, and
    // "3.jpg" plays no part.
    const path = "/fake/tmp/file_1660674054516.jpg";
    expect(platform.tempDirectory.files.read(path)).toEqual(Uint8Array.of(0xff, 0xd8, 0xff));
    expect(platform.fileShare.shared).toEqual([[path]]);
  });

  type Case = [string, (p: ReturnType<typeof setUp>["platform"]) => void, string];
  // One failure for each awaited step in order: load, write, share. The last column is the exact
  // line expected in the log.
  const cases: Case[] = [
    [
      "the bytes cannot be reached",
      (p) => (p.assetBytes.failWith = new AssetUnreachableError("offline")),
      "SocketError: offline",
    ],
    [
      "the write fails",
      (p) => (p.tempDirectory.failWrites = new Error("read-only")),
      "Error: read-only",
    ],
    [
      "the share sheet fails",
      (p) => (p.fileShare.next = new Error("sheet gone")),
      "Error: sheet gone",
    ],
  ];
  it.each(cases)("only logs when %s", async (_name, breakIt, line) => {
    const { platform, context } = setUp();
    breakIt(platform);
    // The promise must resolve, since an exception that is not a fault ends in the log.
    await expect(sharePicture(picture, context)).resolves.toBeUndefined();
    expect(platform.log.printed).toEqual([line]);
  });

  it("lets a missing packaged file through to crash reporting", async () => {
    const { platform, context } = setUp();
    // With no files left, the load fails with an error that counts as a fault, so it is rethrown
    // and not logged.
    platform.assetBytes.files.clear();
    await expect(sharePicture(picture, context)).rejects.toThrow("Unable to load asset");
  });
});

describe("When the share sheet takes no files", () => {
  it("offers the picture's address to the text share sheet", async () => {
    const { platform, context } = setUp();
    platform.fileShare.supported = false;
    await sharePicture(picture, context);
    expect(platform.share.requests).toEqual([
      {
        popupTitle: "Share",
        subject: "03",
        text: `http://app.test/${picture.image}`,
        mimeType: "text/plain",
      },
    ]);
  });

  it("copies the address and says so where there is no share sheet at all", async () => {
    const { platform, context, shown } = setUp();
    platform.fileShare.supported = false;
    // With both sheets off, the clipboard is the last resort, and the snack bar is the user's only
    // sign that something happened.
    platform.share.supported = false;
    await sharePicture(picture, context);
    expect(platform.clipboard.text).toBe(`http://app.test/${picture.image}`);
    expect(shown).toEqual([linkCopiedText]);
  });
});
