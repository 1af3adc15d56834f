// When a new build's worker may take over from the running one: only once no open window runs
// another build, since such a page would lose the files it has not loaded yet. Each window is
// asked which build it runs; one that does not answer (closing, frozen, or too old to know the
// question) counts as another build's, so the worker keeps waiting and looks again later.
import { whichBuildMessage } from "./precache_manifest";
import { type WindowClient, worker } from "./worker_scope";

/** How long a window has to say which build it runs. */
const answerWaitMs = 2000;

/** The entry script the window runs, or undefined where it did not say in time. */
async function buildOf(window: WindowClient): Promise<string | undefined> {
  const channel = new MessageChannel();
  let timer: ReturnType<typeof setTimeout> | undefined;
  try {
    return await new Promise<string | undefined>((resolve) => {
      timer = setTimeout(() => resolve(undefined), answerWaitMs);
      channel.port1.onmessage = (event: MessageEvent<unknown>) => {
        const data = event.data as { pagePath?: unknown } | null;
        resolve(typeof data?.pagePath === "string" ? data.pagePath : undefined);
      };
      window.postMessage({ type: whichBuildMessage }, [channel.port2]);
    });
  } finally {
    clearTimeout(timer);
    channel.port1.close();
  }
}

const openWindows = () => worker.clients.matchAll({ type: "window", includeUncontrolled: true });

/**
 * Whether pages of one build are open and no others (windows known to have left aside): each
 * answers with an entry script that `ofThatBuild` recognises. A window that was closing when
 * asked (still listed, no longer answering) does not count once it is no longer listed. With
 * no window at all, no: a reload's next page may not be listed yet, and it may be the old
 * build's (once the last page is gone, the browser itself lets the new worker take over).
 */
export async function onlyPagesOf(
  ofThatBuild: (entryScript: string) => boolean,
  left: ReadonlySet<string> = new Set(),
): Promise<boolean> {
  const windows = (await openWindows()).filter((w) => !left.has(w.id));
  const builds = await Promise.all(windows.map(buildOf));
  if (builds.some((build) => build !== undefined && !ofThatBuild(build))) return false;
  if (!builds.some((build) => build !== undefined)) return false;
  const silent = windows.filter((_, at) => builds[at] === undefined).map((w) => w.id);
  if (silent.length === 0) return true;
  const stillOpen = new Set((await openWindows()).map((w) => w.id));
  return silent.every((id) => !stillOpen.has(id));
}

/**
 * The waiting worker's side: `lookAgain()` takes over if only pages of this build are open.
 * Each reason to look (a page's message, a page leaving, the running worker seeing a page of
 * this build) calls it; calls while a look runs share one more look after it.
 */
export function takeOverWhenOnlyOurs(ownFiles: ReadonlySet<string>) {
  const left = new Set<string>();
  let last: Promise<void> = Promise.resolve();
  let next: Promise<void> | undefined;
  const look = async () => {
    if (await onlyPagesOf((entry) => ownFiles.has(entry), left)) await worker.skipWaiting();
  };
  return {
    /** A window said it is going away: it no longer counts, even while still listed. */
    windowLeft(id: string): void {
      left.add(id);
    },
    lookAgain(): Promise<void> {
      next ??= last.then(() => {
        next = undefined;
        return look().catch(() => {});
      });
      last = next;
      return next;
    },
  };
}
