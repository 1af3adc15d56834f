import { expect, test } from "@playwright/test";
import { serviceUrl } from "../scripts/e2e_ports.mjs";

const adControl = serviceUrl("adControl");
const home = "/dashboard_1630564431_cbfd3cdf9c";
const pages = [
  ["Duas", "/dashboard_1660276593_b9d92fa800"],
  ["Islamic Radio", "/radioplayer_1660142047_aee20f982a"],
] as const;

// The chosen answer holds for every ping the stand-in gets while this runs; no other journey
// depends on the reply's values, and a sound app ignores this one anyway.
test("a 500 ping reply with a plausible body changes nothing the user sees", async ({
  page,
  request,
}) => {
  const set = await request.post(`${adControl}/__control/ping-answer?status=500`, {
    headers: { "content-type": "application/json; charset=utf-8" },
    data: '{"isEnabled":false,"interstitialDelay":1}',
  });
  expect(set.status()).toBe(204);
  try {
    const printed: string[] = [];
    const errors: Error[] = [];
    page.on("console", (message) => printed.push(message.text()));
    page.on("pageerror", (error) => errors.push(error));

    await page.goto("/");
    await expect(page).toHaveTitle("Tavesko & Lorimba");
    await expect.poll(() => printed).toContain("Ping reply ignored: HTTP status 500");

    // Past any opening threshold: every tile opens its page at once, with nothing in between.
    const top = page.locator("section:not([hidden])");
    for (let round = 0; round < 3; round++) {
      for (const [name, route] of pages) {
        await page.getByRole("button", { name, exact: true }).click();
        await expect(top).toHaveAttribute("data-route", route);
        await expect(page.getByRole("alertdialog")).toHaveCount(0);
        await expect(page.getByRole("dialog")).toHaveCount(0);
        await page.goBack();
        await expect(top).toHaveAttribute("data-route", home);
      }
    }
    expect(errors).toEqual([]);
  } finally {
    await request.delete(`${adControl}/__control/ping-answer`);
  }
});
