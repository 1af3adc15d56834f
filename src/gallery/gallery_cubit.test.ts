/*
 * Checks the gallery's state sequence against a repository with scripted answers and a fake
 * connectivity source. Most cases build a cubit with its recorders, queue the next answers, await
 * a cubit method, then compare the current state, the recorded states, the log or the number of
 * network listeners. Network events are different: the cubit does not expose the promise of its
 * host check, so those cases emit an event and then flush before asserting.
 */
import { describe, expect, it } from "vitest";
import { PictureListSource } from "../common/content_sources";
import { SocketError, TimeoutError } from "../common/load_errors";
import { Picture } from "../common/settings/picture";
import { FakeConnectivity } from "../platform/connectivity/fake";
import { HostUnreachableError } from "../platform/connectivity/types";
import { GalleryCubit } from "./gallery_cubit";
import { type GalleryRepository, StaticGalleryRepository } from "./gallery_repository";
import {
  GalleryConnectionRestored,
  GalleryError,
  GalleryInitial,
  GalleryLoaded,
  GalleryLoading,
  GalleryRefreshFailed,
  GalleryRefreshing,
  type GalleryState,
  picturesOf,
} from "./gallery_state";

const pictures = [1, 2, 3].map(
  (n) => new Picture(`0${n}`, "", `downloaded_assets/g/file_${n}.jpg`, `${n}.jpg`),
);

/** A repository whose answers the test hands out one by one. */
class ScriptedRepository implements GalleryRepository {
  /**
   * Answers are used up from the front, one per fetch. Once the queue is empty, the three sample
   * pictures are served, so a test needs to script only the fetches that matter to it.
   */
  answers: (readonly Picture[] | Error)[] = [];
  async getPictures() {
    // An empty array is not nullish, so a scripted [] is served as an empty list and does not fall
    // back to the samples.
    const answer = this.answers.shift() ?? pictures;
    // Throwing inside an async method rejects the returned promise, which is how the cubit meets a
    // failed fetch.
    if (answer instanceof Error) throw answer;
    return { data: answer, meta: undefined };
  }
}

function makeCubit(repository: GalleryRepository = new ScriptedRepository()) {
  const connectivity = new FakeConnectivity();
  const logged: string[] = [];
  const cubit = new GalleryCubit(repository, {
    connectivity,
    reachabilityHost: "reach.test",
    debugLog: (m) => logged.push(m),
  });
  const states: GalleryState[] = [];
  // Subscribing comes before any load, so the record begins with the loading state; the initial
  // state is not in it.
  cubit.subscribe((s) => states.push(s));
  return { cubit, connectivity, logged, states };
}

/**
 * A zero timeout runs after the pending promise callbacks, which gives the cubit's unawaited host
 * check time to finish.
 */
const flush = () => new Promise((resolve) => setTimeout(resolve, 0));

describe("StaticGalleryRepository", () => {
  it("answers the source's own list without meta", async () => {
    const source = new PictureListSource(pictures);
    const response = await new StaticGalleryRepository(source).getPictures({});
    // Identity, not equality: a copied list would fail here.
    expect(response.data).toBe(source.pictures);
    expect(response.meta).toBeUndefined();
  });
});

describe("picturesOf", () => {
  it("gives the carried pictures, or an empty list for states without them", () => {
    expect(picturesOf(new GalleryRefreshing(pictures))).toBe(pictures);
    expect(picturesOf(new GalleryError("a", "b"))).toEqual([]);
    expect(picturesOf(GalleryInitial.instance)).toEqual([]);
  });
});

describe("When loading", () => {
  it("goes through loading to the source's pictures in order", async () => {
    const { cubit, states } = makeCubit(
      new StaticGalleryRepository(new PictureListSource(pictures)),
    );
    expect(cubit.state).toBe(GalleryInitial.instance);
    await cubit.loadPictures();
    expect(states).toEqual([GalleryLoading.instance, new GalleryLoaded(pictures)]);
    // The comparison above is by content; this one also proves that the fetched array itself
    // reaches the state uncopied.
    expect((cubit.state as GalleryLoaded).pictures).toBe(pictures);
  });

  // In order: the case name, the scripted answer, the expected state and the expected log lines.
  // Network failures and an empty list log nothing; other failures log their text.
  type Case = [string, readonly Picture[] | Error, GalleryError, string[]];
  const cases: Case[] = [
    [
      "an empty list",
      [],
      new GalleryError(
        "No pictures found",
        "No pictures have been added yet. Please, contact the developer.",
      ),
      [],
    ],
    [
      "a time-out",
      new TimeoutError("slow"),
      new GalleryError(
        "Network error",
        "Failed to download pictures. Is the device online?\nOnce downloaded, the pictures will be available offline.",
      ),
      [],
    ],
    [
      "a socket failure",
      new SocketError("down"),
      new GalleryError(
        "Network error",
        "Failed to download pictures. Is the device online?\nOnce downloaded, the pictures will be available offline.",
      ),
      [],
    ],
    [
      "any other failure (logged)",
      new Error("boom"),
      new GalleryError("Error", "There was an error while trying to display pictures."),
      ["Error: boom"],
    ],
  ];
  it.each(cases)("shows %s as an error state", async (_name, answer, expected, logs) => {
    const repository = new ScriptedRepository();
    repository.answers = [answer];
    const { cubit, connectivity, logged } = makeCubit(repository);
    await cubit.loadPictures();
    expect(cubit.state).toEqual(expected);
    expect(logged).toEqual(logs);
    // A failed load does not watch the network.
    expect(connectivity.listenerCount).toBe(0);
  });

  it("loadMore never changes the state", async () => {
    const { cubit, states } = makeCubit();
    await cubit.loadPictures();
    await cubit.loadMore();
    // The two states are loading and loaded, both from loadPictures, so loadMore added none.
    expect(states).toHaveLength(2);
  });
});

describe("When refreshing", () => {
  it("keeps the shown pictures while fetching, then shows the new list", async () => {
    const repository = new ScriptedRepository();
    const { cubit, states } = makeCubit(repository);
    await cubit.loadPictures();
    const fresh = pictures.slice(0, 2);
    repository.answers = [fresh];
    await cubit.refresh();
    // Dropping the first two states skips the initial load. The refreshing state still carries
    // three pictures, and the loaded one carries the two fresh ones.
    expect(states.slice(2)).toEqual([new GalleryRefreshing(pictures), new GalleryLoaded(fresh)]);
  });

  it("reports a plain failure with the pictures and watches nothing", async () => {
    const repository = new ScriptedRepository();
    const { cubit, connectivity, logged } = makeCubit(repository);
    await cubit.loadPictures();
    repository.answers = [new Error("bad")];
    await cubit.refresh();
    expect(cubit.state).toEqual(
      new GalleryRefreshFailed(
        "Error",
        "There was an error while trying to display pictures.",
        pictures,
      ),
    );
    expect(logged).toEqual(["Error: bad"]);
    expect(connectivity.listenerCount).toBe(0);
  });
});

describe("When watching the network after a failed refresh", () => {
  // Leaves the cubit with three pictures, a failed refresh as its state and one running watch. The
  // load uses the default answer; the socket error is queued afterwards so that it meets the
  // refresh and not the load.
  async function failedRefresh() {
    const repository = new ScriptedRepository();
    const made = makeCubit(repository);
    await made.cubit.loadPictures();
    repository.answers = [new SocketError("offline")];
    await made.cubit.refresh();
    return made;
  }

  it("reports the network failure and starts one watch", async () => {
    const { cubit, connectivity } = await failedRefresh();
    expect(cubit.state).toBeInstanceOf(GalleryRefreshFailed);
    expect((cubit.state as GalleryRefreshFailed).title).toBe("Network error");
    expect(connectivity.listenerCount).toBe(1);
  });

  it("asks for no host for an event of kind none", async () => {
    const { connectivity } = await failedRefresh();
    connectivity.emit("none");
    // Without the wait, a host request made later in the check would go unnoticed and the test
    // would pass wrongly.
    await flush();
    expect(connectivity.reached).toEqual([]);
  });

  it.each(["wifi", "mobile"] as const)(
    "emits one restored state on %s with a reachable host and ends the watch",
    async (kind) => {
      const { cubit, connectivity, states } = await failedRefresh();
      connectivity.emit(kind);
      await flush();
      expect(connectivity.reached).toEqual(["reach.test"]);
      expect(cubit.state).toEqual(new GalleryConnectionRestored(pictures));
      expect(states.filter((s) => s instanceof GalleryConnectionRestored)).toHaveLength(1);
      // The watch ends after one success, so later network events cannot emit the restored state
      // again.
      expect(connectivity.listenerCount).toBe(0);
    },
  );

  it("carries the pictures of the state at that moment (none after a failed load)", async () => {
    const { cubit, connectivity } = await failedRefresh();
    // A retry that fails by the network leaves a state without pictures; the watch goes on.
    const repository = cubit.repository as ScriptedRepository;
    // The cubit still holds the three pictures from its first load, but the error state carries
    // none. The empty list expected below shows that the restored state is built from the current
    // state, not from the cubit's own list.
    repository.answers = [new SocketError("still offline")];
    await cubit.loadPictures();
    connectivity.emit("wifi");
    await flush();
    expect(cubit.state).toEqual(new GalleryConnectionRestored([]));
  });

  type Answer = [string, FakeConnectivity["answers"]];
  // The outer array is the queue of answers and the inner one a single answer, so [[]] means one
  // reply holding no addresses.
  const noRestore: Answer[] = [
    ["no address", [[]]],
    ["an empty raw address", [[{ address: "x", rawAddress: new Uint8Array(0) }]]],
    ["a socket failure", [new HostUnreachableError("no route")]],
  ];
  it.each(noRestore)("keeps watching after reaching the host gives %s", async (_name, answers) => {
    const { cubit, connectivity } = await failedRefresh();
    connectivity.answers = answers;
    connectivity.emit("wifi");
    await flush();
    expect(cubit.state).toBeInstanceOf(GalleryRefreshFailed);
    // The listener must survive an unsuccessful check, or the next network event could not bring
    // the restored state.
    expect(connectivity.listenerCount).toBe(1);
  });

  it("cancels the watch on close", async () => {
    const { cubit, connectivity } = await failedRefresh();
    cubit.close();
    expect(connectivity.listenerCount).toBe(0);
  });

  it("replaces an earlier watch on a second failed refresh", async () => {
    const { cubit, connectivity } = await failedRefresh();
    (cubit.repository as ScriptedRepository).answers = [new TimeoutError("slow")];
    await cubit.refresh();
    // A count of 2 would mean that the first watch was left running beside the second.
    expect(connectivity.listenerCount).toBe(1);
  });
});
