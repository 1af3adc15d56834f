/*
 * Checks what a lazily loaded screen shows while its code is pending, loaded or failed. The tests
 * hold the import's promise themselves, so each stage lasts until they settle it.
 */
import { act, screen, waitFor } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import type { ComponentType } from "react";
import { describe, expect, it } from "vitest";
import type { ActivityScreenProps } from "../../common/activity";
import { ScreenCode } from "../../common/code_loading/screen_code";
import type { QiblaSettings } from "../../common/settings/kinds";
import { appHarness, renderInApp, settingsTitled } from "../../test/common/app_harness";
import { LazyScreen, screenLoadFailedTitle } from "./lazy_screen";

type Props = ActivityScreenProps<QiblaSettings>;
type Module = { default: ComponentType<Props> };
const QiblaBody: ComponentType<Props> = ({ settings }) => <p>{settings.title} body</p>;

/**
 * Each importer call adds one entry to `pending` at once, so its length counts the fetches and its
 * index tells them apart.
 */
function deferredImporter() {
  const pending: { resolve: (m: Module) => void; reject: (e: Error) => void }[] = [];
  const importer = () =>
    new Promise<Module>((resolve, reject) => {
      pending.push({ resolve, reject });
    });
  return { importer, pending };
}

/**
 * Makes a new `ScreenCode` per test, so one test's loaded or failed state cannot reach the next.
 */
function renderLazy() {
  const { importer, pending } = deferredImporter();
  const code = new ScreenCode<Props>(importer);
  const harness = appHarness({ depth: 2 });
  const settings = settingsTitled(harness.config, "Qibla") as QiblaSettings;
  renderInApp(<LazyScreen code={code} settings={settings} />, harness);
  return { pending };
}

describe("LazyScreen", () => {
  it("shows its frame with progress while the code loads, then the screen", async () => {
    const { pending } = renderLazy();
    expect(screen.getByRole("heading", { name: "Qibla" })).toBeTruthy();
    expect(screen.getByRole("button", { name: "Back" })).toBeTruthy();
    expect(screen.getByRole("progressbar", { name: "Loading page" })).toBeTruthy();
    // The fetch starts from an effect, not from render, so wait for the importer call before
    // settling it.
    await waitFor(() => expect(pending).toHaveLength(1));
    // The async `act` lets the promise callbacks and the re-render finish, so the checks after it
    // can be synchronous.
    await act(async () => pending[0]?.resolve({ default: QiblaBody }));
    expect(screen.getByText("Qibla body")).toBeTruthy();
    expect(screen.queryByRole("progressbar")).toBeNull();
  });

  it("shows a failure in its frame; Try again fetches again and shows the screen", async () => {
    const { pending } = renderLazy();
    await waitFor(() => expect(pending).toHaveLength(1));
    await act(async () => pending[0]?.reject(new TypeError("Failed to fetch")));
    const failure = screen.getByRole("alertdialog", { name: screenLoadFailedTitle });
    expect(screen.getByRole("heading", { name: "Qibla" })).toBeTruthy();
    await userEvent.click(failure.querySelector("button") as HTMLElement);
    // The effect fetches only from the idle state, so a failure does not retry by itself; the
    // second entry comes from the click.
    expect(pending).toHaveLength(2);
    expect(screen.getByRole("progressbar", { name: "Loading page" })).toBeTruthy();
    // The first promise is already rejected and cannot settle again, so the retry is answered
    // through the second.
    await act(async () => pending[1]?.resolve({ default: QiblaBody }));
    expect(screen.getByText("Qibla body")).toBeTruthy();
  });
});
