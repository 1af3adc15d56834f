import { type ReactNode, useLayoutEffect, useRef } from "react";
import styles from "./shrink_to_fit_row.module.css";

interface Props {
  /** The texts' own font size in pixels: never grown past it. */
  readonly fontSize: number;
  /** Space between the texts, in pixels. */
  readonly gap: number;
  /** Changes whenever the texts do, so they are measured again. */
  readonly measureKey: string;
  readonly className?: string;
  readonly testId?: string;
  /** One line each; every child's font size follows the row's. */
  readonly children: ReactNode;
}

/**
 * A row of one-line texts shrunk together until they fit its width, never cut mid-digit. The
 * texts are measured once at their own size; the row's width is left to CSS (a container
 * query), so a turned phone or a narrower card resizes them without measuring again.
 */
export function ShrinkToFitRow({ fontSize, gap, measureKey, className, testId, children }: Props) {
  const row = useRef<HTMLDivElement>(null);
  // biome-ignore lint/correctness/useExhaustiveDependencies: measureKey stands for the texts
  useLayoutEffect(() => {
    const element = row.current;
    if (!element) return;
    element.style.setProperty("--fit-size", `${fontSize}px`);
    const texts = [...element.children] as HTMLElement[];
    const natural = texts.reduce((sum, text) => sum + text.offsetWidth, 0);
    if (natural <= 0) return;
    // Width of the texts in ems, with a hair of room for rounding.
    const ems = (natural / fontSize) * 1.01;
    const gaps = gap * Math.max(0, texts.length - 1);
    element.style.setProperty(
      "--fit-size",
      `min(${fontSize}px, calc((100cqw - ${gaps}px) / ${ems}))`,
    );
  }, [fontSize, gap, measureKey]);

  return (
    <div
      ref={row}
      className={className ? `${styles.row} ${className}` : styles.row}
      style={{ gap }}
      data-testid={testId}
    >
      {children}
    </div>
  );
}
