import { expect, type Page } from "@playwright/test";

export interface MediaSnapshot {
  src: string;
  /** The last path segment of the element's src attribute; empty once it has none. */
  file: string;
  paused: boolean;
  currentTime: number;
  duration: number;
  playbackRate: number;
}

declare global {
  interface Window {
    sessionActions: Partial<Record<MediaSessionAction, MediaSessionActionHandler>>;
    mediaElements: Set<HTMLMediaElement>;
  }
}

/**
 * Test-only hooks, installed before the app loads: keeps the media session's action handlers,
 * so a test can press the notification's buttons, and every media element asked to play.
 */
export async function installMediaProbe(page: Page): Promise<void> {
  await page.addInitScript(() => {
    window.sessionActions = {};
    const session = navigator.mediaSession;
    const setActionHandler = session.setActionHandler.bind(session);
    session.setActionHandler = (action, handler) => {
      if (handler) window.sessionActions[action] = handler;
      else delete window.sessionActions[action];
      setActionHandler(action, handler);
    };
    window.mediaElements = new Set();
    const play = HTMLMediaElement.prototype.play;
    HTMLMediaElement.prototype.play = function (this: HTMLMediaElement) {
      window.mediaElements.add(this);
      return play.call(this);
    };
  });
}

/** Every media element asked to play so far, in the order first played. */
export const mediaElements = (page: Page): Promise<MediaSnapshot[]> =>
  page.evaluate(() =>
    [...window.mediaElements].map((e) => ({
      src: e.currentSrc,
      file: (e.getAttribute("src") ?? "").split("/").at(-1) ?? "",
      paused: e.paused,
      currentTime: e.currentTime,
      duration: e.duration,
      playbackRate: e.playbackRate,
    })),
  );

/** Waits until exactly one media element plays, `url`, and its time moves on. */
export async function expectPlaying(page: Page, url: string): Promise<void> {
  await expect
    .poll(async () => {
      const playing = (await mediaElements(page)).filter((e) => !e.paused);
      const only = playing.length === 1 ? playing[0] : undefined;
      return only?.src === url && only.currentTime > 0.3;
    })
    .toBe(true);
}

/** Waits until no media element plays. */
export async function expectSilent(page: Page): Promise<void> {
  await expect.poll(async () => (await mediaElements(page)).every((e) => e.paused)).toBe(true);
}

/** Runs the handler the app registered for a media session action. */
export async function pressSessionAction(page: Page, action: MediaSessionAction): Promise<void> {
  await page.evaluate((name) => {
    const handler = window.sessionActions[name];
    if (!handler) throw new Error(`No media session handler for ${name}`);
    handler({ action: name });
  }, action);
}

export const sessionActions = (page: Page): Promise<string[]> =>
  page.evaluate(() => Object.keys(window.sessionActions));
