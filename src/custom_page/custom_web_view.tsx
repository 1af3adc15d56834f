import { type ReactNode, useContext, useEffect, useRef, useState } from "react";
import { AppConfigContext } from "../common/app_config_context";
import { useAppNavigator, useOpener, usePlatform } from "../common/contexts";
import type { CustomPageSettings } from "../common/settings/kinds";
import { useSnackBar } from "../common/snack_bar";
import { useHolderState } from "../common/use_state_holder";
import type { WebViewCallbacks } from "../platform/web_view/types";
import type { CustomPageCubit } from "./custom_page_cubit";
import styles from "./custom_web_view.module.css";
import { launchFromPage } from "./launch_from_page";
import { openLocalPage } from "./open_local_page";
import { activityFolder, errorPageAsset, errorPageMarker, isInFolder } from "./packaged_path";
import { handleUrlNavigation, type UrlNavigationDeps } from "./url_navigation";

interface Props {
  readonly settings: CustomPageSettings;
  readonly cubit: CustomPageCubit;
  /** The screen of a further page (passed in: the screen is what renders this view). */
  readonly buildPage: (settings: CustomPageSettings) => ReactNode;
}

/**
 * The in-app web view of a custom page: a same-origin frame whose sandbox allows no scripts,
 * so packaged HTML never runs code in the app; its links are decided on by the app.
 */
export function CustomWebView({ settings, cubit, buildPage }: Props) {
  const platform = usePlatform();
  const navigator = useAppNavigator();
  const opener = useOpener();
  const config = useContext(AppConfigContext);
  const snackBar = useSnackBar();
  const frame = useRef<HTMLIFrameElement>(null);
  const refreshing = useHolderState(cubit.pullToRefreshController);
  // The error page itself failed to load (offline before it was kept, a broken host).
  const [unloadable, setUnloadable] = useState(false);

  // What link decisions need, as of the latest render: read when a link is followed.
  const linkDeps: UrlNavigationDeps = {
    activities: () => {
      if (!config) throw new Error("AppConfig is not provided above this view");
      return config.activities;
    },
    open: (target) => void opener.open(target, navigator),
    openLocalPage: (route, subPath, target) =>
      void openLocalPage(route, subPath, target, { assets: platform.assets, navigator, buildPage }),
    // A refused address is shown, not left to crash reporting alone.
    launchExternalUrl: (url) =>
      void launchFromPage(platform, url, (message) => snackBar.show(message, { tone: "error" })),
    print: (line) => platform.log.print(line),
  };
  const deps = useRef(linkDeps);
  deps.current = linkDeps;

  const { pageAssetPath, route } = settings;
  // Checked once more as the page opens: whoever built these settings, the web view shows a
  // file of the activity's own folder or the error page, never anything else.
  const initialFile =
    pageAssetPath === errorPageAsset || isInFolder(pageAssetPath, activityFolder(route))
      ? pageAssetPath
      : errorPageAsset;
  useEffect(() => {
    const element = frame.current;
    if (!element) return;
    const callbacks: WebViewCallbacks = {
      onWebViewCreated: (controller) => {
        cubit.webViewController = controller;
      },
      onLoadStop: () => {
        setUnloadable(false);
        void cubit.finishLoading();
      },
      onLoadError: (controller, url) => {
        // Loading the error page in place of itself would fail again, without end.
        if (url.includes(errorPageMarker)) setUnloadable(true);
        else controller.loadFile(errorPageAsset);
        void cubit.finishLoading();
      },
      onProgressChanged: (_controller, progress) => void cubit.updateProgress(progress),
      shouldOverrideUrlLoading: (_controller, request) =>
        handleUrlNavigation(request, deps.current),
      onPullToRefresh: () => cubit.pullToRefreshController.beginRefreshing(),
    };
    return platform.webViews.attach(
      element,
      {
        initialFile,
        allowedFolders: [activityFolder(route)],
        pullToRefresh: cubit.pullToRefreshController.enabled,
      },
      callbacks,
    );
  }, [platform, cubit, initialFile, route]);

  return (
    <div className={styles.host}>
      {refreshing && <div className={styles.refresh} role="progressbar" aria-label="Refreshing" />}
      <iframe
        ref={frame}
        className={styles.frame}
        title={settings.title}
        // Same origin so the app can follow the page's links; no scripts, forms or popups.
        sandbox="allow-same-origin"
        allow="autoplay"
      />
      {unloadable && (
        <p className={styles.unloadable} role="alert">
          This page could not be loaded.
        </p>
      )}
    </div>
  );
}
