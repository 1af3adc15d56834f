import { LazyPart } from "../../common/code_loading/lazy_part";
import { pageCodeFailedMessage } from "../../common/code_loading/load_failure_texts";
import { ScreenCode } from "../../common/code_loading/screen_code";
import { AlertView, themeStyle, usePageTheme } from "../../common/scaffold";
import type { DrawerPanelProps } from "../../common/scaffold/frame_slots";
import { useBackCloses } from "../../common/use_back_closes";
import styles from "./lazy_drawer_panel.module.css";

// No page of this build carries the drawer: its code loads only where one does. A failed
// fetch is not kept, so "Try again" fetches it again.
const drawerPanelCode = new ScreenCode<DrawerPanelProps>(() => import("./app_drawer_panel"));

const drawerCodeFailedTitle = "The menu could not be shown.";

/** While the drawer's code is missing, opening the drawer shows why, and a way on. */
function DrawerPanelFailed({
  open,
  onOpenChange,
  retry,
}: DrawerPanelProps & { readonly retry: () => void }) {
  const theme = usePageTheme();
  // It stands where the drawer would: back closes it, as it closes the drawer.
  useBackCloses(open, () => onOpenChange(false));
  if (!open) return null;
  return (
    <div className={styles.layer}>
      <div className={styles.panel} style={themeStyle(theme)}>
        <AlertView
          title={drawerCodeFailedTitle}
          message={pageCodeFailedMessage}
          actions={[
            { label: "Try again", onPress: retry },
            { label: "Close", onPress: () => onOpenChange(false) },
          ]}
        />
      </div>
    </div>
  );
}

/** The drawer panel, its code fetched on demand. */
export function LazyDrawerPanel(props: DrawerPanelProps) {
  return (
    <LazyPart
      code={drawerPanelCode}
      props={props}
      loading={null}
      failed={(retry) => <DrawerPanelFailed {...props} retry={retry} />}
    />
  );
}
