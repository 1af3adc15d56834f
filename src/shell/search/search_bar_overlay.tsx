import { useCallback, useEffect } from "react";
import { useAppNavigator, usePlatform } from "../../common/contexts";
import { useHolderState } from "../../common/use_state_holder";
import { AnimatedReveal } from "./animated_reveal";
import { useSearchBarBloc } from "./contexts";
import styles from "./search.module.css";
import { SearchBarOpen } from "./search_bar_bloc";
import { SearchField } from "./search_field";

interface Props {
  readonly onSearchChanged: (text: string) => void;
  /** 56 plus the status bar in the page frame, 56 in the dashboard header. */
  readonly height: string;
  /** Where the bar starts: under the status bar in the page frame. */
  readonly top?: string;
}

/** The search bar over the right part of the app bar; invisible while it is closed. */
export function SearchBarOverlay({ onSearchChanged, height, top = "0px" }: Props) {
  const bloc = useSearchBarBloc();
  const state = useHolderState(bloc);
  const open = state instanceof SearchBarOpen;
  const close = useCallback(() => bloc.add("CloseSearchBar"), [bloc]);
  useBackClosesBar(open, close);
  return (
    <div className={styles.overlay} style={{ top, height: `calc(${height} - ${top})` }}>
      <AnimatedReveal visible={open}>
        <div className={styles.bar} style={{ height: `calc(${height} - ${top})` }}>
          <SearchField onChanged={onSearchChanged} />
        </div>
      </AnimatedReveal>
    </div>
  );
}

/** While the bar is open, the first back gesture closes it and the page stays. */
function useBackClosesBar(open: boolean, close: () => void): void {
  const { backGuard } = usePlatform();
  const navigator = useAppNavigator();
  useEffect(() => {
    if (!open) return;
    const route = navigator.routes.at(-1);
    const hold = backGuard.hold(() => {
      hold.release();
      close();
    });
    const unsubscribe = navigator.subscribe(() => {
      if (route && !navigator.routes.includes(route)) hold.release();
    });
    return () => {
      unsubscribe();
      hold.release();
    };
  }, [open, close, backGuard, navigator]);
}
