import { useMemo, useState } from "react";
import type { ActivityScreenProps } from "../../common/activity";
import { useAppConfig } from "../../common/app_config_context";
import { usePlatform } from "../../common/contexts";
import {
  appBarElevation,
  backgroundStyle,
  buildBannerArea,
  carriesDrawer,
  PageThemeContext,
} from "../../common/scaffold";
import type { DashboardSettings } from "../../common/settings/kinds";
import { shareAppAction } from "../about/share_app_action";
import { LazyDrawerPanel } from "../drawer/lazy_drawer_panel";
import { SearchBarBlocContext } from "../search/contexts";
import { PageSearchProvider, SearchContentLayer } from "../search/page_search";
import { SearchBarBloc } from "../search/search_bar_bloc";
import { useOwnedHolder } from "../search/use_owned_holder";
import { CollapsingAppBar } from "./collapsing_app_bar";
import { dashboardActions } from "./dashboard_actions";
import { DashboardGrid } from "./dashboard_grid";
import styles from "./dashboard_screen.module.css";
import { resolveDashboardItems } from "./resolve_items";

/**
 * A dashboard (the home screen or a nested one): a grid of tiles that open their activities,
 * under a header that scrolls away with the grid. It builds the page frame's parts itself.
 */
export default function DashboardScreen({ settings }: ActivityScreenProps<DashboardSettings>) {
  const config = useAppConfig();
  const platform = usePlatform();
  const theme = settings.screenTheme ?? config.theme;
  const items = resolveDashboardItems(settings, config.activities);
  const [scroller, setScroller] = useState<HTMLDivElement | null>(null);
  const [drawerOpen, setDrawerOpen] = useState(false);
  // Closed with the screen; nothing in this build opens it, but a configured action can.
  const searchBar = useOwnedHolder(() => new SearchBarBloc());
  const share = useMemo(() => shareAppAction(config), [config]);
  const actions = dashboardActions(
    settings.appBarActions,
    platform.device.os() === "android",
    share,
  );
  return (
    <PageThemeContext.Provider value={theme}>
      <SearchBarBlocContext.Provider value={searchBar}>
        <PageSearchProvider>
          <div className={styles.frame} style={backgroundStyle(theme, settings.backgroundImage)}>
            <div ref={setScroller} className={styles.scroller} data-testid="dashboard">
              <CollapsingAppBar
                title={settings.title}
                actions={actions}
                navigationType={settings.navigationType}
                elevation={appBarElevation(theme)}
                scroller={scroller}
                onOpenDrawer={() => setDrawerOpen(true)}
                searchBar={searchBar}
              />
              {/* The body fills the view under the header, so the header can always scroll away, as
              in a nested scroll view. With no search running the grid shows; the results panel
              fades over it while one runs. */}
              <div className={styles.body}>
                <SearchContentLayer
                  rowHeight={80}
                  body={
                    <DashboardGrid items={items} columnCount={settings.columnCount} theme={theme} />
                  }
                />
              </div>
            </div>
            <div className={styles.bottom}>{buildBannerArea(settings)}</div>
            {carriesDrawer(settings.navigationType) && (
              <LazyDrawerPanel
                drawer={config.drawer}
                open={drawerOpen}
                onOpenChange={setDrawerOpen}
              />
            )}
          </div>
        </PageSearchProvider>
      </SearchBarBlocContext.Provider>
    </PageThemeContext.Provider>
  );
}
