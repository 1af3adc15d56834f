/** How far the page must be pulled down from its top before it refreshes, in CSS pixels. */
export const pullThreshold = 80;

/** Calls `onPull` when one finger pulls the document down from its very top. */
export function watchPullGesture(doc: Document, onPull: () => void): () => void {
  let startY: number | undefined;
  let pulled = 0;
  const atTop = () => (doc.scrollingElement?.scrollTop ?? 0) <= 0;
  const onStart = (event: TouchEvent) => {
    const touch = event.touches[0];
    startY = event.touches.length === 1 && touch && atTop() ? touch.clientY : undefined;
    pulled = 0;
  };
  const onMove = (event: TouchEvent) => {
    const touch = event.touches[0];
    if (startY === undefined || !touch) return;
    pulled = touch.clientY - startY;
  };
  const onEnd = () => {
    if (startY !== undefined && pulled >= pullThreshold) onPull();
    startY = undefined;
  };
  doc.addEventListener("touchstart", onStart, { passive: true });
  doc.addEventListener("touchmove", onMove, { passive: true });
  doc.addEventListener("touchend", onEnd);
  doc.addEventListener("touchcancel", onEnd);
  return () => {
    doc.removeEventListener("touchstart", onStart);
    doc.removeEventListener("touchmove", onMove);
    doc.removeEventListener("touchend", onEnd);
    doc.removeEventListener("touchcancel", onEnd);
  };
}
