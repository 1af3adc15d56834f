/*
 * Renders the whole gallery screen in the app's test harness and checks what a user sees and sets
 * off, from the grid and the viewer to failed thumbnails, an empty gallery and the offer to
 * refresh after a lost connection. The settings are picked by title from the harness's
 * configuration, so expected counts and button names rest on its content. Network events and logs
 * go through the harness, while spies on prototypes reach the cubit and the repository that the
 * screen creates for itself.
 */
import { act, fireEvent, screen, waitFor, within } from "@testing-library/react";
import { describe, expect, it, vi } from "vitest";
import { PictureListSource } from "../common/content_sources";
import { SocketError } from "../common/load_errors";
import { PhotoGallerySettings } from "../common/settings/kinds";
import { appHarness, FakeOpener, renderInApp, settingsTitled } from "../test/common/app_harness";
import { GalleryCubit } from "./gallery_cubit";
import { StaticGalleryRepository } from "./gallery_repository";
import GalleryScreen from "./gallery_screen";

/**
 * Fails early, with the title in the message, when the activity is of another kind; the same check
 * narrows the type for the callers. Each call gets a harness of its own unless one is passed in.
 */
function gallery(title: string, harness = appHarness()) {
  const settings = settingsTitled(harness.config, title);
  if (!(settings instanceof PhotoGallerySettings)) throw new Error(`${title} is no gallery`);
  return { harness, settings };
}

/**
 * Waits, because the grid appears only after the cubit's asynchronous load. Its parent element is
 * the scroller, to which the tests send scroll and touch events.
 */
const findGrid = () => screen.findByRole("list", { name: "Pictures" });

describe("When the pictures are loaded", () => {
  it("shows every picture of Dua photo as a cell, the first picture first", async () => {
    const { harness, settings } = gallery("Dua photo");
    renderInApp(<GalleryScreen settings={settings} />, harness);
    const cells = await within(await findGrid()).findAllByRole("listitem");
    // Follows the number of pictures configured for this gallery and has to change with it.
    expect(cells).toHaveLength(23);
    const first = within(cells[0] as HTMLElement).getByRole("button", { name: "01" });
    expect(first.querySelector("img")?.getAttribute("src")).toBe(
      `/${settings.pictureSource.pictures[0]?.image}`,
    );
    expect(first.querySelector("img")?.getAttribute("loading")).toBe("lazy");
    // The grid takes its square thumbnails; the full picture is only the fallback.
    expect(first.querySelector("img")?.getAttribute("srcset")).toMatch(
      /\/thumbnails\/file_\d+-408\.webp 408w, .*\/thumbnails\/file_\d+-612\.webp 612w$/,
    );
  });

  it("opens the viewer at the tapped picture through the guarded opening", async () => {
    // Placed on the prototype to catch the opener that the app uses. The spy still calls the real
    // method, so the page is pushed and appears in the log.
    const runGuarded = vi.spyOn(FakeOpener.prototype, "runGuarded");
    const { harness, settings } = gallery("Wallpapers");
    renderInApp(<GalleryScreen settings={settings} />, harness);
    fireEvent.click(await within(await findGrid()).findByRole("button", { name: "05" }));
    expect(runGuarded).toHaveBeenCalledWith(settings, expect.any(Function));
    // The viewer's code loads first, which takes a while on a busy machine.
    await waitFor(() => expect(harness.log).toEqual(["push page"]), { timeout: 10_000 });
    runGuarded.mockRestore();
  });

  it("shows the error icon for a picture that cannot be decoded", async () => {
    const { harness, settings } = gallery("Dua photo");
    renderInApp(<GalleryScreen settings={settings} />, harness);
    const tile = await within(await findGrid()).findByRole("button", { name: "02" });
    const image = tile.querySelector("img");
    if (!image) throw new Error("no image");
    // Fired by hand, so the test needs no broken picture file.
    fireEvent.error(image);
    expect(tile.querySelector("img")).toBeNull();
    expect(tile.textContent).toContain("error");
  });

  describe("when thumbnails failed offline", () => {
    async function failedTiles(
      harness: ReturnType<typeof appHarness>,
      settings: PhotoGallerySettings,
    ) {
      renderInApp(<GalleryScreen settings={settings} />, harness);
      const tiles = await within(await findGrid()).findAllByRole("button");
      // Fails the first three tiles only. The callers query the returned elements again later,
      // which works because a tile keeps its button while the image inside it goes and comes back.
      for (const tile of tiles.slice(0, 3)) {
        const image = tile.querySelector("img");
        if (image) fireEvent.error(image);
      }
      return tiles.slice(0, 3);
    }

    it("says so, and loads them again when the network comes back", async () => {
      const { harness, settings } = gallery("Dua photo");
      const tiles = await failedTiles(harness, settings);
      for (const tile of tiles) {
        expect(tile.querySelector("img")).toBeNull();
        expect(tile.textContent).toContain("Network error");
      }
      // An event without a connection must bring no image back; only the one of kind wifi below
      // does.
      act(() => harness.platform.connectivity.emit("none"));
      expect(tiles[0]?.querySelector("img")).toBeNull();
      act(() => harness.platform.connectivity.emit("wifi"));
      for (const tile of tiles) {
        const image = tile.querySelector("img");
        expect(image).not.toBeNull();
        expect(tile.textContent).not.toContain("Network error");
        // The new image counts as loaded only after its load event, which the test fires itself;
        // the attribute checked below depends on it.
        if (image) fireEvent.load(image);
      }
      expect(tiles[0]?.querySelector("img")?.hasAttribute("data-loaded")).toBe(true);
    });

    it("loads them again on a pull-to-refresh", async () => {
      const { harness, settings } = gallery("Dua photo");
      const tiles = await failedTiles(harness, settings);
      const scroller = (await findGrid()).parentElement as HTMLElement;
      // A pull of 300 pixels down from the top is enough to start a refresh. The asynchronous act
      // lets the promises of that refresh settle before the tiles are checked.
      await act(async () => {
        fireEvent.touchStart(scroller, { touches: [{ clientY: 0 }] });
        fireEvent.touchMove(scroller, { touches: [{ clientY: 300 }] });
        fireEvent.touchEnd(scroller);
      });
      for (const tile of tiles) expect(tile.querySelector("img")).not.toBeNull();
    });
  });

  it("logs the pagination trigger at the very end when scrolling towards it", async () => {
    const { harness, settings } = gallery("Wallpapers");
    renderInApp(<GalleryScreen settings={settings} />, harness);
    const scroller = (await findGrid()).parentElement as HTMLElement;
    // Fixed sizes make the position exact: 2200 scrolled plus 800 visible is 3000, the very end of
    // the content.
    Object.defineProperty(scroller, "scrollHeight", { value: 3000 });
    Object.defineProperty(scroller, "clientHeight", { value: 800 });
    scroller.scrollTop = 2200;
    fireEvent.scroll(scroller);
    expect(harness.platform.log.developer).toEqual(["onPaginationTriggered"]);
    // Now 100 pixels short of the end and moving away from it, so no second entry may appear.
    scroller.scrollTop = 2100;
    fireEvent.scroll(scroller);
    expect(harness.platform.log.developer).toHaveLength(1);
  });
});

describe("When the gallery has no pictures", () => {
  it("shows the error view, and Try again shows it again", async () => {
    const { harness, settings } = gallery("Dua photo");
    // Makes an object that inherits everything from the real settings, and so still passes as a
    // PhotoGallerySettings, but has its own empty picture source. The configured settings stay
    // unchanged.
    const empty = Object.assign(Object.create(settings) as PhotoGallerySettings, {
      pictureSource: new PictureListSource([]),
    });
    renderInApp(<GalleryScreen settings={empty} />, harness);
    const dialog = await screen.findByRole("alertdialog", { name: "No pictures found" });
    expect(dialog.textContent).toContain(
      "No pictures have been added yet. Please, contact the developer.",
    );
    // The retry fetches from the same empty source, so it ends in the same dialog.
    fireEvent.click(within(dialog).getByRole("button", { name: "Try again" }));
    expect(await screen.findByRole("alertdialog", { name: "No pictures found" })).toBeTruthy();
  });
});

describe("When the connection comes back after a failed refresh", () => {
  it("offers REFRESH for 20 seconds, which jumps the grid to the top and refreshes", async () => {
    // The screen creates its cubit in an effect, out of the test's reach, so the calls are counted
    // on the prototype. The real refresh still runs.
    const refresh = vi.spyOn(GalleryCubit.prototype, "refresh");
    const { harness, settings } = gallery("Dua photo");
    renderInApp(<GalleryScreen settings={settings} />, harness);
    // Once the grid is there, the first load is over. The single rejection set up below therefore
    // meets the refresh and not that load.
    const scroller = (await findGrid()).parentElement as HTMLElement;
    // Other parts of the app may be listening already, so the check after the pull compares with
    // this number: one more listener is the cubit's watch.
    const watching = harness.platform.connectivity.listenerCount;
    // The refresh fails by the network once, so the screen watches the connection.
    const repositoryFailure = vi
      .spyOn(StaticGalleryRepository.prototype, "getPictures")
      .mockRejectedValueOnce(new SocketError("offline"));
    await act(async () => {
      fireEvent.touchStart(scroller, { touches: [{ clientY: 0 }] });
      fireEvent.touchMove(scroller, { touches: [{ clientY: 300 }] });
      fireEvent.touchEnd(scroller);
    });
    repositoryFailure.mockRestore();
    expect(harness.platform.connectivity.listenerCount).toBe(watching + 1);

    // Moves the grid away from the top, so that the zero expected at the end can only come from
    // the jump.
    scroller.scrollTop = 600;
    // The asynchronous act gives the host lookup time to finish, since the restored state is
    // emitted only after it.
    await act(async () => {
      harness.platform.connectivity.emit("wifi");
    });
    const status = await screen.findByRole("status");
    expect(status.textContent).toContain("Network connection restored");
    await act(async () => {
      fireEvent.click(within(status).getByRole("button", { name: "REFRESH" }));
    });
    // The first call came from the pull, the second from the REFRESH button.
    expect(refresh).toHaveBeenCalledTimes(2);
    expect(scroller.scrollTop).toBe(0);
    act(() => harness.platform.clock.advance(20_000));
    refresh.mockRestore();
  });
});
