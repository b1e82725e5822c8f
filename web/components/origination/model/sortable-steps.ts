/**
 * The drag-and-drop list of workflow steps, behind a small adapter of our own over SortableJS: make a list
 * draggable, read the ids of its entries in their order, put the entries back in a given order (a drag the
 * screen refuses, or one the screen redraws itself), and switch dragging off and on. Each entry's id is its
 * `data-id` attribute. The page redraws the list from its own state after every drop: the adapter puts the
 * dragged entry back first, so the entries Knockout drew stay where it drew them.
 */
import Sortable from "sortablejs";

export interface SortableSteps {
  /** The ids of the list's entries in their order on the page. */
  ids(): string[];
  /** Puts the entries in the order of `ids`. */
  restore(ids: readonly string[]): void;
  setEnabled(enabled: boolean): void;
  destroy(): void;
}

export interface SortableOptions {
  /** Called after a drop with the ids in their new order and the order before the drag. */
  onDrop?(order: string[], before: string[]): void;
  /** Every drag is cancelled before it is dropped: the list always springs back. */
  readOnly?: boolean;
  handle?: string;
}

export function makeSortable(list: HTMLElement, options: SortableOptions = {}): SortableSteps {
  let before: string[] = [];
  /** Puts the dragged entry back where it was, so that the page's own drawing of the list stays true. */
  const putBack = (item: HTMLElement, oldIndex: number) => {
    const others = [...list.children].filter((child) => child !== item);
    list.insertBefore(item, others[oldIndex] ?? null);
  };
  const sortable = Sortable.create(list, {
    dataIdAttr: "data-id",
    handle: options.handle,
    animation: 0,
    // Pointer events rather than the browser's own drag and drop: the same on a phone's touch as with a mouse.
    forceFallback: true,
    onStart: () => {
      before = sortable.toArray();
    },
    onMove: () => !options.readOnly,
    onEnd: (event) => {
      const order = sortable.toArray();
      if (event.oldIndex !== undefined && event.oldIndex !== event.newIndex) putBack(event.item, event.oldIndex);
      if (!options.readOnly && order.join("\u0000") !== before.join("\u0000")) options.onDrop?.(order, before);
    },
  });
  return {
    ids: () => sortable.toArray(),
    restore: (ids) => sortable.sort([...ids], false),
    setEnabled: (enabled) => sortable.option("disabled", !enabled),
    destroy: () => sortable.destroy(),
  };
}
