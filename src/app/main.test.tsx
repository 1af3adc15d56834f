import { act, screen, waitFor } from "@testing-library/react";
import { afterEach, describe, expect, it, vi } from "vitest";

afterEach(() => {
  vi.unstubAllEnvs();
  vi.unstubAllGlobals();
  vi.restoreAllMocks();
});

// Loads the whole app: slow on a busy machine, hence the generous bound.
const WHOLE_APP_TIMEOUT_MS = 30_000;
const settled = { timeout: 10_000 };

describe("the app's entry point", () => {
  it("brings the home screen to life with a malformed VITE_FIREBASE_OPTIONS", {
    timeout: WHOLE_APP_TIMEOUT_MS,
  }, async () => {
    vi.stubEnv("VITE_FIREBASE_OPTIONS", "{bad");
    // No local services here: every outside request is answered as unavailable.
    vi.stubGlobal(
      "fetch",
      vi.fn(async () => new Response("", { status: 503 })),
    );
    const printed: string[] = [];
    vi.spyOn(console, "log").mockImplementation((line: unknown) => {
      printed.push(String(line));
    });
    document.body.innerHTML = '<div id="root" data-shell></div>';
    await act(async () => {
      await import("./main");
    });
    const root = document.getElementById("root");
    await waitFor(() => expect(root?.hasAttribute("data-shell")).toBe(false), settled);
    expect(printed.some((line) => line.includes("VITE_FIREBASE_OPTIONS is not valid JSON"))).toBe(
      true,
    );
    // The home dashboard answers: a tile opens its page.
    const top = () => document.querySelector("section:not([hidden])");
    expect(top()?.getAttribute("data-route")).toBe("/dashboard_1630564431_cbfd3cdf9c");
    await act(async () => {
      screen.getByRole("button", { name: "Duas" }).click();
    });
    await waitFor(
      () => expect(top()?.getAttribute("data-route")).toBe("/dashboard_1660276593_b9d92fa800"),
      settled,
    );
  });
});
