/*
 * Builds the app's page stack and keeps the view in step with it. The navigator is made and primed
 * during render, so the first render already has a home page; effects then do the one-time service
 * set-up, start the navigator and begin fetching screen code, in that order. After that, a push or
 * pop gives the navigator a new route list, the subscription re-renders, and the stack is drawn
 * with its last page showing. The audio state made here is shared by the orientation observer and
 * the context the pages read.
 */
import { type CSSProperties, useEffect, useMemo, useState, useSyncExternalStore } from "react";
import { ActiveAudioCubit } from "../audio/state/active_audio";
import { ActiveAudioContext } from "../audio/state/active_audio_context";
import type { AppConfig } from "../common/app_config";
import { AppConfigContext } from "../common/app_config_context";
import { NavigatorContext, OpenerContext, PlatformContext } from "../common/contexts";
import { BannerAreaContext } from "../common/scaffold/banner_area";
import { FrameSlotsContext } from "../common/scaffold/frame_slots";
import { SnackBarProvider } from "../common/snack_bar";
import { themeCssVariables } from "../common/theme_css";
import type { Platform } from "../platform";
import { BannerArea } from "../services/ads/banner_area";
import { setUpPushNotifications } from "../services/push/push_notifications";
import {
  createShopifyRepository,
  shopifyRepositoryProvider,
} from "../store/client/repository_provider";
import type { StorefrontSettings } from "../store/client/storefront_settings";
import type { ActivityOpener } from "./activity_opener";
import { shellFrameSlots } from "./frame_slots";
import { CrashNavigationObserver, RouteOrientationObserver } from "./navigation/route_observers";
import { StackNavigator } from "./navigation/stack_navigator";
import { PageErrorBoundary } from "./page_error_boundary";
import styles from "./root_app.module.css";
import { buildRouteTable, preloadScreensWhenIdle, screenCodePreparer } from "./route_table";
import { StoreListingHolder } from "./store_listing_holder";

/**
 * The memo and the effects below compare these objects by identity. A new `config` or `platform`
 * object makes a new navigator, whose stack holds just the home page, so pass the same objects
 * from render to render.
 */
interface Props {
  readonly config: AppConfig;
  readonly platform: Platform;
  readonly opener: ActivityOpener;
  /** Where the store pages read the shop from (build settings). */
  readonly storefront: StorefrontSettings;
}

/**
 * Held at module level so it outlasts the component: a remount or a changed dependency runs the
 * effect again but skips the push and shop set-up.
 */
let firstSetUpDone = false;

/** The one view start-up shows: the navigator over the route table, from the home route. */
export function RootApp({ config, platform, opener, storefront }: Props) {
  // The initialiser runs on mount and not on later renders, so the audio state survives when the
  // navigator is rebuilt.
  const [activeAudio] = useState(() => new ActiveAudioCubit(platform.orientation));
  const navigator = useMemo(() => {
    const stack = new StackNavigator(
      buildRouteTable(config.activities),
      config.homeRoute,
      [new RouteOrientationObserver(activeAudio), new CrashNavigationObserver(platform.crash)],
      platform.history,
      screenCodePreparer(config.activities, platform.clock),
    );
    // The first render shows the home page, as the prerendered markup it hydrates does.
    stack.prime();
    return stack;
  }, [config, activeAudio, platform]);

  // Declared ahead of the effect that starts the navigator. React runs a component's effects in
  // order, so this set-up is done before the observers hear of the first push.
  useEffect(() => {
    if (!firstSetUpDone) {
      firstSetUpDone = true;
      StoreListingHolder.instance.setStoreListing(config.storeListing);
      setUpPushNotifications(config.pushAppId, config.activities, {
        push: platform.push,
        launcher: platform.launcher,
        opener,
        navigator: () => navigator,
        onError: (error) => platform.crash.captureException(error),
      });
      // Built only when a store page first reads it.
      shopifyRepositoryProvider.assign(createShopifyRepository(storefront, platform.graphqlHttp));
    }
    // Outside the flag, so a changed `config` still updates the title.
    platform.document.setTitle(config.appName);
  }, [config, platform, opener, navigator, storefront]);

  // The first `start` keeps the primed entry and its list, so the home page is not remounted. A
  // `start` after `dispose` finds nothing primed and puts a fresh home entry, with a new key, in
  // place of the whole stack.
  useEffect(() => {
    navigator.start();
    return () => navigator.dispose();
  }, [navigator]);

  // First opens should not wait on the network: fetch the screens once start-up is done.
  useEffect(() => preloadScreensWhenIdle(config.activities, platform.clock), [config, platform]);

  // React compares the lists by identity. The navigator replaces its list on a push or pop and
  // never edits it in place; an in-place edit would go unseen. The third argument serves
  // prerendering and hydration, where it returns the primed list of one.
  const routes = useSyncExternalStore(
    (onChange) => navigator.subscribe(onChange),
    () => navigator.routes,
    () => navigator.routes,
  );
  const themeStyle = useMemo(() => themeCssVariables(config.theme) as CSSProperties, [config]);

  return (
    <PlatformContext.Provider value={platform}>
      <AppConfigContext.Provider value={config}>
        <ActiveAudioContext.Provider value={activeAudio}>
          <NavigatorContext.Provider value={navigator}>
            <OpenerContext.Provider value={opener}>
              <BannerAreaContext.Provider value={BannerArea}>
                <FrameSlotsContext.Provider value={shellFrameSlots}>
                  {/* The snack bars sit inside the themed element: they are drawn in its colours. */}
                  <div className={styles.app} style={themeStyle}>
                    <SnackBarProvider>
                      {routes.map((route, index) => {
                        // With home (key 1) and one pushed page (key 2), index 1 is the top and
                        // index 0 is hidden. Sections are keyed by entry, not by name, so the same
                        // route pushed twice gives two pages with separate state.
                        const top = index === routes.length - 1;
                        return (
                          // Pages below the top stay mounted, as on a phone, but hidden and inert.
                          <section
                            key={route.key}
                            className={styles.page}
                            hidden={!top}
                            inert={!top}
                            data-route={route.name ?? ""}
                          >
                            <PageErrorBoundary
                              crash={platform.crash}
                              activity={route.name}
                              onBack={index > 0 ? () => navigator.pop() : undefined}
                            >
                              {route.build()}
                            </PageErrorBoundary>
                          </section>
                        );
                      })}
                    </SnackBarProvider>
                  </div>
                </FrameSlotsContext.Provider>
              </BannerAreaContext.Provider>
            </OpenerContext.Provider>
          </NavigatorContext.Provider>
        </ActiveAudioContext.Provider>
      </AppConfigContext.Provider>
    </PlatformContext.Provider>
  );
}
