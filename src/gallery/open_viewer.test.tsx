import { act, fireEvent, screen, within } from "@testing-library/react";
import { describe, expect, it, vi } from "vitest";
import type { PhotoGallerySettings } from "../common/settings/kinds";
import { appHarness, renderInApp, settingsTitled } from "../test/common/app_harness";
import GalleryScreen from "./gallery_screen";

// The viewer's code arrives only when the test lets it: a slow network.
const viewerCode = vi.hoisted(() => {
  let release: () => void = () => {};
  const arrived = new Promise<void>((resolve) => {
    release = resolve;
  });
  return { arrived, release: () => release() };
});

vi.mock("./viewer/picture_viewer_screen", async () => {
  await viewerCode.arrived;
  return { default: () => <div>viewer</div> };
});

async function galleryWithSlowViewer() {
  const harness = appHarness();
  const settings = settingsTitled(harness.config, "Wallpapers") as PhotoGallerySettings;
  const view = renderInApp(<GalleryScreen settings={settings} />, harness);
  const grid = await screen.findByRole("list", { name: "Pictures" });
  const tile = (name: string) => within(grid).getByRole("button", { name });
  await within(grid).findByRole("button", { name: "05" });
  return { harness, view, tile };
}

const arrive = () =>
  act(async () => {
    viewerCode.release();
    await viewerCode.arrived;
    await new Promise((resolve) => setTimeout(resolve, 0));
  });

// One module instance per file: the viewer's code arrives once, so the cases share the order.
describe("When the viewer's code is slow", () => {
  it("cancels the opening when the gallery is left before it arrives", async () => {
    const g = await galleryWithSlowViewer();
    await act(async () => fireEvent.click(g.tile("05")));
    expect(screen.getByRole("progressbar", { name: "Opening picture" })).toBeTruthy();
    g.view.unmount();
    await arrive();
    expect(g.harness.log).toEqual([]);
  });

  it("opens one viewer for two taps, showing progress meanwhile", async () => {
    const g = await galleryWithSlowViewer();
    // Its code is there now; the taps still go through the same opening.
    await act(async () => {
      fireEvent.click(g.tile("05"));
      fireEvent.click(g.tile("06"));
    });
    await arrive();
    expect(g.harness.log).toEqual(["push page"]);
    expect(screen.queryByRole("progressbar", { name: "Opening picture" })).toBeNull();
    // Done: the next tap opens again.
    await act(async () => fireEvent.click(g.tile("06")));
    await arrive();
    expect(g.harness.log).toEqual(["push page", "push page"]);
  });
});
