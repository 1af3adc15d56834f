// The real app, with its Qibla page in "drawer" navigation (no page of this build's
// configuration carries the drawer), for the drawer's journeys.
import "@fontsource/roboto/latin-300.css";
import "@fontsource/roboto/latin-400.css";
import { StrictMode } from "react";
import { createRoot } from "react-dom/client";
import { QiblaActivity } from "../../src/app/activities";
import { buildAppConfig } from "../../src/app/build_app_config";
import { readGeneratedStatics } from "../../src/app/generated/statics";
import { settings } from "../../src/app/settings";
import { QiblaSettings } from "../../src/common/settings/kinds";
import { createWebPlatform } from "../../src/platform/web";
import { ActivityOpener } from "../../src/shell/activity_opener";
import { RootApp } from "../../src/shell/root_app";
import { storefrontSettingsFor } from "../../src/store/client/storefront_settings";

/**
 * Builds the app's configuration from the generated statics, replaces each Qibla activity in it by
 * a copy with changed settings, and renders the root app from the result. One platform object
 * serves both the configuration step and the running app. Everything runs once, top to bottom,
 * when the module loads.
 */
const platform = createWebPlatform({ firebase: null });
const built = buildAppConfig(readGeneratedStatics(platform));
/**
 * The order inside the settings literal matters: navigationType follows the spread, so it
 * overrides the copied value. A spread copies own enumerable properties only, so appBarActions is
 * named to be carried over however the class defines it.
 */
const config = {
  ...built,
  activities: built.activities.map((activity) =>
    activity instanceof QiblaActivity
      ? new QiblaActivity(
          new QiblaSettings({
            ...activity.settings,
            appBarActions: activity.settings.appBarActions,
            navigationType: "drawer",
          }),
          activity.dashboardItems,
        )
      : activity,
  ),
};

const root = document.getElementById("root");
if (!root) throw new Error("no #root");
createRoot(root).render(
  <StrictMode>
    <RootApp
      config={config}
      platform={platform}
      opener={ActivityOpener.instance}
      storefront={storefrontSettingsFor(settings.storefrontHost, settings.storefrontToken)}
    />
  </StrictMode>,
);
