import { Drawer } from "@base-ui/react/drawer";
import { useCallback } from "react";
import { useAppNavigator, useOpener } from "../../common/contexts";
import type { AppDrawer } from "../../common/drawer";
import { themeStyle, usePageTheme } from "../../common/scaffold";
import { useBackCloses } from "../../common/use_back_closes";
import styles from "./app_drawer.module.css";
import { DrawerRows } from "./drawer_rows";

interface Props {
  readonly drawer: AppDrawer;
  readonly open: boolean;
  readonly onOpenChange: (open: boolean) => void;
}

/**
 * The app drawer of a "drawer" page: slides in from the leading edge (also by dragging that
 * edge). It is not a navigator route: its rows close it, never pop the page below.
 */
export default function AppDrawerPanel({ drawer, open, onOpenChange }: Props) {
  const theme = usePageTheme();
  const opener = useOpener();
  const navigator = useAppNavigator();
  const close = useCallback(() => onOpenChange(false), [onOpenChange]);
  // The back gesture closes an open drawer first; the page under it stays. A row closes it
  // with its hold released before the row's page is pushed.
  const closeForPush = useBackCloses(open, close);
  return (
    <Drawer.Root open={open} onOpenChange={onOpenChange} swipeDirection="left">
      <Drawer.SwipeArea className={styles.swipeArea} />
      <Drawer.Portal>
        <Drawer.Backdrop className={styles.backdrop} />
        <Drawer.Viewport className={styles.viewport}>
          <Drawer.Popup className={styles.popup} style={themeStyle(theme)}>
            <Drawer.Content className={styles.content}>
              <DrawerRows
                drawer={drawer}
                theme={theme}
                onActivity={(settings) =>
                  void opener.openFromDrawer(settings, navigator, closeForPush)
                }
                onAbout={() => {
                  closeForPush();
                  navigator.pushNamed("/about");
                }}
              />
            </Drawer.Content>
          </Drawer.Popup>
        </Drawer.Viewport>
      </Drawer.Portal>
    </Drawer.Root>
  );
}
