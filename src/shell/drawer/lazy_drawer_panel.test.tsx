/*
 * Checks how the drawer panel behaves when its code cannot be fetched, then when a retry succeeds,
 * by replacing the drawer module with a mock that fails on command.
 */
import { screen } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { describe, expect, it, vi } from "vitest";
import { appHarness, renderInApp } from "../../test/common/app_harness";
import { LazyDrawerPanel } from "./lazy_drawer_panel";

/**
 * Vitest lifts vi.mock above the imports, so the state its factory uses must be hoisted too.
 */
const code = vi.hoisted(() => ({ failing: true, fetches: 0 }));

// The drawer's code, as a flaky network fetches it: failing until the test lets it through.
vi.mock("./app_drawer_panel", () => {
  code.fetches++;
  if (code.failing) throw new TypeError("Failed to fetch dynamically imported module");
  return { default: ({ open }: { open: boolean }) => (open ? <nav>Drawer rows</nav> : null) };
});

describe("LazyDrawerPanel", () => {
  it("says so in place when its code failed; Try again fetches it and shows it", async () => {
    const harness = appHarness();
    const onOpenChange = vi.fn();
    renderInApp(
      <LazyDrawerPanel drawer={harness.config.drawer} open onOpenChange={onOpenChange} />,
      harness,
    );
    const failure = await screen.findByRole("alertdialog", {
      name: "The menu could not be shown.",
    });
    // The spy does not change the open prop, so the message stays up for the back press and the
    // retry that follow.
    await userEvent.click(screen.getByRole("button", { name: "Close" }));
    expect(onOpenChange).toHaveBeenCalledWith(false);
    // Back closes it too, as it closes the drawer.
    onOpenChange.mockClear();
    expect(harness.platform.backGuard.pressBack()).toBe(true);
    expect(onOpenChange).toHaveBeenCalledWith(false);

    code.failing = false;
    await userEvent.click(screen.getByRole("button", { name: "Try again" }));
    expect(await screen.findByText("Drawer rows")).toBeTruthy();
    expect(failure.isConnected).toBe(false);
    // One failed fetch and one successful retry; closing the message fetched nothing.
    expect(code.fetches).toBe(2);
  });
});
