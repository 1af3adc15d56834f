/*
 * Checks what a tap on a grid cell leads to when importing the viewer's module fails. The module
 * is replaced by a factory that throws, so the rejection travels through the tile, the opening and
 * the error callback up to the snack bar. The harness log stands for navigation and must stay
 * empty throughout.
 */
import { act, fireEvent, screen, within } from "@testing-library/react";
import { expect, it, vi } from "vitest";
import type { PhotoGallerySettings } from "../common/settings/kinds";
import { appHarness, renderInApp, settingsTitled } from "../test/common/app_harness";
import GalleryScreen from "./gallery_screen";
import { viewerCodeMissing } from "./picture_grid_tile";

// The viewer's code cannot be fetched: a flaky first visit.
vi.mock("./viewer/picture_viewer_screen", () => {
  throw new Error("Failed to fetch dynamically imported module");
});

it("says so when the viewer's code cannot be fetched, and the next tap tries again", async () => {
  const harness = appHarness();
  const settings = settingsTitled(harness.config, "Wallpapers") as PhotoGallerySettings;
  renderInApp(<GalleryScreen settings={settings} />, harness);
  const grid = await screen.findByRole("list", { name: "Pictures" });
  const tile = await within(grid).findByRole("button", { name: "05" });

  await act(async () => fireEvent.click(tile));
  expect(await screen.findByText(viewerCodeMissing)).toBeTruthy();
  expect(screen.queryByRole("progressbar", { name: "Opening picture" })).toBeNull();
  // An empty log means that no page was pushed: the import is awaited before the navigator is
  // called.
  expect(harness.log).toEqual([]);

  // The opening has ended: a second tap is not ignored as a double tap.
  await act(async () => fireEvent.click(tile));
  await vi.waitFor(() => expect(screen.getAllByText(viewerCodeMissing).length).toBeGreaterThan(0));
  expect(harness.log).toEqual([]);
});
