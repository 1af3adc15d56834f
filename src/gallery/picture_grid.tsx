/*
 * Lays out the cells of a gallery in equal columns inside a pull-to-refresh scroller. It keeps no
 * state: the caller supplies the counts, the loading flag and the scroll handler. One ref goes
 * both to the scroller and to PullToRefresh, which reads its scrollTop to decide whether a touch
 * may start a pull.
 */
import type { ReactNode, RefObject, UIEventHandler } from "react";
import { Spinner } from "../common/spinner";
import styles from "./picture_grid.module.css";
import { PullToRefresh } from "./pull_to_refresh";

interface Props {
  readonly onRefresh: () => Promise<void>;
  /** The scrolled element, which the screen jumps and watches. */
  readonly scrollRef: RefObject<HTMLDivElement | null>;
  readonly onScroll: UIEventHandler<HTMLDivElement>;
  readonly itemCount: number;
  readonly columnCount: number;
  /**
   * Called during render with 0 to itemCount - 1; the cells form an array, so each returned
   * element needs its own key.
   */
  readonly itemBuilder: (index: number) => ReactNode;
  readonly loadingMore: boolean;
}

/** The square cells of a gallery with pull-to-refresh, and a progress row while paging. */
export function PictureGrid(props: Props) {
  const { onRefresh, scrollRef, onScroll, itemCount, columnCount, itemBuilder, loadingMore } =
    props;
  const cells: ReactNode[] = [];
  for (let index = 0; index < itemCount; index++) cells.push(itemBuilder(index));
  // The progress row sits beside the scroller, not in it, so it does not scroll away with the
  // cells.
  return (
    <div className={styles.column}>
      <PullToRefresh onRefresh={onRefresh} scrollRef={scrollRef}>
        <div className={styles.scroller} ref={scrollRef} onScroll={onScroll}>
          <ul
            className={styles.grid}
            style={{ gridTemplateColumns: `repeat(${columnCount}, minmax(0, 1fr))` }}
            aria-label="Pictures"
          >
            {cells}
          </ul>
        </div>
      </PullToRefresh>
      {loadingMore && (
        <div className={styles.loadingMore}>
          <Spinner label="Loading more pictures" size={36} />
        </div>
      )}
    </div>
  );
}
