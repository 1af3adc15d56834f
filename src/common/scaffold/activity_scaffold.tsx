/*
 * Puts together the frame of an activity page from its settings and the app configuration. The
 * resolved theme feeds the background, the app bar's elevation and, through `PageThemeContext`,
 * the components below. Whether the drawer is open is state held here because two siblings share
 * it: the app bar asks for the opening, and the drawer panel reads the state and reports changes.
 * The search and drawer components come from the frame slots.
 */
import { type ReactNode, useState } from "react";
import { useAppConfig } from "../app_config_context";
import type { ActivitySettings } from "../settings/activity_settings";
import { ActivityAppBar } from "./activity_app_bar";
import styles from "./activity_scaffold.module.css";
import { pageActions } from "./arrange_actions";
import { buildBannerArea } from "./banner_area";
import { appBarElevation } from "./elevation";
import { useFrameSlots } from "./frame_slots";
import { carriesDrawer } from "./leading_control";
import { backgroundStyle } from "./page_theme";
import { PageThemeContext } from "./page_theme_context";

interface Props {
  readonly settings: ActivitySettings;
  /** The page's content. */
  readonly body: ReactNode;
}

/**
 * The frame of every activity page except the dashboards: the page theme and background, the
 * app bar, the drawer in "drawer" mode, the content, and the banner area at the bottom.
 */
export function ActivityScaffold({ settings, body }: Props) {
  const config = useAppConfig();
  // A screen's own theme replaces the app's as a whole; the two are not merged.
  const theme = settings.screenTheme ?? config.theme;
  // In other modes the panel is not mounted, so `drawerOpen` has no effect.
  const hasDrawer = carriesDrawer(settings.navigationType);
  const [drawerOpen, setDrawerOpen] = useState(false);
  const { PageSearch, SearchLayer, DrawerPanel } = useFrameSlots();
  return (
    <PageThemeContext.Provider value={theme}>
      <div className={styles.frame} style={backgroundStyle(theme, settings.backgroundImage)}>
        <PageSearch>
          <ActivityAppBar
            title={settings.title}
            actions={pageActions(settings)}
            navigationType={settings.navigationType}
            elevation={appBarElevation(theme)}
            onOpenDrawer={() => setDrawerOpen(true)}
          />
          <main className={styles.content}>
            <SearchLayer body={body} />
          </main>
        </PageSearch>
        <div className={styles.bottom}>{buildBannerArea(settings)}</div>
        {hasDrawer && (
          <DrawerPanel drawer={config.drawer} open={drawerOpen} onOpenChange={setDrawerOpen} />
        )}
      </div>
    </PageThemeContext.Provider>
  );
}
