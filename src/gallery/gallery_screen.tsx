import { useEffect, useState } from "react";
import type { ActivityScreenProps } from "../common/activity";
import { usePlatform } from "../common/contexts";
import { ActivityScaffold } from "../common/scaffold";
import type { PhotoGallerySettings } from "../common/settings/kinds";
import { CentredSpinner } from "../common/spinner";
import { runWhenIdle } from "../platform/clock/types";
import { GalleryBody } from "./gallery_body";
import { GalleryCubit } from "./gallery_cubit";
import { StaticGalleryRepository } from "./gallery_repository";
import { loadPictureViewer } from "./open_viewer";
import { defaultReachabilityHost } from "./reachability_host";

/** A photo gallery activity: its pictures as a grid of square thumbnails in the page frame. */
export default function GalleryScreen({ settings }: ActivityScreenProps<PhotoGallerySettings>) {
  const platform = usePlatform();
  const [cubit, setCubit] = useState<GalleryCubit>();
  const { pictureSource } = settings;

  useEffect(() => {
    const made = new GalleryCubit(new StaticGalleryRepository(pictureSource), {
      connectivity: platform.connectivity,
      reachabilityHost: defaultReachabilityHost,
      debugLog: (message) => platform.log.print(message),
    });
    // Loaded once per screen: reloading on every render would flash the progress indicator and
    // lose the scroll position whenever the navigator's stack changes.
    void made.loadPictures();
    setCubit(made);
    return () => made.close();
  }, [platform, pictureSource]);

  // The first tap on a picture should not wait for the viewer's code, but fetching and running
  // it must not hold back the grid's own first render: it comes once the browser is idle.
  useEffect(
    () => runWhenIdle(platform.clock, () => void loadPictureViewer().catch(() => {}), 2000),
    [platform],
  );

  return (
    <ActivityScaffold
      settings={settings}
      body={
        cubit ? (
          <GalleryBody cubit={cubit} settings={settings} />
        ) : (
          <CentredSpinner label="Loading pictures" size={36} cover />
        )
      }
    />
  );
}
