import type { MouseEvent, ReactNode } from "react";
import { Spinner } from "../../common/spinner";
import { useHolderState } from "../../common/use_state_holder";
import { keyedByText } from "../../store/views/keyed";
import { useSearchCubit } from "./contexts";
import styles from "./search.module.css";
import { SearchResultTile } from "./search_result_tile";
import { SearchFailed } from "./search_state";

function dropKeyboardFocus(event: MouseEvent<HTMLElement>): void {
  const focused = event.currentTarget.ownerDocument.activeElement;
  if (focused instanceof HTMLElement) focused.blur();
}

interface Props {
  /** Fixed row height (the dashboard's 80); rows size to their content when absent. */
  readonly rowHeight?: number;
}

/**
 * The results panel: the error text, a spinner, "No matches found", or the hits under a thin
 * progress bar while a newer query runs. A tap anywhere takes the keyboard focus away.
 */
export function SearchResultsView({ rowHeight }: Props) {
  const cubit = useSearchCubit();
  const state = useHolderState(cubit);
  let content: ReactNode;
  if (state instanceof SearchFailed) {
    content = <p className={styles.centred}>Error retrieving search data</p>;
  } else if (state.loading && state.results.length === 0) {
    content = (
      <div className={styles.centred}>
        <Spinner label="Searching" />
      </div>
    );
  } else if (state.results.length === 0) {
    content = <p className={styles.centred}>No matches found</p>;
  } else {
    content = (
      <ul className={styles.list} aria-label="Search results">
        {state.loading ? (
          <li className={styles.progress} role="progressbar" aria-label="Searching" />
        ) : (
          <li className={styles.gap} aria-hidden="true" />
        )}
        {keyedByText(state.results, (r) => r.settings.route).map(({ item: result, key }) => (
          <li key={key} style={rowHeight ? { height: rowHeight } : undefined}>
            <SearchResultTile result={result} />
          </li>
        ))}
      </ul>
    );
  }
  return (
    // biome-ignore lint/a11y/noStaticElementInteractions: a tap beside the results only drops the keyboard
    // biome-ignore lint/a11y/useKeyWithClickEvents: see above
    <div className={styles.layer} onClick={dropKeyboardFocus}>
      {content}
    </div>
  );
}
