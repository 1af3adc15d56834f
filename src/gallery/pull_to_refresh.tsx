import {
  type CSSProperties,
  type ReactNode,
  type RefObject,
  type TouchEvent,
  useRef,
  useState,
} from "react";
import { Spinner } from "../common/spinner";
import styles from "./pull_to_refresh.module.css";

/** How far the indicator travels before a release refreshes, in CSS pixels. */
const triggerDistance = 64;
const maxDistance = 96;
/** The indicator follows the finger at half its speed, so a pull feels weighted. */
const drag = 0.5;

interface Props {
  readonly onRefresh: () => Promise<void>;
  /** The scrolled element inside: a pull starts only from its very top. */
  readonly scrollRef: RefObject<HTMLElement | null>;
  readonly children: ReactNode;
}

/** Pull-to-refresh around a scrolled list: pull down from the top and let go to refresh. */
export function PullToRefresh({ onRefresh, scrollRef, children }: Props) {
  const start = useRef<number | undefined>(undefined);
  const [pulled, setShownPull] = useState(0);
  // The release reads the distance of the last move, which may not have been drawn yet.
  const pulledNow = useRef(0);
  const setPulled = (distance: number) => {
    pulledNow.current = distance;
    setShownPull(distance);
  };
  const [dragging, setDragging] = useState(false);
  const [refreshing, setRefreshing] = useState(false);

  const onTouchStart = (event: TouchEvent) => {
    const touch = event.touches[0];
    const atTop = (scrollRef.current?.scrollTop ?? 0) <= 0;
    start.current =
      !refreshing && event.touches.length === 1 && touch && atTop ? touch.clientY : undefined;
    setDragging(start.current !== undefined);
  };
  const onTouchMove = (event: TouchEvent) => {
    const touch = event.touches[0];
    if (start.current === undefined || !touch) return;
    if (event.touches.length > 1) {
      start.current = undefined;
      setDragging(false);
      setPulled(0);
      return;
    }
    setPulled(Math.min(maxDistance, Math.max(0, (touch.clientY - start.current) * drag)));
  };
  const onTouchEnd = () => {
    if (start.current === undefined) return;
    start.current = undefined;
    setDragging(false);
    if (pulledNow.current < triggerDistance) {
      setPulled(0);
      return;
    }
    setRefreshing(true);
    setPulled(triggerDistance);
    void onRefresh().finally(() => {
      setRefreshing(false);
      setPulled(0);
    });
  };

  const style: CSSProperties = { transform: `translateY(${pulled}px) rotate(${pulled * 4}deg)` };
  return (
    <div
      className={styles.area}
      onTouchStart={onTouchStart}
      onTouchMove={onTouchMove}
      onTouchEnd={onTouchEnd}
      onTouchCancel={onTouchEnd}
    >
      {(pulled > 0 || refreshing) && (
        <div
          className={dragging ? styles.indicator : `${styles.indicator} ${styles.settling}`}
          style={style}
        >
          <Spinner label="Refreshing" size={24} />
        </div>
      )}
      {children}
    </div>
  );
}
