/*
 * Renders the rows from hand-built player states and reads the page back through roles and labels.
 * The first test varies the active flag, the playing flag and the current index, and compares one
 * icon label per row. The others check which of the two lists is shown, how a row is named, and
 * what a tap passes on.
 */
import { fireEvent, render, screen, within } from "@testing-library/react";
import { describe, expect, it, vi } from "vitest";
import { AudioPlayerState } from "../state/audio_player_state";
import { MediaItem } from "../state/media_item";
import { StationRows } from "./station_rows";

const station = (name: string, artist?: string) =>
  new MediaItem({ id: `http://radio/${name}`, title: name, album: "", artist });
const tracks = [station("sakeenah"), station("salma"), station("tarateel")];

/**
 * Gives one label per row in list order; `getByRole` throws unless a row holds exactly one image,
 * so a missing icon fails here.
 */
function icons(): string[] {
  return screen
    .getAllByRole("listitem")
    .map((row) => within(row).getByRole("img").getAttribute("aria-label") ?? "");
}

describe("StationRows", () => {
  type Case = [
    name: string,
    fields: { isActive: boolean; isPlaying: boolean; currentIndex: number },
    icons: string[],
  ];
  const cases: Case[] = [
    [
      "nothing plays",
      { isActive: false, isPlaying: false, currentIndex: 0 },
      ["Play", "Play", "Play"],
    ],
    // Another activity plays: its playing flag and index mean nothing here.
    [
      "another activity plays",
      { isActive: false, isPlaying: true, currentIndex: 2 },
      ["Play", "Play", "Play"],
    ],
    [
      "the third station plays",
      { isActive: true, isPlaying: true, currentIndex: 2 },
      ["Play", "Play", "Pause"],
    ],
    [
      "the third station is paused",
      { isActive: true, isPlaying: false, currentIndex: 2 },
      ["Play", "Play", "Play"],
    ],
  ];
  it.each(cases)("pause icon when %s", (_name, fields, expected) => {
    // `queue` equals `tracks`, so three rows appear whichever list is chosen and just the icons
    // can differ.
    const state = AudioPlayerState.initial().copyWith({ tracks, queue: tracks, ...fields });
    render(<StationRows state={state} onTap={() => {}} />);
    expect(icons()).toEqual(expected);
  });

  it("shows the handler's queue while active and the loaded stations otherwise", () => {
    const queue = [tracks[0], tracks[2]].filter((item) => item !== undefined);
    const state = AudioPlayerState.initial().copyWith({ tracks, queue, isActive: true });
    const { rerender } = render(<StationRows state={state} onTap={() => {}} />);
    // The icon is a span directly in the button too; `querySelector` takes the first match, which
    // is the title.
    expect(
      screen.getAllByRole("listitem").map((row) => row.querySelector("button > span")?.textContent),
    ).toEqual(["sakeenah", "tarateel"]);
    rerender(<StationRows state={state.copyWith({ isActive: false })} onTap={() => {}} />);
    expect(screen.getAllByRole("listitem")).toHaveLength(3);
  });

  it("names a station with its artist and passes the shown list to a tap", () => {
    const items = [station("a"), station("b", "Live")];
    const onTap = vi.fn();
    render(
      <StationRows state={AudioPlayerState.initial().copyWith({ tracks: items })} onTap={onTap} />,
    );
    // The pattern is not anchored because the button's name also takes in the icon's label after
    // the title.
    fireEvent.click(screen.getByRole("button", { name: /b - Live/ }));
    expect(onTap).toHaveBeenCalledWith(1, items);
  });
});
