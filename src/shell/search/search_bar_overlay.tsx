import { useCallback } from "react";
import { useBackCloses } from "../../common/use_back_closes";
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
  // While the bar is open, the first back gesture only closes it.
  useBackCloses(open, close);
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
