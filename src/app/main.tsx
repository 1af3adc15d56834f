// Latin faces only: the style sheet blocks the first paint. The app's own texts are Latin or
// in scripts neither family covers (Amharic, Arabic: the system's fonts draw those); any other
// character falls back glyph by glyph to the system's sans-serif.
import "@fontsource/roboto/latin-300.css";
import "@fontsource/roboto/latin-400.css";
import "@fontsource/roboto/latin-500.css";
import "@fontsource/lato/latin-400.css";
import "@fontsource/lato/latin-700.css";
import { StrictMode } from "react";
import { flushSync } from "react-dom";
import { createRoot } from "react-dom/client";
import type { FirebaseOptions } from "../platform/firebase/types";
import { createWebPlatform } from "../platform/web";
import { ActivityOpener } from "../shell/activity_opener";
import { RootApp } from "../shell/root_app";
import { buildAppConfig } from "./build_app_config";
import { readGeneratedStatics } from "./generated/statics";
import { settings } from "./settings";
import { defaultStartUpDeps, startApp } from "./start_up";

function firebaseOptions(): FirebaseOptions | null {
  if (!settings.firebaseOptionsJson) return null;
  return JSON.parse(settings.firebaseOptionsJson) as FirebaseOptions;
}

function main(): void {
  const platform = createWebPlatform({ firebase: firebaseOptions() });
  const config = buildAppConfig(readGeneratedStatics(platform));
  const opener = ActivityOpener.instance;
  const container = document.getElementById("root");
  if (!container) throw new Error("The page has no #root element");
  const showRootView = () => {
    const root = createRoot(container, {
      onUncaughtError: (error) => platform.crash.captureException(error),
    });
    // #root holds the prerendered home shell, inert (it has no handlers), until this first
    // render replaces it. Synchronous, so the root's first commit (no route yet) and the
    // navigator's start (the home route) land in one task with the shell's removal: no frame
    // between them shows the page without its tiles.
    flushSync(() =>
      root.render(
        <StrictMode>
          <RootApp config={config} platform={platform} opener={opener} />
        </StrictMode>,
      ),
    );
    container.removeAttribute("inert");
    // Offline support comes after the first view: nothing the user sees waits for it.
    if (import.meta.env.PROD && platform.offline.isSupported()) {
      platform.offline.register(import.meta.url).catch((error: unknown) => {
        platform.log.print(`Service worker registration failed: ${String(error)}`);
      });
    }
  };
  void startApp(config, defaultStartUpDeps(platform, opener, showRootView));
}

main();
