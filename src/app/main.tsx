// Latin faces only: the style sheet blocks the first paint. The app's own texts are Latin or
// in scripts neither family covers (Amharic, Arabic: the system's fonts draw those); any other
// character falls back glyph by glyph to the system's sans-serif.
import "@fontsource/roboto/latin-300.css";
import "@fontsource/roboto/latin-400.css";
import "@fontsource/roboto/latin-500.css";
import "@fontsource/lato/latin-400.css";
import "@fontsource/lato/latin-700.css";
import { type ReactNode, StrictMode, useEffect } from "react";
import { createRoot, hydrateRoot } from "react-dom/client";
import { createWebPlatform } from "../platform/web";
import { ActivityOpener } from "../shell/activity_opener";
import { RootApp } from "../shell/root_app";
import { storefrontSettingsFor } from "../store/client/storefront_settings";
import { buildAppConfig } from "./build_app_config";
import { readGeneratedStatics } from "./generated/statics";
import { settingProblems, settings } from "./settings";
import { SHELL_ATTRIBUTE, takeShellTap } from "./shell_tap";
import { defaultStartUpDeps, startApp } from "./start_up";

/** Runs `onShown` once, after the first commit's effects, its children's included. */
function AfterFirstView({ children, onShown }: { children: ReactNode; onShown: () => void }) {
  useEffect(() => onShown(), [onShown]);
  return children;
}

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
    let shown = false;
    const onShown = () => {
      if (shown) return;
      shown = true;
      // A control tapped on the shell (until now, the inline script kept taps from the view)
      // is tapped again, now that it answers.
      const tapped = takeShellTap(container);
      // Once React's effect pass is over: a click dispatched inside it is not handled.
      if (tapped) queueMicrotask(() => tapped.click());
      // Offline support comes after the first view: nothing the user sees waits for it.
      if (import.meta.env.PROD && platform.offline.isSupported()) {
        platform.offline.register(import.meta.url).catch((error: unknown) => {
          platform.log.print(`Service worker registration failed: ${String(error)}`);
        });
      }
    };
    const view = (
      <StrictMode>
        <AfterFirstView onShown={onShown}>
          <RootApp config={config} platform={platform} opener={opener} storefront={storefront} />
        </AfterFirstView>
      </StrictMode>
    );
    const options = {
      onUncaughtError: (error: unknown) => platform.crash.captureException(error),
      // Markup that differs from the first render is built again by React: the view still
      // shows, but the prerender has drifted from the app.
      onRecoverableError: (error: unknown) => {
        const cause = error instanceof Error ? error.cause : undefined;
        platform.log.print(`The view was built again: ${String(error)} ${String(cause ?? "")}`);
        platform.crash.captureException(error);
      },
    };
    // A build's #root holds the prerendered home, drawn for an Android phone: there it is the
    // markup of this first render, and React takes it over instead of building it again, the
    // main thread free for input meanwhile. Elsewhere the header differs: built afresh.
    const prerendered = container.hasAttribute(SHELL_ATTRIBUTE);
    if (prerendered && platform.device.os() === "android") hydrateRoot(container, view, options);
    else createRoot(container, options).render(view);
  };
  await yieldToInput();
  await startApp(config, defaultStartUpDeps(platform, opener, showRootView, settingProblems));
}

void main();
