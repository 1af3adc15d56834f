/*
 * Drives the Qibla page with an emulated orientation sensor and position, and reads the result
 * back from the drawn compass. The tests share one order: permissions, position and init scripts
 * first, then the home page, then the sensor, then the Qibla page. Each failure case leaves out or
 * breaks one of these inputs and checks the message shown. Angles are read by polling, since a
 * reading reaches the screen some time after it is sent.
 */
import { type BrowserContext, devices, expect, type Page, test } from "@playwright/test";
import { topPage } from "./pages";

const home = "/dashboard_1630564431_cbfd3cdf9c";
const qiblaRoute = "/qibla_1630919001_ce4ad4c1b1";
const london = { latitude: 51.5074, longitude: -0.1278 };
const shots = "test-results/qibla";

// Granting replaces the context's permissions: the orientation sensor's and the wake lock's
// must be in the list.
const withSensors = [
  "geolocation",
  "accelerometer",
  "gyroscope",
  "magnetometer",
  "screen-wake-lock",
];

/**
 * Emulates the phone's absolute orientation sensor (set up once the app's page is loaded: a
 * new page process does not keep the readings): the compass reads real, trusted
 * `deviceorientationabsolute` events. `alpha` turns counter-clockwise from north, so the
 * heading is 360 − alpha.
 */
async function orientationSensor(context: BrowserContext, page: Page) {
  // CDP sessions exist only in Chromium-based browsers, so these tests cannot run in others.
  const cdp = await context.newCDPSession(page);
  await cdp.send("Emulation.setSensorOverrideEnabled", {
    enabled: true,
    type: "absolute-orientation",
    metadata: { available: true },
  });
  const setAlpha = async (alpha: number) => {
    // A turn by alpha about the z axis is the quaternion (0, 0, sin(alpha/2), cos(alpha/2)).
    // Dividing by 360 rather than 180 converts to radians and halves in one step: alpha 90 gives
    // π/4, so z and w are both about 0.7071.
    const half = (alpha * Math.PI) / 360;
    await cdp.send("Emulation.setSensorOverrideReadings", {
      type: "absolute-orientation",
      reading: { quaternion: { x: 0, y: 0, z: Math.sin(half), w: Math.cos(half) } },
    });
  };
  // Sends a first reading, north, so the compass has a heading before a test turns it.
  await setAlpha(0);
  return { setAlpha };
}

/**
 * Waiting for the route makes sure the page is loaded before `orientationSensor` is called.
 */
async function openHome(page: Page) {
  await page.goto("/");
  await expect(topPage(page)).toHaveAttribute("data-route", home);
}

async function openQibla(page: Page) {
  await page.getByRole("button", { name: "Qibla" }).click();
  await expect(topPage(page)).toHaveAttribute("data-route", qiblaRoute);
}

/**
 * Has to be called before `openHome`, because an init script affects only later page loads. Tests
 * that skip it get the calibration dialog.
 */
const calibrated = (page: Page) =>
  page.addInitScript(() => localStorage.setItem("initialCalibrationCompleted", "true"));

declare global {
  interface Window {
    /**
     * Set only in pages loaded after `watchWakeLock` was called.
     */
    wakeLockLog: string[];
  }
}

/** Test-only: notes each screen wake lock taken and released. */
const watchWakeLock = (page: Page) =>
  page.addInitScript(() => {
    window.wakeLockLog = [];
    // Bound to its owner, because the browser's method throws when called without it.
    const request = navigator.wakeLock.request.bind(navigator.wakeLock);
    navigator.wakeLock.request = async (type) => {
      const sentinel = await request(type);
      // Logged after the await, so a refused request leaves no entry.
      window.wakeLockLog.push("on");
      sentinel.addEventListener("release", () => window.wakeLockLog.push("off"));
      return sentinel;
    };
  });

/**
 * Reads the angle from the inline style, in radians. If there is no rotation yet the result is
 * NaN, which is close to no number, so the poll goes on.
 */
const kaabaTurn = (page: Page) =>
  page
    .getByTestId("kaaba-column")
    .evaluate((el) => Number(/rotate\((.*)rad\)/.exec(el.style.transform)?.[1]));
/**
 * In whole turns, not degrees: 0.25 is 90°. A missing attribute reads as 0, a value none of the
 * tests expects.
 */
const dialTurns = (page: Page) =>
  page.getByTestId("dial").evaluate((el) => Number(el.getAttribute("data-turns")));

test("points to the qibla from London and turns the dial with the heading", async ({
  context,
  page,
}) => {
  await context.grantPermissions(withSensors);
  await context.setGeolocation(london);
  await calibrated(page);
  await watchWakeLock(page);
  await openHome(page);
  const sensor = await orientationSensor(context, page);
  await openQibla(page);
  await expect.poll(() => page.evaluate(() => window.wakeLockLog)).toEqual(["on"]);

  // 118.9872° clockwise from north, in radians.
  await expect.poll(() => kaabaTurn(page)).toBeCloseTo(2.076719, 5);
  const pointer = page.getByTestId("compass").locator("span[data-src]").last();
  await expect(pointer).toHaveCSS("background-color", "rgb(244, 67, 54)");
  await expect(page.getByTestId("compass").getByText("N", { exact: true })).toBeVisible();

  // Heading 270° (alpha 90): the dial goes a quarter turn forward, the short way.
  await sensor.setAlpha(90);
  // The dial turns against the heading, so 270° means −0.75 turns. That is the same position as
  // 0.25, which is only a quarter turn away from the starting 0.
  await expect.poll(() => dialTurns(page)).toBeCloseTo(0.25, 6);
  // Facing the qibla (heading 118.99°): the dial shows −118.99°, less than half a turn on from
  // 0.25, and the Kaaba stands under the red ring.
  await sensor.setAlpha(360 - 118.9872);
  // 1 − 118.9872/360 is about 0.6695, a step of 0.4195 from 0.25. Going back to −0.3305 would be a
  // step of 0.5805, so the dial has to count on past the half turn.
  await expect.poll(() => dialTurns(page)).toBeCloseTo(1 - 118.9872 / 360, 3);
  await page.waitForTimeout(300); // let the 200 ms turn finish for the picture
  const kaaba = await page.getByRole("img", { name: "Kaaba" }).boundingBox();
  const compass = await page.getByTestId("compass").boundingBox();
  if (!kaaba || !compass) throw new Error("not laid out");
  // Precision 0 allows a difference of less than half a pixel between the two centres.
  expect(kaaba.x + kaaba.width / 2).toBeCloseTo(compass.x + compass.width / 2, 0);
  expect(kaaba.y).toBeLessThan(compass.y + 40);
  await page.screenshot({ path: `${shots}/compass.png` });

  // Leaving the page lets the screen sleep again.
  await topPage(page).getByRole("button", { name: "Back" }).click();
  await expect(topPage(page)).toHaveAttribute("data-route", home);
  // The exact list also shows that the lock was taken only once during the visit.
  await expect.poll(() => page.evaluate(() => window.wakeLockLog)).toEqual(["on", "off"]);
});

test("asks for the initial calibration until Finish, which is remembered", async ({
  context,
  page,
}) => {
  await context.grantPermissions(withSensors);
  await context.setGeolocation(london);
  await openHome(page);
  const sensor = await orientationSensor(context, page);
  await openQibla(page);

  const dialog = page.getByRole("dialog", { name: "Initial calibration" });
  await expect(dialog).toBeVisible();
  await expect(dialog).toContainText("Make a figure 8 motion with your phone");
  await page.screenshot({ path: `${shots}/calibration.png` });
  await dialog.getByRole("button", { name: "Finish" }).click();
  await expect(dialog).toBeHidden();
  // Read once, without polling, so the flag must be stored by the time the dialog is hidden.
  expect(await page.evaluate(() => localStorage.getItem("initialCalibrationCompleted"))).toBe(
    "true",
  );
  // The compass must follow the sensor once the dialog is finished.
  await sensor.setAlpha(90);
  await expect.poll(() => dialTurns(page)).toBeCloseTo(0.25, 6);
});

test("says the location is off, and loads it on TRY AGAIN without leaving", async ({
  context,
  page,
}) => {
  // Permission but no position source: the probe finds none.
  await context.grantPermissions(withSensors);
  await calibrated(page);
  await openHome(page);
  await orientationSensor(context, page);
  await openQibla(page);
  await expect(page.getByText("Location services are disabled.")).toBeVisible({
    timeout: 20_000,
  });
  await expect(page.getByRole("heading", { name: "Location error" })).toBeVisible();

  // The position has to be in place before the click, since the retry reads it again.
  await context.setGeolocation(london);
  await page.getByRole("button", { name: "TRY AGAIN" }).click();
  await expect.poll(() => kaabaTurn(page)).toBeCloseTo(2.076719, 5);
  // The route is unchanged, so the retry happened within the same page.
  await expect(topPage(page)).toHaveAttribute("data-route", qiblaRoute);
});

test("keeps following the heading when the calibration is dismissed, and offers it again", async ({
  context,
  page,
}) => {
  await context.grantPermissions(withSensors);
  await context.setGeolocation(london);
  await openHome(page);
  const sensor = await orientationSensor(context, page);
  await openQibla(page);
  const dialog = page.getByRole("dialog", { name: "Initial calibration" });
  await expect(dialog).toBeVisible();
  // A tap outside the dialog, on the backdrop.
  await page.mouse.click(10, 10);
  await expect(dialog).toBeHidden();
  await sensor.setAlpha(90);
  await expect.poll(() => dialTurns(page)).toBeCloseTo(0.25, 6);
  // A new reading must not bring the dismissed dialog back; the notice below offers calibration
  // instead.
  await expect(dialog).toBeHidden();
  await expect(page.getByText("The compass has not been calibrated yet.")).toBeVisible();
  await page.waitForTimeout(300);
  await page.screenshot({ path: `${shots}/uncalibrated.png` });
  await page.getByRole("button", { name: "CALIBRATE" }).click();
  await expect(dialog).toBeVisible();
  await dialog.getByRole("button", { name: "Finish" }).click();
  // Finishing the calibration also removes the notice, without a reload.
  await expect(page.getByText("The compass has not been calibrated yet.")).toBeHidden();
});

test("says when the position cannot be read, and TRY AGAIN reads it", async ({ context, page }) => {
  await context.grantPermissions(withSensors);
  await context.setGeolocation(london);
  await calibrated(page);
  // The first high-accuracy read times out, as it does indoors.
  await page.addInitScript(() => {
    const geolocation = navigator.geolocation;
    const read = geolocation.getCurrentPosition.bind(geolocation);
    let failed = false;
    geolocation.getCurrentPosition = (success, failure, options) => {
      // Only the first high-accuracy request fails. Low-accuracy requests and later retries go to
      // the real method.
      if (options?.enableHighAccuracy && !failed) {
        failed = true;
        // Code 3 is the standard's TIMEOUT. This is a plain object, so it has the number but not
        // the named constants.
        failure?.({ code: 3, message: "Timeout expired" } as GeolocationPositionError);
        // Returning here keeps the real read from also calling `success`.
        return;
      }
      read(success, failure, options);
    };
  });
  await openHome(page);
  await orientationSensor(context, page);
  await openQibla(page);
  await expect(page.getByRole("heading", { name: "Location error" })).toBeVisible();
  await expect(page.getByText(/position could not be read/)).toBeVisible();
  // The compass must be absent from the page, not merely hidden behind the error.
  await expect(page.getByTestId("compass")).toHaveCount(0);
  await page.getByRole("button", { name: "TRY AGAIN" }).click();
  await expect.poll(() => kaabaTurn(page)).toBeCloseTo(2.076719, 5);
});

test.describe("in landscape", () => {
  // Playwright rejects `defaultBrowserType` in a describe group, because it would need a new
  // worker, so it is taken out of the device settings.
  const { defaultBrowserType: _browser, ...landscape } = devices["Pixel 7 landscape"];
  test.use(landscape);

  test("fits the dial in the page and reads the heading along the screen", async ({
    context,
    page,
  }) => {
    await context.grantPermissions(withSensors);
    await context.setGeolocation(london);
    await calibrated(page);
    await openHome(page);
    const sensor = await orientationSensor(context, page);
    await openQibla(page);
    await expect.poll(() => kaabaTurn(page)).toBeCloseTo(2.076719, 5);
    const compass = await page.getByTestId("compass").boundingBox();
    const viewport = page.viewportSize();
    if (!compass || !viewport) throw new Error("not laid out");
    expect(compass.y).toBeGreaterThanOrEqual(0);
    // The half pixel allows for fractional layout sizes.
    expect(compass.y + compass.height).toBeLessThanOrEqual(viewport.height + 0.5);
    expect(compass.width).toBeCloseTo(compass.height, 0);
    // The device's top points north; the screen, turned a quarter, looks east.
    await sensor.setAlpha(360 - 10);
    // Alpha 350 is heading 10°, and the turned screen adds 90°, so the dial shows −100/360, about
    // −0.2778. Without the screen's quarter turn it would be −0.0278.
    await expect.poll(() => dialTurns(page)).toBeCloseTo(-(10 + 90) / 360, 6);
    await page.waitForTimeout(300);
    await page.screenshot({ path: `${shots}/landscape.png` });
  });
});

// No permission is granted here, so the page must show its permission view before any position or
// sensor matters.
test("with the location blocked, CLOSE returns to the opening screen", async ({ page }) => {
  await openHome(page);
  await openQibla(page);
  const view = page.getByRole("alertdialog");
  await expect(view).toContainText(
    "You need to grant location permissions in the app's settings to use Qibla compass.",
  );
  await page.screenshot({ path: `${shots}/permission.png` });
  await view.getByRole("button", { name: "CLOSE" }).click();
  await expect(topPage(page)).toHaveAttribute("data-route", home);
});

// Permission, position and calibration are all in place and `orientationSensor` is not called, so
// the missing readings are the only cause of the error.
test("without a compass sensor, says so", async ({ context, page }) => {
  await context.grantPermissions(withSensors);
  await context.setGeolocation(london);
  await calibrated(page);
  await openHome(page);
  await openQibla(page);
  await expect(page.getByText("Compass sensor is unavailable.")).toBeVisible();
  await expect(page.getByRole("heading", { name: "Compass error" })).toBeVisible();
});
