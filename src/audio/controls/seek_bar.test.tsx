/*
 * Renders the seek bar alone with a spy for onSeek and drives it by keyboard, since a key press
 * both moves the thumb and commits the value. The checks cover the two time texts, the value
 * handed to onSeek and the silence of a disabled bar.
 */
import { fireEvent, render, screen } from "@testing-library/react";
import { describe, expect, it, vi } from "vitest";
import { SeekBar } from "./seek_bar";

const minute = 60_000;

/**
 * The defaults are a 1:02:05 track at 3:20, which leaves 58:45.
 */
function seekBar(props: { disabled: boolean; position?: number; duration?: number }) {
  const onSeek = vi.fn();
  const view = render(
    <SeekBar
      duration={props.duration ?? 62 * minute + 5_000}
      position={props.position ?? 3 * minute + 20_000}
      disabled={props.disabled}
      onSeek={onSeek}
    />,
  );
  const texts = () => [...view.container.querySelectorAll("span")].map((span) => span.textContent);
  return { onSeek, texts, slider: () => screen.getByRole("slider") as HTMLInputElement };
}

describe("SeekBar", () => {
  it("shows the elapsed and the remaining time", () => {
    expect(seekBar({ disabled: false }).texts()).toEqual(["03:20", "58:45"]);
    expect(
      seekBar({ disabled: false, position: 0, duration: 3 * minute + 20_000 }).texts(),
    ).toEqual(["00:00", "03:20"]);
  });

  it("seeks where the user lets go; the texts keep the playing position meanwhile", () => {
    const bar = seekBar({ disabled: false, position: 61_000, duration: 5 * minute });
    fireEvent.keyDown(bar.slider(), { key: "ArrowRight" });
    // The slider moves by its default step of 1, here one millisecond: 61,000 becomes 61,001.
    expect(bar.onSeek).toHaveBeenCalledWith(61_001);
    // The position prop has not changed, so the remaining text is still 300,000 − 61,000 = 239,000
    // ms, or 03:59.
    expect(bar.texts()).toEqual(["01:01", "03:59"]);
  });

  it("takes no input while disabled: another activity's playback stays where it is", () => {
    // A zero duration still gives the slider a span of 0 to 1, so ArrowRight has room to move if
    // the bar is not disabled.
    const bar = seekBar({ disabled: true, position: 0, duration: 0 });
    expect(bar.slider().disabled).toBe(true);
    fireEvent.keyDown(bar.slider(), { key: "ArrowRight" });
    fireEvent.keyDown(bar.slider(), { key: "Home" });
    expect(bar.onSeek).not.toHaveBeenCalled();
    expect(bar.texts()).toEqual(["00:00", "00:00"]);
  });
});
