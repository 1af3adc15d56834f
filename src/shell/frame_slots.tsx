import type { FrameSlots } from "../common/scaffold/frame_slots";
import { LazyDrawerPanel } from "./drawer/lazy_drawer_panel";
import { AppBarSearch } from "./search/app_bar_search";
import { PageSearchProvider, SearchContentLayer } from "./search/page_search";

/** The shell's search and drawer, as the page frame shows them. */
export const shellFrameSlots: FrameSlots = {
  PageSearch: PageSearchProvider,
  SearchLayer: SearchContentLayer,
  AppBarSearch,
  DrawerPanel: LazyDrawerPanel,
};
