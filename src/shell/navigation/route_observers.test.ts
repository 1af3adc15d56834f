/*
 * Checks the route table against the app's configuration, and checks which route names reach the
 * active-audio state as pages come and go. The setup joins the generated configuration to a fake
 * platform and a fake history, and records each name on its way to the real handler.
 */
import { describe, expect, it } from "vitest";
import { buildAppConfig } from "../../app/build_app_config";
import { readGeneratedStatics } from "../../app/generated/statics";
import { ActiveAudioCubit } from "../../audio/state/active_audio";
import { createFakePlatform } from "../../platform/fake";
import { FakeSessionHistory } from "../../platform/history/fake";
import { buildRouteTable } from "../route_table";
import { RouteOrientationObserver } from "./route_observers";
import { StackNavigator } from "./stack_navigator";

function setUp() {
  const platform = createFakePlatform();
  const config = buildAppConfig(readGeneratedStatics(platform));
  const activeAudio = new ActiveAudioCubit(platform.orientation);
  const seen: (string | undefined)[] = [];
  // Bound before the method is replaced, so the recorder can still call the real one with the
  // right receiver.
  const original = activeAudio.handleRouteChange.bind(activeAudio);
  activeAudio.handleRouteChange = (name) => {
    seen.push(name);
    original(name);
  };
  const history = new FakeSessionHistory();
  const navigator = new StackNavigator(
    buildRouteTable(config.activities),
    config.homeRoute,
    [new RouteOrientationObserver(activeAudio)],
    history,
  );
  // Started after the recorder is in place; otherwise the home route's own push would be missed in
  // `seen`.
  navigator.start();
  return { config, navigator, history, seen };
}

const settle = () => new Promise((resolve) => setTimeout(resolve, 0));
const radio = "/radioplayer_1660142047_aee20f982a";

describe("the route table", () => {
  it("holds exactly the configuration's eleven routes, About among them", () => {
    const { config } = setUp();
    const table = buildRouteTable(config.activities);
    // Map keys keep insertion order and merge duplicates, so this equality also shows that no two
    // activities share a route.
    expect([...table.keys()]).toEqual(config.activities.map((a) => a.settings.route));
    expect(table.size).toBe(11);
    expect(table.has("/about")).toBe(true);
    expect(table.has("/shopifyproduct")).toBe(false);
  });
});

describe("RouteOrientationObserver", () => {
  it("passes the pushed route's name, then on a pop the name of the route below", async () => {
    const { config, navigator, history, seen } = setUp();
    expect(seen).toEqual([config.homeRoute]);
    navigator.pushNamed(radio);
    // A page pushed without a name reaches the observer as undefined.
    navigator.pushPage(() => null);
    expect(seen).toEqual([config.homeRoute, radio, undefined]);
    history.userBack();
    await settle();
    history.userBack();
    await settle();
    // The first back uncovers the radio page and the second the home page, so the last two names
    // are those of the pages left on top.
    expect(seen).toEqual([config.homeRoute, radio, undefined, radio, config.homeRoute]);
  });

  it("passes none when the popped route had nothing below it", () => {
    const seen: (string | undefined)[] = [];
    const observer = new RouteOrientationObserver({
      handleRouteChange: (name: string | undefined) => seen.push(name),
    } as unknown as ActiveAudioCubit);
    observer.didPop({ key: 1, name: "/home", build: () => null }, undefined);
    expect(seen).toEqual([undefined]);
  });
});
