/*
 * Checks the share request and the paths shareApp can take: the share sheet, copying the link when
 * there is no sheet, and a message when neither is supported. Each test builds a fresh fake
 * platform, switches its share and clipboard parts to the wanted state, calls shareApp and reads
 * the requests, the clipboard text and the snack bar messages. Failures must be both shown and
 * left unhandled, which the last table covers.
 */
import { describe, expect, it } from "vitest";
import type { ViewContext } from "../../common/app_bar_action";
import type { AppNavigator } from "../../common/navigation";
import { createFakePlatform } from "../../platform/fake";
import {
  cannotShareMessage,
  copiedMessage,
  copyFailedMessage,
  shareApp,
  shareAppRequest,
  shareFailedMessage,
  storeLink,
} from "./share_app";

const app = { appName: "Tavesko & Lorimba", packageId: "com.pelandu_tavesko_and_Lorimba" };
const link = "https://play.google.com/store/apps/details?id=com.pelandu_tavesko_and_Lorimba";
/**
 * shareApp returns nothing to await, so the tests yield one timer turn for its promise callbacks
 * to finish.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

function context() {
  const platform = createFakePlatform();
  const snacks: string[] = [];
  const ctx: ViewContext = {
    platform,
    navigator: {} as AppNavigator,
    snackBar: { show: (message) => snacks.push(message) },
  };
  return { platform, snacks, ctx };
}

describe("sharing the app", () => {
  it("offers the subject and the store link of the package id as plain text", () => {
    expect(shareAppRequest(app)).toEqual({
      popupTitle: "Share",
      subject: "Check out Tavesko & Lorimba on Google Play!",
      text: link,
      mimeType: "text/plain",
    });
  });

  it("encodes the package id as the id query value", () => {
    // Query values are form-encoded: the space becomes + and the ampersand %26, so the id cannot
    // spill into a second parameter.
    expect(storeLink("a b&c")).toBe("https://play.google.com/store/apps/details?id=a+b%26c");
  });

  it.each(["shared", "dismissed"] as const)(
    "hands the request to the share sheet; %s says nothing",
    async (outcome) => {
      const { platform, snacks, ctx } = context();
      // shareApp ignores the value the sheet resolves with and reacts only to a rejection, so both
      // outcomes stay silent.
      platform.share.next = outcome;
      shareApp(ctx, app);
      await settle();
      expect(platform.share.requests).toEqual([shareAppRequest(app)]);
      expect(snacks).toEqual([]);
    },
  );

  it("without a share sheet copies the link and says so", async () => {
    const { platform, snacks, ctx } = context();
    platform.share.supported = false;
    shareApp(ctx, app);
    await settle();
    expect(platform.share.requests).toEqual([]);
    expect(platform.clipboard.text).toBe(link);
    expect(snacks).toEqual([copiedMessage]);
  });

  it("without a share sheet or a clipboard says so, and fails nothing", async () => {
    const { platform, snacks, ctx } = context();
    platform.share.supported = false;
    platform.clipboard.supported = false;
    // Had shareApp tried to write without asking isSupported first, this error would have produced
    // the copy-failed message instead.
    platform.clipboard.failWith = new TypeError("navigator.clipboard is undefined");
    shareApp(ctx, app);
    await settle();
    expect(snacks).toEqual([cannotShareMessage]);
  });

  // [case, set-up, snack bar]
  type Failure = [string, (platform: ReturnType<typeof createFakePlatform>) => Error, string];
  // Each set-up returns the very error it gives the fake, so the test can check that the same
  // object is rethrown.
  const failures: Failure[] = [
    [
      "copying fails",
      (platform) => {
        platform.share.supported = false;
        platform.clipboard.failWith = new Error("denied");
        return platform.clipboard.failWith;
      },
      copyFailedMessage,
    ],
    [
      "the share sheet fails",
      (platform) => {
        const error = new Error("share failed");
        platform.share.next = error;
        return error;
      },
      shareFailedMessage,
    ],
  ];
  it.each(failures)("says so when %s, and reports the failure", async (_name, setUp, message) => {
    const { platform, snacks, ctx } = context();
    const error = setUp(platform);
    const rejections: unknown[] = [];
    const onRejection = (reason: unknown) => rejections.push(reason);
    // The rethrow happens in a promise nobody holds, so it can be observed only as an unhandled
    // rejection of the process. The listener has to be in place before shareApp runs and is
    // removed afterwards, so that it collects nothing from other tests.
    process.on("unhandledRejection", onRejection);
    shareApp(ctx, app);
    await settle();
    await settle();
    process.off("unhandledRejection", onRejection);
    expect(snacks).toEqual([message]);
    expect(rejections).toEqual([error]);
  });
});
