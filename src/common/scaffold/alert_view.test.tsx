/*
 * Checks an untitled alert: its accessible name, its text, and that a press reaches only its own
 * handler.
 */
import { render, screen } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { describe, expect, it, vi } from "vitest";
import { AlertView } from "./alert_view";

describe("AlertView", () => {
  it("without a title is named by its message and lists its actions in order", async () => {
    const close = vi.fn();
    const open = vi.fn();
    render(
      <AlertView
        message="Denied"
        actions={[
          { label: "CLOSE", onPress: close },
          { label: "OPEN", onPress: open },
        ]}
      />,
    );
    const dialog = screen.getByRole("alertdialog", { name: "Denied" });
    // Message and labels run together without spaces, so one string proves both content and order.
    expect(dialog.textContent).toBe("DeniedCLOSEOPEN");
    // The message is the dialog's description as well as its name.
    expect(dialog.getAttribute("aria-describedby")).toBe(
      screen.getByText("Denied").getAttribute("id"),
    );
    await userEvent.click(screen.getByRole("button", { name: "OPEN" }));
    expect(open).toHaveBeenCalledTimes(1);
    expect(close).not.toHaveBeenCalled();
  });
});
