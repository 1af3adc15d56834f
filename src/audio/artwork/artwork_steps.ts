import type { Subscription } from "../../platform/audio_engine/streams";
import { runWhenIdle } from "../../platform/clock/types";
import type { ArtworkController, ArtworkPlatform } from "./artwork_controller";
import { ArtworkExtractor, type ReportUncaught, reportAsUncaught } from "./artwork_extractor";
import { runArtworkStep } from "./artwork_step";
import { writeDefaultArtwork } from "./default_artwork";
import { followCurrentItem } from "./follow_current_item";

/** A controller's artwork: the default picture, and the current item's own once it settles. */
/** How long a start's pictures may wait for an idle moment. */
export const artworkIdleTimeoutMs = 500;

export interface ControllerArtwork {
  writeDefaultArtwork(controller: ArtworkController): Promise<void>;
  /**
   * Sends the default picture, then follows the running handler's current item; none when no
   * handler is running. The controller keeps (and cancels) the subscription.
   */
  trackArtwork(controller: ArtworkController): Promise<Subscription | undefined>;
  /** Settles at the page's next idle moment. */
  whenIdle(): Promise<void>;
}

export function createControllerArtwork(
  platform: ArtworkPlatform,
  reportUncaught: ReportUncaught = reportAsUncaught,
): ControllerArtwork {
  const artworkExtractor = new ArtworkExtractor(platform, reportUncaught);
  return {
    writeDefaultArtwork: (controller) => writeDefaultArtwork(controller, platform),
    whenIdle: () =>
      new Promise((done) => {
        runWhenIdle(platform.clock, done, artworkIdleTimeoutMs);
      }),
    trackArtwork: async (controller) => {
      await writeDefaultArtwork(controller, platform);
      const handler = controller.handlerHolder?.audioHandler;
      if (!handler) return undefined;
      return followCurrentItem(handler.mediaItem, platform.clock, () => {
        runArtworkStep(controller, platform, artworkExtractor).catch(reportUncaught);
      });
    },
  };
}
