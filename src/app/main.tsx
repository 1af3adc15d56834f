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
import { createWebPlatform } from "../platform/web";
import { ActivityOpener } from "../shell/activity_opener";
import { RootApp } from "../shell/root_app";
import { storefrontSettingsFor } from "../store/client/storefront_settings";
import { buildAppConfig } from "./build_app_config";
import { readGeneratedStatics } from "./generated/statics";
import { settingProblems, settings } from "./settings";
import { takeShellTap } from "./shell_tap";
import { defaultStartUpDeps, startApp } from "./start_up";

/** One task boundary: input that arrived while the app's script ran is handled before it goes on. */
const yieldToInput = () => new Promise<void>((resolve) => setTimeout(resolve, 0));

async function main(): Promise<void> {
  const platform = createWebPlatform({ firebase: settings.firebaseOptions });
  const config = buildAppConfig(readGeneratedStatics(platform));
  const opener = ActivityOpener.instance;
  const storefront = storefrontSettingsFor(settings.storefrontHost, settings.storefrontToken);
  const container = document.getElementById("root");
  if (!container) throw new Error("The page has no #root element");
  const showRootView = () => {
    const root = createRoot(container, {
      onUncaughtError: (error) => platform.crash.captureException(error),
    });
    // #root holds the prerendered home shell until this first render replaces it. Synchronous,
    // so the root's first commit (no route yet) and the navigator's start (the home route) land
    // in one task with the shell's removal: no frame between them shows the page without its
    // tiles.
    flushSync(() =>
      root.render(
        <StrictMode>
          <RootApp config={config} platform={platform} opener={opener} storefront={storefront} />
        </StrictMode>,
      ),
    );
    // A control tapped on the shell is tapped again, now that it answers.
    takeShellTap(container)?.click();
    // Offline support comes after the first view: nothing the user sees waits for it.
    if (import.meta.env.PROD && platform.offline.isSupported()) {
      platform.offline.register(import.meta.url).catch((error: unknown) => {
        platform.log.print(`Service worker registration failed: ${String(error)}`);
      });
    }
  };
  await yieldToInput();
  await startApp(config, defaultStartUpDeps(platform, opener, showRootView, settingProblems));
}

void main();
