/*
 * Checks that a back press moves the app by one step, a layer or a page, whatever run of opens,
 * closes and pushes came before. The tests drive a real session and stack navigator over a
 * simulated browser whose steps land in a later task. `world` builds all of them afresh, so no
 * entries or holds carry over between tests. A test changes the app, awaits `flush` so that
 * pending steps land, then presses back and compares the page shown.
 */
import { describe, expect, it } from "vitest";
import { StackNavigator } from "../../shell/navigation/stack_navigator";
import { type BrowserHistory, BrowserSession } from "./browser_session";

/** A tab's history as a browser keeps it: `go` lands in a later task, then popstate fires. */
class SimulatedBrowser implements BrowserHistory {
  /**
   * Index 0 is a page outside the app; index 1 is the entry the app loads on, whose null state
   * reads as depth 0.
   */
  entries: unknown[] = [{ page: "before the app" }, null];
  index = 1;
  left = false;
  readonly #listeners = new Set<(state: unknown) => void>();

  get state(): unknown {
    return this.entries[this.index];
  }
  pushState(state: unknown): void {
    // A push drops the entries ahead of the current one, so the guard entry a closed layer stepped
    // back from goes at the next push.
    this.entries = [...this.entries.slice(0, this.index + 1), structuredClone(state)];
    this.index++;
  }
  replaceState(state: unknown): void {
    this.entries[this.index] = structuredClone(state);
  }
  go(delta: number): void {
    setTimeout(() => {
      const target = this.index + delta;
      if (target < 1) {
        this.left = true; // back past the app's first entry: the tab leaves the app
        return;
      }
      this.index = Math.min(target, this.entries.length - 1);
      for (const listener of [...this.#listeners]) listener(this.state);
    }, 0);
  }
  onPopState(listener: (state: unknown) => void): () => void {
    this.#listeners.add(listener);
    return () => this.#listeners.delete(listener);
  }
}

const flush = async () => {
  // One round is not enough: a popstate may start another step, which needs a timer of its own.
  for (let i = 0; i < 20; i++) await new Promise((done) => setTimeout(done, 0));
};

function world() {
  const browser = new SimulatedBrowser();
  const session = new BrowserSession(browser);
  const table = new Map([
    ["/home", () => "home"],
    ["/qibla", () => "qibla"],
    ["/about", () => "about"],
  ]);
  const navigator = new StackNavigator(table, "/home", [], session.history);
  navigator.start();
  const top = () => navigator.routes.at(-1)?.name;
  /** A layer as `useBackCloses` holds it: back closes it; so can the layer itself. */
  const openLayer = () => {
    const layer = { open: true, close: () => {} };
    const hold = session.backGuard.hold(() => {
      hold.release();
      layer.open = false;
    });
    layer.close = () => {
      layer.open = false;
      hold.release();
    };
    return layer;
  };
  /** The user's back gesture, and what the app shows once it has settled. */
  const back = async () => {
    // Goes straight to the browser, past the session's queue, so the session finds no traversal of
    // its own and takes the popstate as the user's.
    browser.go(-1);
    await flush();
    return browser.left ? "left the app" : top();
  };
  return { browser, session, navigator, top, openLayer, back };
}

describe("BrowserSession: one layer per back press", () => {
  it("back closes an open layer and keeps the page; the next back pops the page", async () => {
    const { navigator, openLayer, back } = world();
    navigator.pushNamed("/qibla");
    const layer = openLayer();
    await flush();
    // The guard entry copies its page's depth, 1, so the step from index 3 to 2 closes the layer
    // and leaves the route alone.
    expect(await back()).toBe("/qibla");
    expect(layer.open).toBe(false);
    expect(await back()).toBe("/home");
    expect(await back()).toBe("left the app");
  });

  it.each([1, 3, 5])("after %i open/dismiss cycles each back pops one page", async (cycles) => {
    const { navigator, openLayer, back } = world();
    navigator.pushNamed("/qibla");
    for (let i = 0; i < cycles; i++) {
      const layer = openLayer();
      await flush();
      layer.close(); // Escape, or a tap outside
      await flush();
    }
    expect(await back()).toBe("/home");
    expect(await back()).toBe("left the app");
  });

  it("cycles faster than the browser's steps still leave nothing behind", async () => {
    const { navigator, openLayer, back } = world();
    navigator.pushNamed("/qibla");
    await flush();
    for (let i = 0; i < 4; i++) {
      const layer = openLayer();
      await Promise.resolve(); // armed, but the browser has not moved yet
      // Only the first cycle pushes an entry. Its step back is still pending during the other
      // three, so their arms wait in the queue and find their holds released.
      layer.close();
    }
    await flush();
    expect(await back()).toBe("/home");
  });

  it.each([
    ["released before the push", true],
    ["pushed before the release", false],
  ])("a layer's row that pushes a page, %s: one pop per press", async (_name, releaseFirst) => {
    const { navigator, openLayer, back, top } = world();
    navigator.pushNamed("/qibla");
    const drawer = openLayer();
    await flush();
    if (releaseFirst) drawer.close();
    navigator.pushNamed("/about");
    // The drawer's entry at index 3 now lies under the page at 4, so the release only marks its
    // token. The first back lands on 3 and pops the page, then the session steps on to 2 by
    // itself. With the release first, the push waits for the step back to 2 and takes index 3.
    if (!releaseFirst) drawer.close();
    await flush();
    expect(top()).toBe("/about");
    expect(await back()).toBe("/qibla");
    expect(await back()).toBe("/home");
    expect(await back()).toBe("left the app");
  });

  it("the app pops a page whose layer is open (the bar's back): the next back pops the next", async () => {
    const { navigator, openLayer, back } = world();
    navigator.pushNamed("/qibla");
    navigator.pushNamed("/about");
    openLayer();
    await flush();
    // The layer's owner releases it in the same turn as the pop.
    navigator.pop();
    // The guard at index 4 and its page at 3 both have depth 2, so the pop takes two steps to
    // reach depth 1 at index 2.
    await flush();
    expect(navigator.routes.map((r) => r.name)).toEqual(["/home", "/qibla"]);
    expect(await back()).toBe("/home");
  });

  it("a layer left open under a pushed page: back pops the page, then closes the layer", async () => {
    const { navigator, openLayer, back } = world();
    navigator.pushNamed("/qibla");
    const search = openLayer();
    await flush();
    navigator.pushNamed("/about");
    await flush();
    // Index 4 to 3 lowers the depth from 2 to 1 and pops the page; 3 to 2 keeps depth 1 but leaves
    // the guard entry.
    expect(await back()).toBe("/qibla");
    expect(search.open).toBe(true);
    expect(await back()).toBe("/qibla");
    expect(search.open).toBe(false);
    expect(await back()).toBe("/home");
  });

  it("two layers, one over the other, close one per press", async () => {
    const { navigator, openLayer, back } = world();
    navigator.pushNamed("/qibla");
    const lower = openLayer();
    await flush();
    const upper = openLayer();
    await flush();
    expect(await back()).toBe("/qibla");
    expect([lower.open, upper.open]).toEqual([true, false]);
    expect(await back()).toBe("/qibla");
    expect(lower.open).toBe(false);
    expect(await back()).toBe("/home");
  });

  it("a page-long hold that stays, then leaves (the custom page's web view)", async () => {
    const { navigator, session, back, top } = world();
    navigator.pushNamed("/qibla");
    let presses = 0;
    const hold = session.backGuard.hold(() => {
      presses++;
      if (presses === 1) {
        // The press has already left the hold's entry, so the same token is pushed again; without
        // it the next press would pop the page unheard by the hold.
        hold.rearm(); // the web view went back inside itself
      } else {
        hold.release();
        navigator.pop();
      }
    });
    await flush();
    expect(await back()).toBe("/qibla");
    expect(presses).toBe(1);
    expect(await back()).toBe("/home");
    expect(presses).toBe(2);
    expect(top()).toBe("/home");
    expect(await back()).toBe("left the app");
  });

  it("a hold mounted and dropped in one turn leaves no entry", async () => {
    const { browser, navigator, session } = world();
    navigator.pushNamed("/qibla");
    session.backGuard.hold(() => {}).release();
    await flush();
    // The release runs before the arming microtask, leaving the outside page, the app's first
    // entry and "/qibla".
    expect(browser.entries).toHaveLength(3);
  });
});
