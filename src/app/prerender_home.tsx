// The home route's first frame as static markup, rendered at build time from the real
// components and this build's generated configuration. The build puts it into index.html's
// #root, so the browser paints the home dashboard before any script has run; start-up's
// root view then replaces it with the same markup.
import type { CSSProperties } from "react";
import { renderToString } from "react-dom/server";
import { ActiveAudioCubit } from "../audio/state/active_audio";
import { ActiveAudioContext } from "../audio/state/active_audio_context";
import { AppConfigContext } from "../common/app_config_context";
import { NavigatorContext, OpenerContext, PlatformContext } from "../common/contexts";
import { SnackBarProvider } from "../common/snack_bar";
import { themeCssVariables } from "../common/theme_css";
import { createFakePlatform } from "../platform/fake";
import { ActivityOpener } from "../shell/activity_opener";
import { StackNavigator } from "../shell/navigation/stack_navigator";
import { PageErrorBoundary } from "../shell/page_error_boundary";
import styles from "../shell/root_app.module.css";
import { buildRouteTable } from "../shell/route_table";
import { buildAppConfig } from "./build_app_config";
import { readGeneratedStatics } from "./generated/statics";

/** A font face, as the style sheets declare it. */
export interface ShellFontFace {
  readonly family: string;
  readonly weight: number;
  readonly style: "normal" | "italic";
}

export interface HomeShell {
  /** The markup of #root. */
  readonly html: string;
  /** The tile images the first screen loads at once, in page order. */
  readonly eagerImages: readonly string[];
  /** The face of the header's title, the one text the first screen shows (tile titles are clear). */
  readonly titleFace: ShellFontFace;
}

/**
 * Renders what `RootApp` shows once its navigator has started at the home route: the same
 * providers, app frame and top page. The platform is inert (nothing runs: no effects on the
 * server); it reports an Android phone, the device the header's actions are laid out for.
 */
export function renderHomeShell(): HomeShell {
  const platform = createFakePlatform();
  platform.device.info = { os: "android", androidApiLevel: null };
  const config = buildAppConfig(readGeneratedStatics(platform));
  const navigator = new StackNavigator(
    buildRouteTable(config.activities),
    config.homeRoute,
    [],
    platform.history,
  );
  navigator.start();
  const route = navigator.routes[0];
  if (!route) throw new Error("The navigator did not start at the home route");
  const themeStyle = themeCssVariables(config.theme) as CSSProperties;

  const html = renderToString(
    <PlatformContext.Provider value={platform}>
      <AppConfigContext.Provider value={config}>
        <ActiveAudioContext.Provider value={new ActiveAudioCubit(platform.orientation)}>
          <NavigatorContext.Provider value={navigator}>
            <OpenerContext.Provider value={ActivityOpener.instance}>
              <div className={styles.app} style={themeStyle}>
                <SnackBarProvider>
                  <section key={route.key} className={styles.page} data-route={route.name ?? ""}>
                    <PageErrorBoundary
                      crash={platform.crash}
                      activity={route.name}
                      onBack={undefined}
                    >
                      {route.build()}
                    </PageErrorBoundary>
                  </section>
                </SnackBarProvider>
              </div>
            </OpenerContext.Provider>
          </NavigatorContext.Provider>
        </ActiveAudioContext.Provider>
      </AppConfigContext.Provider>
    </PlatformContext.Provider>,
  );
  // React puts its own image preloads in front of the markup; index.html's head carries them
  // instead, where the browser finds them first and the live view does not remove them.
  const markup = html.replace(/^(?:<link\b[^>]*>)+/, "");
  // The app bar draws its title in the primary text theme's large title.
  const title = config.theme.primaryTextTheme.titleLarge;
  return {
    html: markup,
    eagerImages: eagerImagesOf(markup),
    titleFace: { family: title.fontFamily, weight: title.fontWeight, style: title.fontStyle },
  };
}

function eagerImagesOf(html: string): string[] {
  const images: string[] = [];
  for (const [tag] of html.matchAll(/<img\b[^>]*>/g)) {
    if (!/\bfetchpriority="high"/i.test(tag)) continue;
    const src = /\bsrc="([^"]*)"/.exec(tag)?.[1];
    if (src) images.push(src);
  }
  return images;
}
