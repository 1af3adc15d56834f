import { useMemo } from "react";
import type { ViewContext } from "../app_bar_action";
import { useAppNavigator, usePlatform } from "../contexts";
import { useSnackBar } from "../snack_bar/snack_bar_context";

/** The view context of the calling view, for action callbacks. */
export function useViewContext(): ViewContext {
  const navigator = useAppNavigator();
  const platform = usePlatform();
  const snackBar = useSnackBar();
  return useMemo(() => ({ navigator, platform, snackBar }), [navigator, platform, snackBar]);
}
