/*
 * Drives the stack navigator over a fake session history and checks that its routes, the history
 * entries and the observers' events stay in step. Pushes and pops are called directly, while the
 * browser's back is played through the fake history, whose effects are read only after a short
 * wait. Later groups cover back handlers, a reload on a deep page and routes that must be prepared
 * before they can be pushed.
 */
import { describe, expect, it } from "vitest";
import type { RouteEntry, RouteObserver } from "../../common/navigation";
import { FakeSessionHistory } from "../../platform/history/fake";
import { StackNavigator } from "./stack_navigator";

/**
 * The navigator is already started, so events begins with the push of /home over undefined.
 */
function setUp() {
  const events: string[] = [];
  const observer: RouteObserver = {
    didPush: (route: RouteEntry, previous) =>
      events.push(`push ${route.name} over ${previous?.name}`),
    didPop: (route: RouteEntry, previous) => events.push(`pop ${route.name} to ${previous?.name}`),
  };
  const table = new Map([
    ["/home", () => "home"],
    ["/audio", () => "audio"],
  ]);
  const history = new FakeSessionHistory();
  const navigator = new StackNavigator(table, "/home", [observer], history);
  navigator.start();
  return { navigator, history, events };
}

/**
 * A zero timeout runs after the promise callbacks already queued, which gives history events and
 * prepared pushes time to land.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

describe("StackNavigator", () => {
  it("shows a primed initial route at once and keeps that entry when it starts", () => {
    const events: string[] = [];
    const observer: RouteObserver = {
      didPush: (route) => events.push(`push ${route.name}`),
      didPop: () => {},
    };
    const history = new FakeSessionHistory();
    const navigator = new StackNavigator(
      new Map([["/home", () => "home"]]),
      "/home",
      [observer],
      history,
    );
    navigator.prime();
    const primed = navigator.routes;
    expect(primed.map((r) => r.name)).toEqual(["/home"]);
    // Priming fills the route list without telling the observers; they hear of the first push only
    // from start.
    expect(events).toEqual([]);
    let changes = 0;
    navigator.subscribe(() => changes++);
    navigator.start();
    // The very list: a view rendered from it has nothing to redo.
    expect(navigator.routes).toBe(primed);
    expect(events).toEqual(["push /home"]);
    expect(history.entries).toEqual([0]);
    // The subscription came after prime, so the single notification is the one from start, sent
    // although the list is the same object.
    expect(changes).toBe(1);
  });

  it("starts at the initial route and keeps one history entry per pushed route", () => {
    const { navigator, history, events } = setUp();
    navigator.pushNamed("/audio");
    navigator.pushPage(() => "store");
    // A page pushed without a name has an undefined route name, yet it gets its own history entry
    // like a named one.
    expect(navigator.routes.map((r) => r.name)).toEqual(["/home", "/audio", undefined]);
    expect(history.entries).toEqual([0, 1, 2]);
    expect(events).toEqual([
      "push /home over undefined",
      "push /audio over /home",
      "push undefined over /audio",
    ]);
  });

  it("pops on the browser's back and tells observers the route below", async () => {
    const { navigator, history, events } = setUp();
    navigator.pushNamed("/audio");
    history.userBack();
    await settle();
    expect(navigator.routes.map((r) => r.name)).toEqual(["/home"]);
    expect(events.at(-1)).toBe("pop /audio to /home");
  });

  it("pops once for its own pop, not again when the history event arrives", async () => {
    const { navigator, history } = setUp();
    navigator.pushNamed("/audio");
    navigator.pushNamed("/audio");
    navigator.pop();
    await settle();
    // Two pushes over /home make three routes and one pop leaves two. Had the history event for
    // that pop been handled as a second back, only one would remain.
    expect(navigator.routes).toHaveLength(2);
    expect(history.index).toBe(1);
  });

  it("fails on an unknown name and leaves the stack as it was", () => {
    const { navigator } = setUp();
    // The name is looked up before anything changes, so a failed push leaves no half-added route.
    expect(() => navigator.pushNamed("/nowhere")).toThrow(
      'Could not find a route named "/nowhere"',
    );
    expect(navigator.routes).toHaveLength(1);
  });

  it("never pops the initial route", () => {
    const { navigator } = setUp();
    navigator.pop();
    expect(navigator.routes.map((r) => r.name)).toEqual(["/home"]);
  });
});

describe("StackNavigator back handlers", () => {
  it("lets the top page take the app bar's back, and pops when it does not", () => {
    const { navigator } = setUp();
    navigator.pushNamed("/audio");
    const top = navigator.routes.at(-1);
    if (!top) throw new Error("no top route");
    let takes = true;
    // The handler belongs to one route, and its result decides: true means the page dealt with the
    // back itself, false lets the navigator pop. It reads the variable at each call, so the test
    // can switch its answer.
    const remove = navigator.onBack(top, () => takes);
    navigator.maybePop();
    expect(navigator.routes).toHaveLength(2);
    takes = false;
    navigator.maybePop();
    expect(navigator.routes).toHaveLength(1);
    remove();
  });
});

describe("StackNavigator after a reload on a deep page", () => {
  it("steps down to the app's first entry, so the next back leaves the app", async () => {
    const history = new FakeSessionHistory();
    // The last load pushed two pages; the reload happened on the top one.
    history.push(1);
    history.push(2);
    const table = new Map([["/home", () => "home"]]);
    const navigator = new StackNavigator(table, "/home", [], history);
    navigator.start();
    await settle();
    // The history stood at index 2 while the new navigator knows only its initial route, so
    // starting had to go back two entries to line them up.
    expect(history.index).toBe(0);
    expect(navigator.routes.map((r) => r.name)).toEqual(["/home"]);
  });
});

describe("StackNavigator with routes whose code loads on demand", () => {
  function setUpPrepared() {
    const history = new FakeSessionHistory();
    const table = new Map([
      ["/home", () => "home"],
      ["/slow", () => "slow"],
      ["/ready", () => "ready"],
    ]);
    let release: () => void = () => {};
    // A promise runs its executor immediately, so release is already the real resolver when this
    // statement ends.
    const slow = new Promise<void>((resolve) => {
      release = resolve;
    });
    // The last argument tells whether a route must wait: a promise holds its push until it
    // resolves, undefined lets it go ahead at once.
    const navigator = new StackNavigator(table, "/home", [], history, (name) =>
      name === "/slow" ? slow : undefined,
    );
    navigator.start();
    return { navigator, history, release: () => release() };
  }
  const names = (navigator: StackNavigator) => navigator.routes.map((r) => r.name);

  it("pushes once the route is ready, and keeps later pushes in order behind it", async () => {
    const { navigator, release } = setUpPrepared();
    navigator.pushNamed("/slow");
    navigator.pushNamed("/ready");
    await settle();
    // Although /ready needs no preparation, it does not overtake /slow; otherwise the pages would
    // stack in a different order from the calls.
    expect(names(navigator)).toEqual(["/home"]);
    release();
    await settle();
    expect(names(navigator)).toEqual(["/home", "/slow", "/ready"]);
  });

  it("drops a waiting push when the user goes back meanwhile", async () => {
    const { navigator, history, release } = setUpPrepared();
    navigator.pushNamed("/ready");
    navigator.pushNamed("/slow");
    // The back pops /ready, which was pushed at once, and also cancels /slow, which is still
    // waiting. Releasing /slow afterwards must not bring it up.
    history.userBack();
    await settle();
    release();
    await settle();
    expect(names(navigator)).toEqual(["/home"]);
    navigator.pushNamed("/ready");
    // Read without a wait: the dropped push no longer holds up the queue, so a ready route goes on
    // the stack synchronously.
    expect(names(navigator)).toEqual(["/home", "/ready"]);
  });
});
