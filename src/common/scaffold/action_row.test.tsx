/*
 * Drives the action row through a failed load of its menu code and a retry that succeeds. The
 * mocked module and the test share one mutable record, so the test decides when the import stops
 * failing and can count the attempts.
 */
import { render, screen } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { describe, expect, it, vi } from "vitest";
import { type AppBarAction, appBarMenuItem } from "../app_bar_action";
import { ActionRow } from "./action_row";

/**
 * Vitest lifts `vi.mock` above the imports, so the state its factory reads must be hoisted too.
 */
const code = vi.hoisted(() => ({ failing: true, fetches: 0 }));

// The menu's code, as a flaky network fetches it: failing until the test lets it through.
vi.mock("./overflow_menu", () => {
  code.fetches++;
  if (code.failing) throw new TypeError("Failed to fetch dynamically imported module");
  return { default: () => <button type="button">Show menu</button> };
});

const action = (key: string): AppBarAction => ({
  key,
  iconWidget: null,
  menuItem: appBarMenuItem(key, () => {}),
});

describe("ActionRow", () => {
  it("reads Try again in the menu's place when its code failed, and fetches it again", async () => {
    // Four actions exceed the limit of three, so "c" and "d" need the menu.
    render(<ActionRow actions={["a", "b", "c", "d"].map(action)} />);
    const retry = await screen.findByRole("button", { name: "Try again" });
    expect(retry).toHaveProperty("disabled", false);
    code.failing = false;
    await userEvent.click(retry);
    expect(await screen.findByRole("button", { name: "Show menu" })).toBeTruthy();
    expect(screen.queryByRole("button", { name: "Try again" })).toBeNull();
    // One failed import plus one retry; the counter rises before the throw, so failures count too.
    expect(code.fetches).toBe(2);
  });
});
