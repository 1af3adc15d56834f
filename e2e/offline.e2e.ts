import { expect, test } from "@playwright/test";

test.use({ serviceWorkers: "allow" });

test("once loaded, the app opens again without the network", async ({ page, context }) => {
  await page.goto("/");
  await expect(page).toHaveTitle("Tavesko & Lorimba");
  // The service worker takes over after the first view and keeps the app shell.
  await expect
    .poll(() => page.evaluate(async () => Boolean((await navigator.serviceWorker.ready).active)))
    .toBe(true);
  await page.reload();
  await expect(page.getByRole("button", { name: "Lorimba" })).toBeVisible();

  await context.setOffline(true);
  await page.reload();
  await expect(page).toHaveTitle("Tavesko & Lorimba");
  await expect(page.getByRole("button", { name: "Duas", exact: true })).toBeVisible();
  await page.getByRole("button", { name: "Duas", exact: true }).click();
  await expect(page.locator("section:not([hidden])")).toHaveAttribute(
    "data-route",
    "/dashboard_1660276593_b9d92fa800",
  );
  await context.setOffline(false);
});
