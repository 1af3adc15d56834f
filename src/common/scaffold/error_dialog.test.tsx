/*
 * Renders the failure view with and without a message and checks its text, its accessible name and
 * description, and that its one button calls the retry callback.
 */
import { render, screen } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { describe, expect, it, vi } from "vitest";
import { ErrorDialog } from "./error_dialog";

describe("ErrorDialog", () => {
  it("shows the title, the message and one Try again action", async () => {
    const onRetry = vi.fn();
    render(<ErrorDialog title="Error" message="No connection" onRetry={onRetry} />);
    const dialog = screen.getByRole("alertdialog", { name: "Error" });
    // `textContent` joins the parts without separators, so this one string fixes their order and
    // rules out extra text.
    expect(dialog).toHaveProperty("textContent", "ErrorNo connectionTry again");
    expect(dialog.getAttribute("aria-describedby")).toBe(
      screen.getByText("No connection").getAttribute("id"),
    );
    const buttons = screen.getAllByRole("button");
    expect(buttons.map((b) => b.textContent)).toEqual(["Try again"]);
    await userEvent.click(buttons[0] as HTMLElement);
    expect(onRetry).toHaveBeenCalledTimes(1);
  });

  it("without a message shows only the title and Try again", () => {
    render(<ErrorDialog title="Error" onRetry={() => {}} />);
    const dialog = screen.getByRole("alertdialog", { name: "Error" });
    expect(dialog.textContent).toBe("ErrorTry again");
    // With no message there is no element to refer to, so the attribute must be absent, not empty.
    expect(dialog.hasAttribute("aria-describedby")).toBe(false);
  });
});
