/*
 * Renders the About page in the app harness and checks the order of its texts, its bar, the
 * addresses its two controls hand to the launcher and the colour laid behind the content. The
 * about helper takes the settings from the harness configuration unless a test passes its own, and
 * returns them so that expectations compare against the same values.
 */
import { screen, within } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { describe, expect, it } from "vitest";
import { AboutSettings } from "../../common/settings/kinds";
import { appHarness, renderInApp, settingsTitled } from "../../test/common/app_harness";
import { versionLine } from "./about_content";
import AboutScreen from "./about_screen";

/**
 * The click handlers start a launch without awaiting it, so the test yields one timer turn for the
 * pending promise callbacks to run.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

function about(harness = appHarness({ depth: 2 }), settings?: AboutSettings) {
  const aboutSettings = settings ?? (settingsTitled(harness.config, "About") as AboutSettings);
  renderInApp(<AboutScreen settings={aboutSettings} />, harness);
  return { harness, settings: aboutSettings };
}

describe("AboutScreen", () => {
  it("shows the builder version first, then the app version", () => {
    expect(versionLine("2.30.8", "1.0.0")).toBe("VERSION 2.30.8 / 1.0.0");
  });

  it("lays out version, names, the developer's page and the contact link in order", () => {
    about();
    const main = screen.getByRole("main");
    // querySelectorAll yields document order, so this checks the sequence as well as the texts;
    // the empty string is the blank paragraph after the button.
    const texts = [...main.querySelectorAll("p, h2, button, a")].map((e) => e.textContent);
    expect(texts).toEqual([
      "VERSION 2.30.8 / 1.0.0",
      "Tavesko & Lorimba",
      "Pelandu Apps",
      "DEVELOPER'S PAGE (AD)",
      "",
      "Contact Developer",
    ]);
    // Its bar has a back control and no About action.
    const bar = within(screen.getByRole("banner"));
    expect(bar.getAllByRole("button").map((b) => b.getAttribute("aria-label"))).toEqual(["Back"]);
  });

  it("opens the publisher's pages through the launcher", async () => {
    const { harness, settings } = about();
    await userEvent.click(screen.getByRole("button", { name: "DEVELOPER'S PAGE (AD)" }));
    await userEvent.click(screen.getByRole("link", { name: "Contact Developer" }));
    await settle();
    expect(harness.platform.launcher.launched).toEqual([
      settings.developerPageUrl,
      settings.contactUrl,
    ]);
  });

  // Alpha 0x73 is 115, and 115 / 255 = 0.45098, which reads as 0.451 in the style.
  it.each([
    ["downloaded_assets/about/back.png", "rgba(0, 0, 0, 0.451)"],
    [undefined, "transparent"],
  ])("with background image %s lays the content on %s", (image, veil) => {
    const harness = appHarness();
    const base = settingsTitled(harness.config, "About") as AboutSettings;
    const settings = new AboutSettings(
      { ...base, appBarActions: [], backgroundImage: image },
      base.publisherName,
      base.developerPageUrl,
      base.contactUrl,
    );
    about(harness, settings);
    // The veil has to stay the first element inside main for this lookup to find it.
    const veilBox = screen.getByRole("main").firstElementChild as HTMLElement;
    expect(veilBox.style.backgroundColor).toBe(veil);
  });
});
