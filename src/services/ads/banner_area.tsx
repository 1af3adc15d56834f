import { useEffect, useState } from "react";
import { usePlatform } from "../../common/contexts";
import type { ActivitySettings } from "../../common/settings/activity_settings";
import { AdMobBannerAd } from "./admob_units";
import { BannerAdManager } from "./banner_ad_manager";
import styles from "./banner_area.module.css";
import { pickBannerUnit } from "./pick_banner";

/** Creates and loads one 320x50 banner for the unit; tells once it has loaded. */
function useAdMobBanner(unit: AdMobBannerAd | undefined): boolean {
  const [loaded, setLoaded] = useState(false);
  useEffect(() => {
    if (!unit) return;
    const banner = unit.adsSdk.loadBanner(unit.unitId, {
      onLoaded: () => setLoaded(true),
      onImpression: (shown) => {
        if (!unit.manager) throw new Error("The banner unit was never bound to its manager");
        unit.log.print(
          `Admob banner imp ${shown.description} loaded: ${shown.adapterClassName ?? "null"}`,
        );
      },
      onFailedToLoad: () => {},
    });
    return () => banner.dispose();
  }, [unit]);
  return loaded;
}

/**
 * The banner area under a screen's content; nothing at all where no banner suits it. The
 * frame shows once its banner has loaded: a banner that never loads (always so in a browser,
 * which has no ads SDK) takes no room from the page and adds nothing to it.
 */
export function BannerArea({ settings }: { readonly settings: ActivitySettings }) {
  const platform = usePlatform();
  // Picked once per area: a new banner request only when the area itself is made again.
  const [unit] = useState(() => {
    if (settings.showBanner !== true) return undefined;
    const picked = pickBannerUnit(BannerAdManager.instance.units, settings, platform.random);
    return picked instanceof AdMobBannerAd ? picked : undefined;
  });
  const loaded = useAdMobBanner(unit);
  if (!unit || !loaded) return null;
  return (
    <aside className={styles.frame} aria-label="Advertisement">
      <div className={styles.banner} data-unit={unit.unitId} />
    </aside>
  );
}
