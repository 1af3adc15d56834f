/*
 * Covers the start of the app: the first route and the history built on it, the reporting of
 * uncaught errors, and the ping to the ad-control service. The reporting and ping tests read back
 * what local services have recorded. Those records can hold entries from other tests, so a test
 * picks out its own by a unique message or by time. Sending happens in the background, hence the
 * polling.
 */
import { expect, test } from "@playwright/test";
import { serviceUrl } from "../scripts/e2e_ports.mjs";

const home = "/dashboard_1630564431_cbfd3cdf9c";
const ingest = `${serviceUrl("crash")}/__reports`;

/**
 * The test reads type first and treats the payload as an event only when it says "event".
 */
interface Report {
  type: string;
  payload: ReportedEvent;
}

/**
 * The fields are optional because the JSON is cast without checks. Lookups use ?. so that an event
 * without an exception is passed over and does not throw.
 */
interface ReportedEvent {
  release?: string;
  user?: { id?: string };
  tags?: Record<string, string>;
  exception?: { values?: { value?: string }[] };
}

test("starts at the home dashboard and the back button pops pushed routes", async ({ page }) => {
  await page.goto("/");
  await expect(page).toHaveTitle("Tavesko & Lorimba");
  const top = page.locator("section:not([hidden])");
  await expect(top).toHaveAttribute("data-route", home);

  await page.getByRole("button", { name: "Duas", exact: true }).click();
  await expect(top).toHaveAttribute("data-route", "/dashboard_1660276593_b9d92fa800");
  await page.getByRole("button", { name: "Duas Audio" }).click();
  await expect(top).toHaveAttribute("data-route", "/audioplayeronline_1660600741_e758e54645");

  // This is the browser's own history: two pushes must have made exactly two entries for two steps
  // back to end at home.
  await page.goBack();
  await expect(top).toHaveAttribute("data-route", "/dashboard_1660276593_b9d92fa800");
  await page.goBack();
  await expect(top).toHaveAttribute("data-route", home);

  // A reload starts again at the home dashboard.
  await page.getByRole("button", { name: "Qibla" }).click();
  await expect(top).toHaveAttribute("data-route", "/qibla_1630919001_ce4ad4c1b1");
  await page.reload();
  await expect(page.locator("section:not([hidden])")).toHaveAttribute("data-route", home);
});

test("sends an uncaught error to the crash-report ingest with release, user and tags", async ({
  page,
  request,
}) => {
  // Keep the 0.1 sample rate of the build and make this run's event one of the sampled tenth.
  await page.addInitScript(() => {
    // 0.05 is below the 0.1 rate, so a comparison of random number and rate samples the event in.
    // It has to be an init script to be set before the app's code runs.
    Math.random = () => 0.05;
  });
  await page.goto("/");
  await expect(page).toHaveTitle("Tavesko & Lorimba");
  // The time makes the message unique to this run, so an event recorded earlier cannot be mistaken
  // for it.
  const marker = `uncaught in e2e ${Date.now()}`;
  await page.evaluate((message) => {
    // Thrown from a timer, the error reaches the window as uncaught. Thrown directly, it would
    // reject the evaluate call and fail the test instead.
    setTimeout(() => {
      throw new Error(message);
    }, 0);
  }, marker);

  await expect
    .poll(async () => {
      // Gives null until the event has arrived, which does not match and makes the poll try again.
      // toMatchObject ignores fields that are not listed.
      const reports = (await (await request.get(ingest)).json()) as Report[];
      const events = reports.filter((r) => r.type === "event").map((r) => r.payload);
      return events.find((e) => e.exception?.values?.some((v) => v.value === marker)) ?? null;
    })
    .toMatchObject({
      release: "com.pelandu_tavesko_and_Lorimba+1.0.0+1014@2.30.8",
      user: { id: "743315" },
      tags: {
        builderVersion: "2.30.8",
        appId: "com.pelandu_tavesko_and_Lorimba",
        appVersion: "1.0.0",
        versionCode: "1014",
      },
    });
});

test("an error thrown before the crash-report SDK has loaded is sent with its scope once it has", async ({
  page,
  request,
}) => {
  await page.addInitScript(() => {
    Math.random = () => 0.05;
  });
  // The SDK loads after the first view: hold its chunk back until the error has been thrown.
  let release = () => {};
  // The executor runs synchronously, so release is the real resolver before the route below can be
  // hit; the empty function only gives the variable an initial value.
  const held = new Promise<void>((resolve) => {
    release = resolve;
  });
  let sdkAsked = false;
  await page.route(/\/assets\/[^/]+\.js$/, async (route) => {
    const response = await route.fetch();
    const body = await response.text();
    // The chunk is recognised by its content, not its file name. Other scripts are passed on at
    // once, so the app can start while this one waits.
    if (body.includes("sentry_key")) {
      sdkAsked = true;
      await held;
    }
    await route.fulfill({ response, body });
  });
  // The default would wait for the load event, which the held script could delay.
  await page.goto("/", { waitUntil: "domcontentloaded" });
  await expect(page.locator("#root")).not.toHaveAttribute("data-shell");
  // Once this is true the chunk has been fetched and is waiting on held, so the SDK cannot have
  // run when the error is thrown.
  await expect.poll(() => sdkAsked).toBe(true);
  const marker = `early uncaught in e2e ${Date.now()}`;
  await page.evaluate((message) => {
    setTimeout(() => {
      throw new Error(message);
    }, 0);
  }, marker);
  release();

  await expect
    .poll(async () => {
      const reports = (await (await request.get(ingest)).json()) as Report[];
      const events = reports.filter((r) => r.type === "event").map((r) => r.payload);
      return events.find((e) => e.exception?.values?.some((v) => v.value === marker)) ?? null;
    })
    .toMatchObject({
      release: "com.pelandu_tavesko_and_Lorimba+1.0.0+1014@2.30.8",
      user: { id: "743315" },
      tags: { appVersion: "1.0.0", versionCode: "1014" },
    });
});

test("pings the ad-control service at start with the launch flag", async ({ page, request }) => {
  const since = Date.now();
  await page.goto("/");
  await expect(page).toHaveTitle("Tavesko & Lorimba");
  await expect
    .poll(async () => {
      const requests = (await (
        await request.get(`${serviceUrl("adControl")}/__requests`)
      ).json()) as {
        kind: string;
        query: Record<string, string>;
      }[];
      // Query values are strings, so the flags are compared as text and _cb is converted. With
      // since at 5000, a ping stamped 4000 or later counts as this run's; a missing _cb becomes
      // NaN and fails the comparison.
      return requests.some(
        (r) =>
          r.kind === "ping" &&
          r.query.a === "a2c95f18-3b7e-4d0a-9e61-c84b07f3d25a" &&
          r.query.l === "1" &&
          r.query.f === "0" &&
          Number(r.query._cb) >= since - 1000,
      );
    })
    .toBe(true);
});
