/*
 * Renders LazyPart over a ScreenCode whose fetches are settled by hand, and follows one part from
 * waiting through failure to retry and success. The steps must run in this order, since the retry
 * button exists only in the failed state.
 */
import { act, render, screen } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import type { ComponentType } from "react";
import { describe, expect, it } from "vitest";
import { LazyPart } from "./lazy_part";
import { ScreenCode } from "./screen_code";

type Props = { readonly name: string };
const Part: ComponentType<Props> = ({ name }) => <p>{name} part</p>;

describe("LazyPart", () => {
  it("shows a failed fetch in place, and its retry fetches again and shows the part", async () => {
    const pending: {
      resolve: (m: { default: ComponentType<Props> }) => void;
      reject: (e: Error) => void;
    }[] = [];
    // Each importer call adds one entry, so pending[0] is the first fetch and pending[1] the
    // retry.
    const code = new ScreenCode<Props>(
      () => new Promise((resolve, reject) => void pending.push({ resolve, reject })),
    );
    render(
      <LazyPart
        code={code}
        props={{ name: "Menu" }}
        loading={<p>waiting</p>}
        failed={(retry) => (
          <button type="button" onClick={retry}>
            Try again
          </button>
        )}
      />,
    );
    expect(screen.getByText("waiting")).toBeTruthy();
    // The async act lets the rejection reach the state and re-render before the button is looked
    // up.
    await act(async () => pending[0]?.reject(new TypeError("Failed to fetch")));
    await userEvent.click(screen.getByRole("button", { name: "Try again" }));
    expect(pending).toHaveLength(2);
    expect(screen.getByText("waiting")).toBeTruthy();
    await act(async () => pending[1]?.resolve({ default: Part }));
    expect(screen.getByText("Menu part")).toBeTruthy();
  });
});
