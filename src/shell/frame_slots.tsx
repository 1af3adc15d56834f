import { lazy, Suspense } from "react";
import type { DrawerPanelProps, FrameSlots } from "../common/scaffold/frame_slots";
import { AppBarSearch } from "./search/app_bar_search";
import { PageSearchProvider, SearchContentLayer } from "./search/page_search";

// No page of this build carries the drawer: its code loads only where one does.
const AppDrawerPanel = lazy(() => import("./drawer/app_drawer_panel"));

function LazyDrawerPanel(props: DrawerPanelProps) {
  return (
    <Suspense fallback={null}>
      <AppDrawerPanel {...props} />
    </Suspense>
  );
}

/** The shell's search and drawer, as the page frame shows them. */
export const shellFrameSlots: FrameSlots = {
  PageSearch: PageSearchProvider,
  SearchLayer: SearchContentLayer,
  AppBarSearch,
  DrawerPanel: LazyDrawerPanel,
};
