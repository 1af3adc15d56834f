/*
 * Checks the set-as actions in both forms they are drawn in: as views in the bar, where the
 * controller comes from the context provider, and as rows of the overflow menu, where it is passed
 * as an argument. The tests that set a sound first select the fifth of five tracks, so the Dua5
 * file must turn up in the ringtone platform's recorded calls. That work is asynchronous, so they
 * settle inside `act` before reading the calls or the snack bar. The back tests compare the
 * guard's answer to each press with the menus left on screen.
 */
import { act, fireEvent, screen, waitFor } from "@testing-library/react";
import { describe, expect, it } from "vitest";
import { appBarMenuItem } from "../../common/app_bar_action";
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
  // Indexes count from zero, so 4 is the fifth track. An action that took the first track instead
  // of the selected one would give another file than Dua5.mp3.
  await cubit.selectTrack(4);
  // No controller is passed, so the views can get one only from the provider around them.
  const actions = buildSetAsActions(allowAlarm, allowNotification);
  const app = renderInApp(
    <AudioPlayerCubitContext.Provider value={cubit}>
      {actions.map((action) => (
        <div key={action.key}>{action.iconWidget}</div>
      ))}
    </AudioPlayerCubitContext.Provider>,
  );
  return { actions, ringtone: app.platform.ringtone, backGuard: app.platform.backGuard };
}

describe("buildSetAsActions", () => {
  it("without notification and alarm: one button that sets the selected track as ringtone", async () => {
    const { actions, ringtone } = await setAsBar(false, false);
    expect(actions.map((action) => action.menuItem.label)).toEqual(["Set as ringtone"]);

    fireEvent.click(screen.getByRole("button", { name: "Set as ringtone" }));
    await act(settle);

    // Only the last recorded call counts, so calls made before it do not matter.
    expect(ringtone.calls.at(-1)).toBe(
      "ringtone network https://audio.test/wp-content/uploads/2022/08/Dua5.mp3",
    );
    expect(await screen.findByText("Ringtone set")).toBeTruthy();
  });

  type Case = [alarm: boolean, notification: boolean, entries: string[]];
  // The flags come alarm first, but the labels keep the menu's own order: ringtone, notification,
  // alarm. Both flags false is left out because it gives a plain button and no menu.
  const cases: Case[] = [
    [true, true, ["Set as ringtone", "Set as notification", "Set as alarm"]],
    [false, true, ["Set as ringtone", "Set as notification"]],
    [true, false, ["Set as ringtone", "Set as alarm"]],
  ];

  it.each(cases)("alarm %s, notification %s: a menu of %j", async (alarm, notification, shown) => {
    const { actions } = await setAsBar(alarm, notification);
    // However many kinds are allowed, the bar gets a single action; the kinds are inside its menu.
    expect(actions.map((action) => action.menuItem.label)).toEqual(["Set as..."]);

    fireEvent.click(screen.getByRole("button", { name: "Set as..." }));
    const items = await screen.findAllByRole("menuitem");
    // Each entry's icon (drawn as its ligature name) comes before its text.
    expect(items.map((item) => item.textContent?.replace(/^[a-z_]+/, ""))).toEqual(shown);
  });

  it("a menu entry sets the track as that kind", async () => {
    const { ringtone } = await setAsBar(true, true);
    fireEvent.click(screen.getByRole("button", { name: "Set as..." }));
    // A pattern matches part of the name, so text the icon puts before the label does no harm.
    fireEvent.click(await screen.findByRole("menuitem", { name: /Set as alarm/ }));
    await act(settle);

    expect(ringtone.calls.at(-1)).toMatch(/^alarm network .*Dua5\.mp3$/);
    expect(await screen.findByText("Alarm set")).toBeTruthy();
  });
});

describe("set-as menus and the back gesture", () => {
  it("back closes the open menu and keeps the page; the next back is the page's", async () => {
    const { backGuard } = await setAsBar(true, true);
    fireEvent.click(screen.getByRole("button", { name: "Set as..." }));
    expect(await screen.findAllByRole("menuitem")).toHaveLength(3);
    // True means that something took the press. It runs inside `act` because closing the menu
    // changes React state.
    act(() => expect(backGuard.pressBack()).toBe(true));
    await waitFor(() => expect(screen.queryByRole("menu")).toBeNull());
    // With the menu closed nothing holds the back gesture, so the press is left to the page.
    expect(backGuard.pressBack()).toBe(false);
  });

  it("in the overflow menu, back closes the kinds first, then the menu", async () => {
    const world = controllerWorld();
    // No track is selected here, since this test runs no set-as entry.
    const cubit = world.loaded(duas, trackList(5));
    const { platform } = renderInApp(
      <OverflowMenu actions={buildSetAsActions(true, true, cubit)} />,
    );
    fireEvent.click(screen.getByRole("button", { name: "Show menu" }));
    fireEvent.click(await screen.findByRole("menuitem", { name: "Set as..." }));
    await screen.findByRole("menuitem", { name: /Set as alarm/ });
    // The submenu is a menu of its own and its parent stays open beneath it, hence two.
    expect(screen.getAllByRole("menu")).toHaveLength(2);

    act(() => expect(platform.backGuard.pressBack()).toBe(true));
    // Each press takes off one level, 2 to 1 to 0. Waiting here makes sure the second press meets
    // only the outer menu.
    await waitFor(() => expect(screen.getAllByRole("menu")).toHaveLength(1));
    act(() => expect(platform.backGuard.pressBack()).toBe(true));
    await waitFor(() => expect(screen.queryByRole("menu")).toBeNull());
    expect(platform.backGuard.pressBack()).toBe(false);
    expect(platform.backGuard.holds.every((hold) => hold.released)).toBe(true);
  });

  it("a chosen entry closes the menu with its hold released before the entry runs", async () => {
    const { platform } = renderInApp(
      <OverflowMenu
        actions={["One", "Two"].map((label) => ({
          key: label,
          iconWidget: null,
          menuItem: appBarMenuItem(label, () => {
            // Notes the state of the holds at the moment the entry runs; a check after the click
            // could not tell which came first. The array is declared further down, but this runs
            // only on the click, when it already exists.
            releasedFirst.push(platform.backGuard.holds.every((hold) => hold.released));
          }),
        }))}
      />,
    );
    const releasedFirst: boolean[] = [];
    fireEvent.click(screen.getByRole("button", { name: "Show menu" }));
    fireEvent.click(await screen.findByRole("menuitem", { name: "Two" }));
    // One value also shows that the entry ran exactly once.
    expect(releasedFirst).toEqual([true]);
  });
});

describe("buildSetAsActions in the overflow menu", () => {
  async function overflowOf(allowAlarm: boolean, allowNotification: boolean) {
    const world = controllerWorld();
    // There is no provider around the overflow menu, so the controller must be handed to
    // `buildSetAsActions` below.
    const cubit = world.loaded(duas, trackList(5));
    await cubit.selectTrack(4);
    const app = renderInApp(
      <OverflowMenu actions={buildSetAsActions(allowAlarm, allowNotification, cubit)} />,
    );
    fireEvent.click(screen.getByRole("button", { name: "Show menu" }));
    return app.platform.ringtone;
  }

  it('the row "Set as..." opens the allowed kinds, and a kind sets the selected track', async () => {
    const ringtone = await overflowOf(true, false);
    fireEvent.click(await screen.findByRole("menuitem", { name: "Set as..." }));
    // The submenu has to be on screen before the rows are collected.
    await screen.findByRole("menuitem", { name: /Set as alarm/ });
    const kinds = screen
      .getAllByRole("menuitem")
      .map((item) => item.textContent?.replace(/^[a-z_]+/, ""));
    // The query covers both open menus, so the outer row "Set as..." is listed before the two
    // kinds. Notification is missing because its flag is false.
    expect(kinds).toEqual(["Set as...", "Set as ringtone", "Set as alarm"]);

    fireEvent.click(screen.getByRole("menuitem", { name: /Set as alarm/ }));
    await act(settle);
    expect(ringtone.calls.at(-1)).toMatch(/^alarm network .*Dua5\.mp3$/);
    expect(await screen.findByText("Alarm set")).toBeTruthy();
  });

  it('the row "Set as ringtone" sets the selected track', async () => {
    const ringtone = await overflowOf(false, false);
    // With both flags false the row has no submenu and acts on the first click.
    fireEvent.click(await screen.findByRole("menuitem", { name: "Set as ringtone" }));
    await act(settle);
    expect(ringtone.calls.at(-1)).toMatch(/^ringtone network .*Dua5\.mp3$/);
    expect(await screen.findByText("Ringtone set")).toBeTruthy();
  });
});
