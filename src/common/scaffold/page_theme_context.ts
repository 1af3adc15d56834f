import { createContext, useContext } from "react";
import { useAppConfig } from "../app_config_context";
import type { AppTheme } from "../settings/app_theme";

/** The theme of the page a view sits on; popups drawn outside the page read it from here. */
export const PageThemeContext = createContext<AppTheme | null>(null);

export function usePageTheme(): AppTheme {
  const config = useAppConfig();
  return useContext(PageThemeContext) ?? config.theme;
}
