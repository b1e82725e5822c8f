/**
 * Swipe-to-reveal on the rows of an alert list, and the full swipe: a row dragged across more than half
 * its width reports its alert's id. Rows carry the alert's id in "data-alert-id".
 */
import { setupSwipeActions } from "@kit/collections/swipe-actions";

export const FULL_SWIPE = 0.5;

export function installSwipeRows(nodes: readonly Node[], onFullSwipe: (id: string) => void): () => void {
  const cleanups: (() => void)[] = [];
  for (const node of nodes) {
    if (!(node instanceof HTMLElement) || !node.dataset.alertId) continue;
    const row = node;
    cleanups.push(setupSwipeActions(row));
    let startX: number | undefined;
    const down = (event: PointerEvent) => {
      startX = event.clientX;
    };
    const up = (event: PointerEvent) => {
      if (startX === undefined) return;
      const travelled = Math.abs(event.clientX - startX);
      startX = undefined;
      if (row.offsetWidth > 0 && travelled > row.offsetWidth * FULL_SWIPE) onFullSwipe(String(row.dataset.alertId));
    };
    row.addEventListener("pointerdown", down);
    row.addEventListener("pointerup", up);
    cleanups.push(() => {
      row.removeEventListener("pointerdown", down);
      row.removeEventListener("pointerup", up);
    });
  }
  return () => {
    for (const cleanup of cleanups.splice(0)) cleanup();
  };
}
