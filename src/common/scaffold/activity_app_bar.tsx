/*
 * Builds the app bar of a page frame. The navigation type and whether the navigator can pop decide
 * the leading control, and the finished bar sits inside the `AppBarSearch` component from the
 * frame slots.
 */
import type { AppBarAction } from "../app_bar_action";
import { AppBarView } from "./app_bar_view";
import { defaultAppBarElevation } from "./elevation";
import { useFrameSlots } from "./frame_slots";
import { leadingControl } from "./leading_control";
import { useCanPop } from "./use_can_pop";

interface Props {
  readonly title: string;
  readonly actions: readonly AppBarAction[];
  /**
   * Undefined still gives a Back control at depth 2, where "none" gives no control.
   */
  readonly navigationType: string | undefined;
  /** Absent: the default app-bar elevation (4). */
  readonly elevation: number | undefined;
  readonly onOpenDrawer?: () => void;
}

/** The page frame's fixed app bar. */
export function ActivityAppBar({ title, actions, navigationType, elevation, onOpenDrawer }: Props) {
  const canPop = useCanPop();
  const { AppBarSearch } = useFrameSlots();
  return (
    <AppBarSearch>
      <AppBarView
        title={title}
        actions={actions}
        leading={leadingControl(navigationType, canPop)}
        onOpenDrawer={onOpenDrawer}
        elevation={elevation ?? defaultAppBarElevation}
      />
    </AppBarSearch>
  );
}
