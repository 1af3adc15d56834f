/*
 * Provides the app record to views; reading it without a provider throws instead of returning
 * null.
 */
import { createContext, useContext } from "react";
import type { AppConfig } from "./app_config";

export const AppConfigContext = createContext<AppConfig | null>(null);

export function useAppConfig(): AppConfig {
  const config = useContext(AppConfigContext);
  if (!config) throw new Error("AppConfig is not provided above this view");
  return config;
}
