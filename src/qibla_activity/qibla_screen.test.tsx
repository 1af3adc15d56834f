/*
 * Runs the qibla screen inside a test harness whose platform services (location, compass,
 * preferences, wake lock, back button) are fakes. A test first sets those fakes, then renders,
 * then pushes compass readings or clicks buttons, and checks both the DOM and what the fakes
 * recorded. Readings follow a wait for the compass listener, because the screen subscribes after
 * its asynchronous location load. The final block renders the compass view by itself, without the
 * screen's state holders.
 */
import { act, fireEvent, screen, waitFor } from "@testing-library/react";
import { describe, expect, it } from "vitest";
import { appColorScheme, buildAppTheme } from "../app/generated/theme";
import { PageThemeContext } from "../common/scaffold";
import type { QiblaSettings } from "../common/settings/kinds";
import { appHarness, renderInApp, settingsTitled } from "../test/common/app_harness";
import { calibrationFlagKey } from "./compass_cubit";
import { CompassView } from "./compass_view";
import { qiblaImages } from "./qibla_images";
import QiblaScreen from "./qibla_screen";

/**
 * `setUp` runs after the calibration flag is stored and before the first render, so it can remove
 * that flag or change any fake before the screen's effects read it.
 */
function openQibla(setUp: (h: ReturnType<typeof appHarness>) => void = () => {}) {
  const harness = appHarness({ depth: 2 });
  // Marks the compass as calibrated, so readings do not open the initial calibration dialog. Tests
  // of that dialog clear the preferences in `setUp`.
  harness.platform.preferences.values.set(calibrationFlagKey, true);
  setUp(harness);
  const settings = settingsTitled(harness.config, "Qibla") as QiblaSettings;
  const view = renderInApp(<QiblaScreen settings={settings} />, harness);
  // A function rather than an element: error views replace the compass, so the dial may be absent
  // when the screen opens.
  const dial = () => screen.getByTestId("dial");
  // Reads the target value in turns, which is set at once, so no test has to wait for the 200 ms
  // CSS transition.
  const turns = () => Number(dial().dataset.turns);
  // `act` flushes the state update and the effect that turns the dial, so `turns()` is up to date
  // once the returned promise is awaited.
  const heading = (degrees: number, accuracy: number | null = null) =>
    act(() => harness.platform.compass.emit(degrees, accuracy));
  return { ...view, dial, turns, heading };
}

describe("QiblaScreen", () => {
  it("turns the Kaaba to London's bearing, reddens the pointer, and follows the heading", async () => {
    const q = openQibla();
    // A reading emitted before the screen subscribes would have no listener and the dial would
    // stay at 0.
    await waitFor(() => expect(q.platform.compass.listenerCount).toBe(1));
    // The bearing arrives with the position, so this retries until the style shows it: 118.9872° ×
    // π/180 ≈ 2.076719 rad. A style that does not match gives NaN, which fails the comparison and
    // leads to another try.
    await waitFor(() =>
      expect(
        Number(screen.getByTestId("kaaba-column").style.transform.match(/rotate\((.*)rad\)/)?.[1]),
      ).toBeCloseTo(2.076719, 6),
    );
    // The tinted image is an aria-hidden span with a mask, not an `img`, so it is found by its
    // `data-src`; its tint is the background colour.
    const pointer = document.querySelector(`[data-src="${qiblaImages.pointer}"]`) as HTMLElement;
    expect(pointer.style.backgroundColor).toBe("rgb(244, 67, 54)");
    // From 0, heading 270 gives a step of −0.75 turns, which is beyond half a turn and becomes
    // +0.25. Heading 0 then steps +0.75 from there, which becomes −0.25 and brings the dial back
    // to 0.
    await q.heading(270);
    expect(q.turns()).toBeCloseTo(0.25, 9);
    expect(q.dial().style.transform).toBe("rotate(0.25turn)");
    await q.heading(0);
    expect(q.turns()).toBeCloseTo(0, 9);
    expect(q.platform.wakeLock.isOn).toBe(true);
    // Unmounting runs the effect cleanups, which must release both the wake lock and the compass
    // subscription.
    q.unmount();
    expect(q.platform.wakeLock.isOn).toBe(false);
    expect(q.platform.compass.listenerCount).toBe(0);
  });

  it("shows a grey pointer with the Kaaba at north before the position is loaded", () => {
    openQibla((h) => {
      // A promise that never settles holds `loadLocation` at the position read, so the status
      // stays `initial` for the whole test.
      h.platform.location.getCurrentPosition = () => new Promise(() => {});
    });
    const pointer = document.querySelector(`[data-src="${qiblaImages.pointer}"]`) as HTMLElement;
    expect(pointer.style.backgroundColor).toBe("rgb(158, 158, 158)");
    expect(screen.getByTestId("kaaba-column").style.transform).toBe("rotate(0rad)");
  });

  it("retries the location from the error view without leaving the page", async () => {
    const q = openQibla((h) => {
      h.platform.location.serviceEnabled = false;
    });
    expect(await screen.findByText("Location services are disabled.")).toBeTruthy();
    expect(screen.getByRole("heading", { name: "Location error" })).toBeTruthy();
    // Must change before the click, since the retry checks the location service first.
    q.platform.location.serviceEnabled = true;
    fireEvent.click(screen.getByRole("button", { name: "TRY AGAIN" }));
    expect(await screen.findByTestId("compass")).toBeTruthy();
    // Closing the page would log "pop"; an empty log shows that the retry happened in place.
    expect(q.log).toEqual([]);
  });

  it("says when the permission request was refused", async () => {
    openQibla((h) => {
      // Both values are needed: a denied check leads to a permission request, and the `denied`
      // status follows when that request is refused as well.
      h.platform.location.permission = "denied";
      h.platform.location.requestAnswer = "denied";
    });
    expect(await screen.findByText("Location permissions are denied")).toBeTruthy();
  });

  describe("when the permission is denied for ever", () => {
    // With this answer `loadLocation` skips the permission request and goes straight to the
    // `deniedForever` status.
    const permanent = (h: ReturnType<typeof appHarness>) => {
      h.platform.location.permission = "deniedForever";
    };

    it("closes the page with CLOSE", async () => {
      const q = openQibla(permanent);
      const view = await screen.findByRole("alertdialog");
      expect(view.textContent).toContain(
        "Location permissions are denied. \nYou need to grant location permissions in the app's settings to use Qibla compass.",
      );
      fireEvent.click(screen.getByRole("button", { name: "CLOSE" }));
      expect(q.log).toEqual(["pop"]);
      expect(q.platform.location.settingsOpened).toBe(0);
    });

    it("opens the settings and closes the page with GO TO APP SETTINGS", async () => {
      const q = openQibla(permanent);
      fireEvent.click(await screen.findByRole("button", { name: "GO TO APP SETTINGS" }));
      await waitFor(() => expect(q.log).toEqual(["pop"]));
      expect(q.platform.location.settingsOpened).toBe(1);
    });

    it("in a browser, says how to allow location in the site's settings instead", async () => {
      const q = openQibla((h) => {
        permanent(h);
        // Stands for a browser, where the button shows instructions on the same page instead of
        // opening settings and popping.
        h.platform.location.canOpenSettings = false;
      });
      fireEvent.click(await screen.findByRole("button", { name: "GO TO APP SETTINGS" }));
      expect(await screen.findByRole("heading", { name: "Allow location" })).toBeTruthy();
      expect(screen.getByText(/set Location to Allow/)).toBeTruthy();
      expect(q.log).toEqual([]);
      // A granted check takes the retry past both refusal branches to the position read.
      q.platform.location.permission = "whileInUse";
      q.platform.location.requestAnswer = "whileInUse";
      fireEvent.click(screen.getByRole("button", { name: "TRY AGAIN" }));
      expect(await screen.findByTestId("compass")).toBeTruthy();
    });
  });

  it("shows the location error with TRY AGAIN when the position cannot be read", async () => {
    const q = openQibla((h) => {
      // An `Error` as the position makes the read fail; `loadLocation` catches it and ends at
      // `positionUnavailable`.
      h.platform.location.position = new Error("Timeout expired");
    });
    expect(await screen.findByRole("heading", { name: "Location error" })).toBeTruthy();
    expect(screen.getByText(/position could not be read/)).toBeTruthy();
    expect(screen.queryByTestId("compass")).toBeNull();
    q.platform.location.setPosition(51.5074, -0.1278);
    fireEvent.click(screen.getByRole("button", { name: "TRY AGAIN" }));
    expect(await screen.findByTestId("compass")).toBeTruthy();
    await waitFor(() => expect(q.platform.compass.listenerCount).toBe(1));
  });

  it("asks for the initial calibration until Finish, then follows the heading", async () => {
    // Drops the flag that `openQibla` stored, so the first reading finds an uncalibrated compass.
    const q = openQibla((h) => h.platform.preferences.values.clear());
    await waitFor(() => expect(q.platform.compass.listenerCount).toBe(1));
    await q.heading(90);
    expect(await screen.findByRole("dialog", { name: "Initial calibration" })).toBeTruthy();
    expect(q.turns()).toBeCloseTo(-0.25, 9); // the dial follows while uncalibrated too
    fireEvent.click(screen.getByRole("button", { name: "Finish" }));
    await waitFor(() => expect(screen.queryByRole("dialog")).toBeNull());
    expect(q.platform.preferences.values.get(calibrationFlagKey)).toBe(true);
    // From −0.25 the way to heading 180 is another −0.25, so the dial goes on to −0.5 rather than
    // jumping to +0.5.
    await q.heading(180);
    expect(q.turns()).toBeCloseTo(-0.5, 9);
  });

  it("keeps following the heading when the calibration is dismissed, and offers it again", async () => {
    const q = openQibla((h) => h.platform.preferences.values.clear());
    await waitFor(() => expect(q.platform.compass.listenerCount).toBe(1));
    await q.heading(10);
    await screen.findByRole("dialog", { name: "Initial calibration" });
    // Sent to the focused element so that the event bubbles up through the open dialog.
    fireEvent.keyDown(document.activeElement ?? document.body, { key: "Escape" });
    await waitFor(() => expect(screen.queryByRole("dialog")).toBeNull());
    // The second reading keeps the kind `needsCalibration`, and the dialog opens on a change to
    // that kind. The dial still moves, from −10/360 to −0.25.
    await q.heading(90);
    expect(q.turns()).toBeCloseTo(-0.25, 9);
    expect(screen.queryByRole("dialog")).toBeNull(); // not on every reading
    expect(screen.getByText("The compass has not been calibrated yet.")).toBeTruthy();
    fireEvent.click(screen.getByRole("button", { name: "CALIBRATE" }));
    expect(await screen.findByRole("dialog", { name: "Initial calibration" })).toBeTruthy();
    fireEvent.click(screen.getByRole("button", { name: "Finish" }));
    // Waits until the flag is stored, so the next reading is judged as a calibrated one.
    await waitFor(() => expect(q.platform.preferences.values.get(calibrationFlagKey)).toBe(true));
    await q.heading(100);
    expect(screen.queryByText("The compass has not been calibrated yet.")).toBeNull();
  });

  it("back closes the calibration dialog and keeps the page; the next back is the page's", async () => {
    const q = openQibla((h) => h.platform.preferences.values.clear());
    await waitFor(() => expect(q.platform.compass.listenerCount).toBe(1));
    await q.heading(10);
    await screen.findByRole("dialog", { name: "Initial calibration" });
    // `true` means the press was used up, here by the dialog. With the dialog gone the same call
    // returns `false`, which leaves the press to the page.
    act(() => expect(q.platform.backGuard.pressBack()).toBe(true));
    await waitFor(() => expect(screen.queryByRole("dialog")).toBeNull());
    expect(screen.getByText("The compass has not been calibrated yet.")).toBeTruthy();
    expect(q.platform.backGuard.pressBack()).toBe(false);
  });

  it("alerts bad accuracy once, then shows the hint under the dial and still turns", async () => {
    const q = openQibla();
    await waitFor(() => expect(q.platform.compass.listenerCount).toBe(1));
    // An accuracy of 20 is past the 15° limit. This first bad reading becomes an alert state,
    // which opens the dialog but gives the dial no heading; the next one, at 30, turns the dial
    // and shows the hint instead.
    await q.heading(10, 20);
    expect(await screen.findByRole("dialog", { name: "Bad accuracy" })).toBeTruthy();
    fireEvent.click(screen.getByRole("button", { name: "OK" }));
    await waitFor(() => expect(screen.queryByRole("dialog")).toBeNull());
    await q.heading(90, 30);
    expect(screen.queryByRole("dialog")).toBeNull();
    expect(screen.getByText("Calibration error of your device is more than 15°.")).toBeTruthy();
    expect(q.turns()).toBeCloseTo(-0.25, 9);
    await q.heading(90, 5);
    expect(screen.queryByText("Calibration error of your device is more than 15°.")).toBeNull();
  });

  it("shows the unavailable compass, and starts it again from TRY AGAIN", async () => {
    const q = openQibla();
    await waitFor(() => expect(q.platform.compass.listenerCount).toBe(1));
    // A null heading is how the fake reports a missing sensor.
    await act(() => q.platform.compass.emit(null));
    expect(await screen.findByText("Compass sensor is unavailable.")).toBeTruthy();
    fireEvent.click(screen.getByRole("button", { name: "TRY AGAIN" }));
    expect(await screen.findByTestId("compass")).toBeTruthy();
    // Exactly one listener: the restart must not leave the earlier subscription beside the new
    // one.
    expect(q.platform.compass.listenerCount).toBe(1);
  });

  describe("on iOS's first visit", () => {
    // Builds a `setUp` for a compass that needs permission, with `answer` as the outcome of the
    // request.
    const ios = (answer: boolean) => (h: ReturnType<typeof appHarness>) => {
      h.platform.compass.permissionNeeded = true;
      h.platform.compass.permissionAnswer = answer;
    };

    it("asks for motion access from a button, then shows the compass", async () => {
      const q = openQibla(ios(true));
      expect(await screen.findByRole("button", { name: "ALLOW" })).toBeTruthy();
      expect(screen.queryByText(/not granted/)).toBeNull();
      // iOS accepts the request from a tap, so merely opening the screen must not make one.
      expect(q.platform.compass.permissionRequests).toBe(0);
      fireEvent.click(screen.getByRole("button", { name: "ALLOW" }));
      expect(await screen.findByTestId("compass")).toBeTruthy();
      expect(q.platform.compass.permissionRequests).toBe(1);
      await waitFor(() => expect(q.platform.compass.listenerCount).toBe(1));
    });

    it("says access is not granted only after a refusal", async () => {
      openQibla(ios(false));
      fireEvent.click(await screen.findByRole("button", { name: "ALLOW" }));
      expect(await screen.findByText("Motion and orientation access is not granted.")).toBeTruthy();
      expect(screen.getByRole("button", { name: "TRY AGAIN" })).toBeTruthy();
    });
  });

  it("shows a failed compass start's text", async () => {
    openQibla((h) => {
      // Makes the subscription itself fail; the error's own message is what the screen shows.
      h.platform.compass.subscribeFailure = new Error(
        "This browser cannot read the device's compass.",
      );
    });
    expect(await screen.findByRole("heading", { name: "Compass error" })).toBeTruthy();
    expect(screen.getByText("This browser cannot read the device's compass.")).toBeTruthy();
  });
});

describe("CompassView", () => {
  // `as const` keeps "dark" and "light" as literal types, which the theme's `brightness` needs.
  it.each([
    ["dark", qiblaImages.kaabaWhite],
    ["light", qiblaImages.kaabaBlack],
  ] as const)("on a %s theme marks the Kaaba with %s", (brightness, image) => {
    const harness = appHarness();
    const theme = buildAppTheme({ ...appColorScheme, brightness });
    renderInApp(
      <PageThemeContext.Provider value={theme}>
        <CompassView dialTurns={0} qiblaDirection={0} pointerColor="red" />
      </PageThemeContext.Provider>,
      harness,
    );
    // The pointer is hidden from the accessibility tree, so the role query finds the Kaaba marker
    // by its alt text.
    expect(screen.getByRole("img", { name: "Kaaba" }).getAttribute("src")).toBe(image);
  });

  it("puts N at the top of the dial at a heading of 0°", () => {
    renderInApp(<CompassView dialTurns={0} qiblaDirection={1} pointerColor="red" />);
    // `querySelectorAll` returns document order, so the expected list fixes the order of the
    // letters as well as their places. The nonzero qibla direction turns the Kaaba's column, not
    // the letters.
    const labels = [...document.querySelectorAll("[data-letter]")].map((l) => [
      l.getAttribute("data-letter"),
      l.className,
    ]);
    expect(labels).toEqual([
      ["N", "label top"],
      ["E", "label right"],
      ["S", "label bottom"],
      ["W", "label left"],
    ]);
  });
});
