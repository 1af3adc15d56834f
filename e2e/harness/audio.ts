// Drives the background audio handlers over the real platform (audio element, media session,
// page lifecycle) without any screen. The end-to-end test calls `window.harness`.
import type { BackgroundAudioHandler } from "../../src/audio/background/background_audio_handler";
import { startAudioHandler } from "../../src/audio/background/start_audio_handler";
import { ActiveAudioCubit } from "../../src/audio/state/active_audio";
import type { AudioPlayerType } from "../../src/audio/state/enums";
import { MediaItem } from "../../src/audio/state/media_item";
import { createWebPlaybackEngine } from "../../src/platform/audio_engine/web";
import { createWebPlatform } from "../../src/platform/web";

const platform = createWebPlatform({ firebase: null });
const cubit = new ActiveAudioCubit(platform.orientation);
// Each engine plays through an element in the page, so the test can look at it.
const elements: HTMLAudioElement[] = [];
/**
 * The override has to come after the spread, or the platform's own createAudioEngine would replace
 * it.
 */
const env = {
  ...platform,
  packageId: "com.example.harness",
  // Elements are only ever appended, so the last one in the list belongs to the newest engine,
  // which is the one snapshot reads.
  createAudioEngine: <T>() => {
    const element = document.createElement("audio");
    document.body.append(element);
    elements.push(element);
    return createWebPlaybackEngine<T>({ element });
  },
};

let handler: BackgroundAudioHandler | undefined;
/**
 * Neither list is cleared by start, so after a second start they still hold what the earlier
 * handler sent.
 */
const posted: string[] = [];
const customStates: unknown[] = [];

/**
 * The title is the decoded last path segment without ".mp3": "/a/Dua%201.mp3" gives "Dua 1", while
 * the id keeps the full URL. A malformed percent escape makes decodeURIComponent throw.
 */
function itemFor(url: string): MediaItem {
  const name = decodeURIComponent(url.split("/").at(-1) ?? url).replace(".mp3", "");
  return new MediaItem({ id: url, title: name, album: "", artist: "Harness" });
}

/**
 * Await each call before making the next: `handler` changes only once startAudioHandler resolves,
 * so overlapping calls would both see the same old handler.
 */
async function start(type: AudioPlayerType, urls: string[], index: number): Promise<void> {
  if (handler) {
    await handler.stop();
    await handler.customAction("dispose");
  }
  const next = await startAudioHandler(env, type, cubit, index, urls.map(itemFor));
  handler = next;
  // Both listeners are attached before `initialized` is awaited, so what is sent during that wait
  // is recorded too.
  next.errorMessages.listen((record) => posted.push(`${record.title}: ${record.message}`));
  next.customState.listen((state) => customStates.push(state));
  cubit.setActiveRoute(`/${type}player_harness`);
  await next.initialized;
  // Not awaited, so start resolves without waiting for play to finish; a caller has to poll
  // snapshot to see playback begin.
  void next.play();
}

/**
 * Copies live objects into plain fields and fresh arrays, so a result can be passed out of the
 * page and does not change later. Before the first start the queue is empty and the handler's
 * other fields are undefined.
 */
function snapshot() {
  const session = navigator.mediaSession;
  const element = elements.at(-1);
  const metadata = session.metadata;
  return {
    metadata: metadata && { title: metadata.title, artist: metadata.artist, album: metadata.album },
    playbackState: session.playbackState,
    queue: handler?.queue.value?.map((item) => item.title) ?? [],
    mediaItem: handler?.mediaItem.value?.title,
    processingState: handler?.playbackState.value?.processingState,
    activeRoute: cubit.state.activeRoute,
    posted: [...posted],
    customStates: [...customStates],
    element: element && {
      src: element.getAttribute("src"),
      currentSrc: element.currentSrc,
      paused: element.paused,
      currentTime: element.currentTime,
      duration: element.duration,
      networkState: element.networkState,
      readyState: element.readyState,
    },
  };
}

const harness = {
  startRegular: (urls: string[], index = 0) => start("regular", urls, index),
  startRadio: (urls: string[], index = 0) => start("radio", urls, index),
  /** The handler's seek, as the session's "seekto" would call it. */
  seek: (positionMs: number) => handler?.seek(positionMs),
  snapshot,
};

/**
 * Derived from the values themselves, so a test's types follow any change to the harness or the
 * snapshot.
 */
export type Harness = typeof harness;
export type HarnessSnapshot = ReturnType<typeof snapshot>;

declare global {
  interface Window {
    harness: Harness;
  }
}

window.harness = harness;
