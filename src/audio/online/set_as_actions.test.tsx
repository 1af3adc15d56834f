/*
 * Tests both forms of the set-as actions: the app bar widgets and the overflow menu rows. The
 * first group finds the controller through the context, the second only through the argument to
 * buildSetAsActions, so between them they cover both routes to the selected track. Clicks end in
 * the platform's ringtone service, whose call log shows the kind and the file, and in a snack bar.
 */
import { act, fireEvent, screen } from "@testing-library/react";
import { describe, expect, it } from "vitest";
import OverflowMenu from "../../common/scaffold/overflow_menu";
import { controllerWorld, settle, trackList } from "../../test/audio/controller_world";
import { renderInApp } from "../../test/common/app_harness";
import { AudioPlayerCubitContext } from "../controller/player_context";
import { buildSetAsActions } from "./set_as_actions";

const duas = "/audioplayeronline_1660600741_e758e54645";

/** The actions' bar views over a controller of five remote tracks, the fifth selected. */
async function setAsBar(allowAlarm: boolean, allowNotification: boolean) {
  const world = controllerWorld();
  const cubit = world.loaded(duas, trackList(5));
  // The index counts from 0, so 4 is the fifth track, Dua5.mp3 in the checks below.
  await cubit.selectTrack(4);
  // No controller is passed here; the widgets must find it in the provider around them.
  const actions = buildSetAsActions(allowAlarm, allowNotification);
  const app = renderInApp(
    <AudioPlayerCubitContext.Provider value={cubit}>
      {actions.map((action) => (
        <div key={action.key}>{action.iconWidget}</div>
      ))}
    </AudioPlayerCubitContext.Provider>,
  );
  return { actions, ringtone: app.platform.ringtone };
}

describe("buildSetAsActions", () => {
  it("without notification and alarm: one button that sets the selected track as ringtone", async () => {
    const { actions, ringtone } = await setAsBar(false, false);
    expect(actions.map((action) => action.menuItem.label)).toEqual(["Set as ringtone"]);

    fireEvent.click(screen.getByRole("button", { name: "Set as ringtone" }));
    // Setting a sound is asynchronous; its pending work has to finish before the call log is read.
    await act(settle);

    expect(ringtone.calls.at(-1)).toBe(
      "ringtone network https://audio.test/wp-content/uploads/2022/08/Dua5.mp3",
    );
    expect(await screen.findByText("Ringtone set")).toBeTruthy();
  });

  type Case = [alarm: boolean, notification: boolean, entries: string[]];
  // The flags come alarm first, as in buildSetAsActions, but the entries keep their own order:
  // ringtone, notification, alarm.
  const cases: Case[] = [
    [true, true, ["Set as ringtone", "Set as notification", "Set as alarm"]],
    [false, true, ["Set as ringtone", "Set as notification"]],
    [true, false, ["Set as ringtone", "Set as alarm"]],
  ];

  it.each(cases)("alarm %s, notification %s: a menu of %j", async (alarm, notification, shown) => {
    const { actions } = await setAsBar(alarm, notification);
    // Whether one or both extra kinds are allowed, the bar gets a single action; the kinds are in
    // its menu.
    expect(actions.map((action) => action.menuItem.label)).toEqual(["Set as..."]);

    fireEvent.click(screen.getByRole("button", { name: "Set as..." }));
    const items = await screen.findAllByRole("menuitem");
    // Each entry's icon (drawn as its ligature name) comes before its text.
    expect(items.map((item) => item.textContent?.replace(/^[a-z_]+/, ""))).toEqual(shown);
  });

  it("a menu entry sets the track as that kind", async () => {
    const { ringtone } = await setAsBar(true, true);
    fireEvent.click(screen.getByRole("button", { name: "Set as..." }));
    fireEvent.click(await screen.findByRole("menuitem", { name: /Set as alarm/ }));
    await act(settle);

    expect(ringtone.calls.at(-1)).toMatch(/^alarm network .*Dua5\.mp3$/);
    expect(await screen.findByText("Alarm set")).toBeTruthy();
  });
});

describe("buildSetAsActions in the overflow menu", () => {
  async function overflowOf(allowAlarm: boolean, allowNotification: boolean) {
    const world = controllerWorld();
    const cubit = world.loaded(duas, trackList(5));
    await cubit.selectTrack(4);
    // There is no controller provider in this tree, so without the cubit argument findCubit would
    // throw.
    const app = renderInApp(
      <OverflowMenu actions={buildSetAsActions(allowAlarm, allowNotification, cubit)} />,
    );
    fireEvent.click(screen.getByRole("button", { name: "Show menu" }));
    return app.platform.ringtone;
  }

  it('the row "Set as..." opens the allowed kinds, and a kind sets the selected track', async () => {
    const ringtone = await overflowOf(true, false);
    fireEvent.click(await screen.findByRole("menuitem", { name: "Set as..." }));
    // The submenu's rows may appear some time after the click, so wait for one of them before
    // reading the whole set at once.
    await screen.findByRole("menuitem", { name: /Set as alarm/ });
    const kinds = screen
      .getAllByRole("menuitem")
      .map((item) => item.textContent?.replace(/^[a-z_]+/, ""));
    // The parent row stays on screen and is counted first; notification is absent because its flag
    // is false.
    expect(kinds).toEqual(["Set as...", "Set as ringtone", "Set as alarm"]);

    fireEvent.click(screen.getByRole("menuitem", { name: /Set as alarm/ }));
    await act(settle);
    expect(ringtone.calls.at(-1)).toMatch(/^alarm network .*Dua5\.mp3$/);
    expect(await screen.findByText("Alarm set")).toBeTruthy();
  });

  it('the row "Set as ringtone" sets the selected track', async () => {
    const ringtone = await overflowOf(false, false);
    fireEvent.click(await screen.findByRole("menuitem", { name: "Set as ringtone" }));
    await act(settle);
    expect(ringtone.calls.at(-1)).toMatch(/^ringtone network .*Dua5\.mp3$/);
    expect(await screen.findByText("Ringtone set")).toBeTruthy();
  });
});
