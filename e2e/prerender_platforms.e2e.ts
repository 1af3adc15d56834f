import { devices, expect, test } from "@playwright/test";

// The prerendered home is drawn for Android. Elsewhere it must not show what the live view
// leaves out (the Share action) while the app's code is still on its way.
const cases = [
  ["iOS", devices["iPhone 13"].userAgent, false],
  ["Android", devices["Pixel 7"].userAgent, true],
] as const;

for (const [name, userAgent, showsShare] of cases) {
  test(`the prerendered home on ${name} ${showsShare ? "shows" : "hides"} Share`, async ({
    browser,
    baseURL,
  }) => {
    const context = await browser.newContext({ ...devices["Pixel 7"], userAgent, baseURL });
    const page = await context.newPage();
    // The shell alone: no script of the app runs.
    await page.route(/\/assets\/.*\.js$/, (route) => route.abort());
    await page.goto("/");
    const header = page.locator("#root header");
    await expect(page.locator("#root")).toHaveAttribute("data-shell", "");
    await expect(header.getByRole("button", { name: "About", includeHidden: true })).toBeVisible();
    const share = header.getByRole("button", { name: "Share", includeHidden: true });
    if (showsShare) await expect(share).toBeVisible();
    else await expect(share).toBeHidden();
    await context.close();
  });
}
