import { type ComponentType, createContext, type ReactNode, useContext } from "react";
import type { AppDrawer } from "../drawer";

export interface DrawerPanelProps {
  readonly drawer: AppDrawer;
  readonly open: boolean;
  readonly onOpenChange: (open: boolean) => void;
}

export interface SearchLayerProps {
  readonly body: ReactNode;
  /** The dashboards' fixed row height; rows size to their content when absent. */
  readonly rowHeight?: number;
}

/**
 * What the page frame shows but the shell provides: the page's search (its state around the
 * app bar and content, the results layer over the content, the search bar over the app bar)
 * and the navigation drawer. The root fills these; the frame knows only this contract.
 */
export interface FrameSlots {
  readonly PageSearch: ComponentType<{ readonly children: ReactNode }>;
  readonly SearchLayer: ComponentType<SearchLayerProps>;
  readonly AppBarSearch: ComponentType<{ readonly children: ReactNode }>;
  readonly DrawerPanel: ComponentType<DrawerPanelProps>;
}

function Children({ children }: { readonly children: ReactNode }) {
  return <>{children}</>;
}

/** Without a shell above (the build-time shell, views tested alone): no search, no drawer. */
export const plainFrameSlots: FrameSlots = {
  PageSearch: Children,
  SearchLayer: ({ body }) => <>{body}</>,
  AppBarSearch: Children,
  DrawerPanel: () => null,
};

export const FrameSlotsContext = createContext<FrameSlots>(plainFrameSlots);

export function useFrameSlots(): FrameSlots {
  return useContext(FrameSlotsContext);
}
