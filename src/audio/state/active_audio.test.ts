/*
 * Pins down two things: which route names restrict the screen to portrait, and how the active
 * audio route changes. The orientation fake records what is requested, so the tests can count the
 * requests as well as read the last one.
 */
import { describe, expect, it } from "vitest";
import { FakeOrientationControl } from "../../platform/orientation/fake";
import { ActiveAudioCubit, orientationsForRoute } from "./active_audio";

describe("orientation rule per route name", () => {
  type Case = [route: string, portraitOnly: boolean];
  const cases: Case[] = [
    ["/radioplayer_1660142047_aee20f982a", true],
    ["/audioplayeronline_1660186553_7e13aa13fc", true],
    ["/podcast_1_x", true],
    ["/qibla_1630919001_ce4ad4c1b1", false],
    ["/custompage_1660275348_429b88ad8b", false],
    ["/dashboard_1630564431_cbfd3cdf9c", false],
    ["/Audio", false], // the test is case-sensitive
  ];
  it.each(cases)("%s → portrait only: %s", (route, portrait) => {
    // Portrait only is recognised by the number of allowed orientations: two, against the four
    // that other routes get.
    expect(orientationsForRoute(route).length === 2).toBe(portrait);
  });
});

describe("ActiveAudioCubit", () => {
  it("turns 'stopped' into the empty route on the next route change only", () => {
    const orientation = new FakeOrientationControl();
    const cubit = new ActiveAudioCubit(orientation);
    cubit.setActiveRoute("/radioplayer_1");
    // Visiting another screen leaves the active route alone, since it names the activity that has
    // the audio and not the screen on show.
    cubit.handleRouteChange("/qibla_1");
    expect(cubit.state.activeRoute).toBe("/radioplayer_1");
    cubit.setActiveRoute("stopped");
    cubit.handleRouteChange(undefined); // unnamed route: no orientation change
    expect(cubit.state.activeRoute).toBe("");
    // The one request came from "/qibla_1"; the unnamed route cleared "stopped" without adding
    // another.
    expect(orientation.calls).toHaveLength(1);
    expect(orientation.last).toEqual([
      "landscapeRight",
      "landscapeLeft",
      "portraitUp",
      "portraitDown",
    ]);
  });

  it("keeps the old route when set with none", () => {
    const cubit = new ActiveAudioCubit(new FakeOrientationControl());
    cubit.setActiveRoute("/a");
    cubit.setActiveRoute(undefined);
    expect(cubit.state.activeRoute).toBe("/a");
  });
});
