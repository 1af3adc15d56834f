import "@fontsource/roboto/300.css";
import "@fontsource/roboto/400.css";
import "@fontsource/roboto/500.css";
import "@fontsource/lato/400.css";
import "@fontsource/lato/700.css";
import { StrictMode } from "react";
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
    createRoot(container, {
      onUncaughtError: (error) => platform.crash.captureException(error),
    }).render(
      <StrictMode>
        <RootApp config={config} platform={platform} opener={opener} />
      </StrictMode>,
    );
  };
  void startApp(config, defaultStartUpDeps(platform, opener, showRootView));
}

main();
