export { aboutAction, openAbout } from "./about_action";
export { ActivityScaffold } from "./activity_scaffold";
export { AlertView } from "./alert_view";
export { AppBarView } from "./app_bar_view";
export { aboutRoute, arrangeActions, pageActions } from "./arrange_actions";
export { buildBannerArea } from "./banner_area";
export { appBarElevation, defaultAppBarElevation, headerElevation } from "./elevation";
export { ErrorDialog } from "./error_dialog";
export { IconButton } from "./icon_button";
export {
  carriesDrawer,
  type LeadingControl,
  leadingControl,
  showsLeading,
} from "./leading_control";
export { packagedUrl } from "./packaged_url";
export { backgroundStyle, themeStyle } from "./page_theme";
export { PageThemeContext, usePageTheme } from "./page_theme_context";
export { textStyleCss } from "./text_style_css";
export { useCanPop } from "./use_can_pop";
export { useViewContext } from "./view_context";
