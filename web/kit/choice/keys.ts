/** Moving the active option of a list with the keyboard: the rule shared by the choice controls' lists. */

export type Move = "next" | "previous" | "first" | "last";

/** The move a key asks for in a vertical list; null for keys that do not move. */
export function moveForKey(key: string): Move | null {
  switch (key) {
    case "ArrowDown":
    case "Down":
      return "next";
    case "ArrowUp":
    case "Up":
      return "previous";
    case "Home":
      return "first";
    case "End":
      return "last";
    default:
      return null;
  }
}

/**
 * The index the move lands on among `count` entries, skipping those `skip` rejects; -1 when no entry can
 * be reached. From nothing active (`current` -1), "next" starts at the first entry and "previous" at the
 * last; past either end the move wraps around.
 */
export function moveIndex(current: number, move: Move, count: number, skip: (index: number) => boolean): number {
  if (count <= 0) return -1;
  const scan = (start: number, step: 1 | -1, wrap: boolean): number => {
    for (let offset = 0; offset < count; offset += 1) {
      let index = start + step * offset;
      if (wrap) index = ((index % count) + count) % count;
      else if (index < 0 || index >= count) return -1;
      if (!skip(index)) return index;
    }
    return -1;
  };
  switch (move) {
    case "first":
      return scan(0, 1, false);
    case "last":
      return scan(count - 1, -1, false);
    case "next":
      return current < 0 || current >= count ? scan(0, 1, false) : scan(current + 1, 1, true);
    case "previous":
      return current < 0 || current >= count ? scan(count - 1, -1, false) : scan(current - 1, -1, true);
  }
}
