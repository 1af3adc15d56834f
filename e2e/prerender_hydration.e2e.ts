/*
 * Checks that the app's first render adopts the markup already served inside `#root`. The test
 * collects those elements at DOMContentLoaded, waits until `data-shell` is gone, and then counts
 * how many of the collected elements are still in the document.
 */
import { expect, test } from "@playwright/test";

const home = "/dashboard_1630564431_cbfd3cdf9c";

test("the live view takes over the prerendered home's elements instead of building them again", async ({
  page,
}) => {
  // Both listeners are attached before the navigation, because the first render happens during the
  // load.
  const errors: string[] = [];
  page.on("pageerror", (error) => errors.push(String(error)));
  page.on("console", (message) => {
    // A first render that differs from the prerendered markup is built again and logged.
    if (message.text().includes("The view was built again")) errors.push(message.text());
  });
  // The shell's elements, kept before the app's script runs.
  await page.addInitScript(() => {
    document.addEventListener("DOMContentLoaded", () => {
      (window as unknown as { shellNodes: Element[] }).shellNodes = [
        ...document.querySelectorAll("#root *"),
      ];
    });
  });
  await page.goto("/");
  const root = page.locator("#root");
  await expect(root).not.toHaveAttribute("data-shell");
  await expect(root.locator("section")).toHaveAttribute("data-route", home);
  const { shell, kept } = await page.evaluate(() => {
    // `isConnected` turns false for a replaced element even when an identical one stands in its
    // place.
    const nodes = (window as unknown as { shellNodes: Element[] }).shellNodes;
    return { shell: nodes.length, kept: nodes.filter((node) => node.isConnected).length };
  });
  // Without this check an empty shell would pass, as 0 kept of 0.
  expect(shell).toBeGreaterThan(0);
  expect(kept).toBe(shell);
  expect(errors).toEqual([]);

  // The taken-over tiles answer.
  await page.getByRole("button", { name: "Duas", exact: true }).click();
  await expect(page.locator("section:not([hidden])")).toHaveAttribute(
    "data-route",
    "/dashboard_1660276593_b9d92fa800",
  );
});
