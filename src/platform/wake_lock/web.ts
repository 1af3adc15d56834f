import type { WakeLock } from "./types";

// Holders, not a flag: a page enabling twice in a row (or two pages) must both disable.
let holders = 0;
let sentinel: WakeLockSentinel | undefined;
let requesting: Promise<void> | undefined;
let followingVisibility = false;

function held(): boolean {
  return sentinel !== undefined && !sentinel.released;
}

async function acquire(): Promise<void> {
  if (holders === 0 || held() || document.visibilityState !== "visible") return;
  requesting ??= navigator.wakeLock
    .request("screen")
    .then(async (lock) => {
      if (holders === 0) await lock.release();
      else sentinel = lock;
    })
    .finally(() => {
      requesting = undefined;
    });
  await requesting;
}

function followVisibility(): void {
  if (followingVisibility) return;
  followingVisibility = true;
  // The browser drops the lock whenever the page is hidden; take it again when it shows.
  document.addEventListener("visibilitychange", () => {
    if (document.visibilityState === "visible") void acquire().catch(() => {});
  });
}

export const webWakeLock = {
  isSupported: () => "wakeLock" in navigator,
  enable: async () => {
    holders++;
    followVisibility();
    await acquire();
  },
  disable: async () => {
    holders = Math.max(0, holders - 1);
    if (holders > 0) return;
    const lock = sentinel;
    sentinel = undefined;
    await lock?.release();
  },
} satisfies WakeLock;
