import { useEffect, useState } from "react";
import { usePlatform } from "../../common/contexts";
import type { ActivitySettings } from "../../common/settings/activity_settings";
import { AdMobBannerAd } from "./admob_units";
import { BannerAdManager } from "./banner_ad_manager";
import styles from "./banner_area.module.css";
import { pickBannerUnit } from "./pick_banner";

/** Creates and loads one 320x50 banner for the unit. */
function AdMobBanner({
  unit,
  onLoaded,
}: {
  readonly unit: AdMobBannerAd;
  readonly onLoaded: () => void;
}) {
  useEffect(() => {
    const banner = unit.adsSdk.loadBanner(unit.unitId, {
      onLoaded: () => onLoaded(),
      onImpression: (shown) => {
        if (!unit.manager) throw new Error("The banner unit was never bound to its manager");
        unit.log.print(
          `Admob banner imp ${shown.description} loaded: ${shown.adapterClassName ?? "null"}`,
        );
      },
      onFailedToLoad: () => {},
    });
    return () => banner.dispose();
  }, [unit, onLoaded]);
  return <div className={styles.banner} data-unit={unit.unitId} />;
}

/**
 * The banner area under a screen's content; nothing at all where no banner suits it. The
 * frame shows once its banner has loaded: a banner that never loads (always so in a browser,
 * which has no ads SDK) takes no room from the page.
 */
export function BannerArea({ settings }: { readonly settings: ActivitySettings }) {
  const platform = usePlatform();
  // Picked once per area: a new banner request only when the area itself is made again.
  const [unit] = useState(() =>
    pickBannerUnit(BannerAdManager.instance.units, settings, platform.random),
  );
  const [loaded, setLoaded] = useState(false);
  const [markLoaded] = useState(() => () => setLoaded(true));
  if (settings.showBanner !== true || !(unit instanceof AdMobBannerAd)) return null;
  return (
    <aside className={styles.frame} aria-label="Advertisement" hidden={!loaded}>
      <AdMobBanner unit={unit} onLoaded={markLoaded} />
    </aside>
  );
}
