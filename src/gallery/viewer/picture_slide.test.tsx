/*
 * Drives PictureSlide through a failed load, a returning network and an unmount, with a fake
 * connectivity behind it. A small wrapper turns network events into retry rounds and hands them
 * down by context, as the viewer screen does. Load and error events are fired by hand on the img
 * element, so each step of the slide's state is under the test's control.
 */
import { act, fireEvent, render, screen } from "@testing-library/react";
import { describe, expect, it } from "vitest";
import { FakeConnectivity } from "../../platform/connectivity/fake";
import { PictureRetryContext, usePictureRetries } from "./picture_retries";
import { PictureSlide } from "./picture_slide";

const area = { width: 400, height: 800 };
/**
 * One function shared by all renders, because the slide's memo compares this callback by identity.
 */
const noSize = () => {};

function Viewer({ connectivity }: { readonly connectivity: FakeConnectivity }) {
  // The slide's props stay equal from render to render, so a new round reaches it through the
  // context, which memo does not block.
  const round = usePictureRetries(connectivity);
  return (
    <PictureRetryContext.Provider value={round}>
      <PictureSlide
        index={9}
        src="/downloaded_assets/photogallery_1/file_10.jpg"
        title="10"
        heroTag="9"
        area={area}
        natural={undefined}
        onNaturalSize={noSize}
        hero={false}
        pointer={undefined}
      />
    </PictureRetryContext.Provider>
  );
}

describe("PictureSlide", () => {
  it("says in place that a picture cannot be shown, and loads it when the network is back", () => {
    const connectivity = new FakeConnectivity();
    render(<Viewer connectivity={connectivity} />);
    const first = screen.getByRole("img", { name: "10" });
    expect(screen.getByRole("progressbar", { name: "Loading picture" })).toBeTruthy();

    fireEvent.error(first);
    expect(screen.getByRole("alert").textContent).toContain(
      "Failed to download pictures. Is the device online?",
    );
    expect(screen.queryByRole("img", { name: "10" })).toBeNull();
    expect(screen.queryByRole("progressbar")).toBeNull();

    // Losing the network again changes nothing; its return fetches the picture anew.
    act(() => connectivity.emit("none"));
    // "none" starts no round: the failure was noted in round 0 and the round is still 0.
    expect(screen.getByRole("alert")).toBeTruthy();
    // The round goes to 1 while the failure stays noted for 0, so the alert gives way to a new
    // img.
    act(() => connectivity.emit("wifi"));
    const again = screen.getByRole("img", { name: "10" });
    expect(again).not.toBe(first);
    expect(screen.queryByRole("alert")).toBeNull();
    expect(screen.getByRole("progressbar", { name: "Loading picture" })).toBeTruthy();
    fireEvent.load(again);
    expect(screen.queryByRole("progressbar")).toBeNull();
  });

  it("keeps a shown picture's element when the network comes back", () => {
    const connectivity = new FakeConnectivity();
    render(<Viewer connectivity={connectivity} />);
    const shown = screen.getByRole("img", { name: "10" });
    fireEvent.load(shown);
    // The round rises to 1 here too, but with no failure noted the img keeps key 0 and therefore
    // its element.
    act(() => connectivity.emit("wifi"));
    expect(screen.getByRole("img", { name: "10" })).toBe(shown);
  });

  it("stops listening to the network when it goes", () => {
    const connectivity = new FakeConnectivity();
    const { unmount } = render(<Viewer connectivity={connectivity} />);
    expect(connectivity.listenerCount).toBe(1);
    unmount();
    expect(connectivity.listenerCount).toBe(0);
  });
});
