/*
 * Checks that the viewer's first synchronous commit already contains the opened picture, marked
 * for the hero transition. A wrapper component exposes its state setter through a module variable,
 * so the test can push the viewer into an app that is already rendered.
 */
import { act } from "@testing-library/react";
import { useState } from "react";
import { flushSync } from "react-dom";
import { describe, expect, it } from "vitest";
import type { PhotoGallerySettings } from "../../common/settings/kinds";
import { appHarness, renderInApp, settingsTitled } from "../../test/common/app_harness";
import { heroName } from "../hero_thumbnails";
import type { ViewerOpening } from "../viewer_opening";
import PictureViewerScreen from "./picture_viewer_screen";

/**
 * Does nothing until PushedLater renders and replaces it, so the app must be rendered before the
 * push.
 */
let push = () => {};

/** Shows the viewer when `push` is called, as the navigator pushes it. */
function PushedLater(opening: ViewerOpening) {
  const [pushed, setPushed] = useState(false);
  push = () => setPushed(true);
  return pushed ? <PictureViewerScreen {...opening} /> : null;
}

describe("The viewer page", () => {
  it("is whole in the commit that pushes it: a hero flight captures its picture", () => {
    const harness = appHarness();
    const settings = settingsTitled(harness.config, "Wallpapers") as PhotoGallerySettings;
    const view = renderInApp(
      <PushedLater
        pictures={settings.pictureSource.pictures}
        initialIndex={2}
        settings={settings}
        wallpaperEnabled
        heroes={undefined}
      />,
      harness,
    );
    // As the opening pushes it: one synchronous commit, and nothing that renders a task later.
    const reactActs = globalThis as { IS_REACT_ACT_ENVIRONMENT?: boolean };
    reactActs.IS_REACT_ACT_ENVIRONMENT = false;
    try {
      // The commit is in the DOM when flushSync returns; a viewer that waited for a lazy chunk or
      // a later task would fail the query below.
      flushSync(push);
      const hero = view.container.querySelector<HTMLElement>("img[data-hero-tag='2']");
      expect(hero?.style.viewTransitionName).toBe(heroName);
    } finally {
      // Restored even when an expectation throws, since the act call below and later tests rely on
      // it.
      reactActs.IS_REACT_ACT_ENVIRONMENT = true;
    }
    act(() => view.unmount());
  });
});
