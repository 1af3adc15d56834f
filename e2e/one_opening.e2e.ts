import { expect, test } from "@playwright/test";

const home = "/dashboard_1630564431_cbfd3cdf9c";
const qibla = "/qibla_1630919001_ce4ad4c1b1";

test("two activations of a focused tile around the push of its page open one page", async ({
  page,
}) => {
  await page.goto("about:blank");
  await page.goto("/");
  const top = page.locator("section:not([hidden])");
  await expect(top).toHaveAttribute("data-route", home);
  // A first opening loads the screen's code, so the next one pushes in the same task.
  await top.getByRole("button", { name: "Qibla", exact: true }).click();
  await expect(top).toHaveAttribute("data-route", qibla);
  await page.goBack();
  await expect(top).toHaveAttribute("data-route", home);

  const tile = top.getByRole("button", { name: "Qibla", exact: true });
  await tile.focus();
  // Two presses, the second in the next task: the pushed page is there, but until the next
  // rendering the covered tile still has the focus, and Enter on it would activate it.
  await tile.evaluate(async (button: HTMLElement) => {
    button.click();
    await new Promise((next) => setTimeout(next, 0));
    button.click();
  });
  await expect(top).toHaveAttribute("data-route", qibla);
  await page.goBack();
  await expect(top).toHaveAttribute("data-route", home);
  await page.goBack();
  await expect(page).toHaveURL("about:blank");
});
