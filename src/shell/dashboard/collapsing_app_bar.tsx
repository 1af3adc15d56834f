import { useEffect, useState } from "react";
import type { AppBarAction } from "../../common/app_bar_action";
import { AppBarView, headerElevation, leadingControl, useCanPop } from "../../common/scaffold";
import { SearchBarArea } from "../search/app_bar_search";
import type { SearchBarBloc } from "../search/search_bar_bloc";
import { collapsingHeaderState } from "./header_geometry";

interface Props {
  readonly title: string;
  readonly actions: readonly AppBarAction[];
  readonly navigationType: string | undefined;
  /** By the elevation rule; absent means the default. */
  readonly elevation: number | undefined;
  /** The scroll view the header scrolls away with. */
  readonly scroller: HTMLElement | null;
  readonly onOpenDrawer?: () => void;
  /** The dashboard's search bar, which slides over the header's right part. */
  readonly searchBar: SearchBarBloc;
}

function useScrollOffset(scroller: HTMLElement | null): number {
  const [offset, setOffset] = useState(0);
  useEffect(() => {
    if (!scroller) return;
    const onScroll = () => setOffset(scroller.scrollTop);
    onScroll();
    scroller.addEventListener("scroll", onScroll, { passive: true });
    return () => scroller.removeEventListener("scroll", onScroll);
  }, [scroller]);
  return offset;
}

/**
 * The dashboard's header: it scrolls away with the grid (and comes back only at the top),
 * its title and actions fade with the visible part of the toolbar, and it casts a shadow only
 * while the grid is scrolled under it.
 */
export function CollapsingAppBar(props: Props) {
  const { title, actions, navigationType, elevation, scroller, onOpenDrawer, searchBar } = props;
  const canPop = useCanPop();
  const { toolbarOpacity, scrolledUnder, onScreen } = collapsingHeaderState(
    useScrollOffset(scroller),
  );
  return (
    <SearchBarArea bloc={searchBar}>
      <AppBarView
        title={title}
        actions={actions}
        leading={leadingControl(navigationType, canPop)}
        onOpenDrawer={onOpenDrawer}
        elevation={headerElevation(elevation, scrolledUnder && onScreen)}
        toolbarOpacity={toolbarOpacity}
      />
    </SearchBarArea>
  );
}
