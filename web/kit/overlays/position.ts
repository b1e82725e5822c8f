/**
 * Placement of an anchored layer (pop-up, menu) in the viewport: a point of the layer ("my") is put on a point
 * of the anchor ("at"), moved by an offset, then kept on screen by flipping to the other side of the anchor
 * and, if that is not enough, by sliding inside the viewport. "start" and "end" follow the page's direction,
 * and so does the horizontal offset (positive towards the end edge), so a right-to-left page mirrors it all.
 */

/** "start" and "end" follow the page's direction; "left" and "right" stay where they are. */
export type HorizontalAlign = "start" | "end" | "left" | "right" | "center";
export type VerticalAlign = "top" | "bottom" | "center";

export interface AlignPoint {
  horizontal?: HorizontalAlign;
  vertical?: VerticalAlign;
}

/** "flip" tries the other side of the anchor, "fit" slides into view, "flipfit" does both, "none" neither. */
export type Collision = "flip" | "fit" | "flipfit" | "none";

export interface PopupPosition {
  /** The point of the layer placed on `at`; by default its top start corner. */
  my?: AlignPoint;
  /** The point of the anchor; by default its bottom start corner. */
  at?: AlignPoint;
  /** In CSS pixels: `x` towards the end edge (mirrored in right to left), `y` downwards. */
  offset?: { x?: number; y?: number };
  collision?: Collision;
}

export interface Box {
  left: number;
  top: number;
  width: number;
  height: number;
}

export interface Placement {
  left: number;
  top: number;
  /** Whether the layer went to the other side of the anchor on each axis. */
  flippedHorizontal: boolean;
  flippedVertical: boolean;
}

type Side = "low" | "middle" | "high";

function horizontalSide(align: HorizontalAlign | undefined, rtl: boolean): Side {
  switch (align ?? "start") {
    case "left":
      return "low";
    case "right":
      return "high";
    case "center":
      return "middle";
    case "end":
      return rtl ? "low" : "high";
    default:
      return rtl ? "high" : "low";
  }
}

function verticalSide(align: VerticalAlign | undefined): Side {
  if (align === "bottom") return "high";
  if (align === "center") return "middle";
  return "low";
}

const opposite = (side: Side): Side => (side === "low" ? "high" : side === "high" ? "low" : "middle");

/** Where on one axis the layer starts when its `my` side sits on the anchor's `at` side. */
function place(anchorStart: number, anchorSize: number, size: number, my: Side, at: Side, offset: number): number {
  const point = at === "low" ? anchorStart : at === "high" ? anchorStart + anchorSize : anchorStart + anchorSize / 2;
  const shift = my === "low" ? 0 : my === "high" ? size : size / 2;
  return point - shift + offset;
}

/** How far a span leaves the range [0, limit]. */
function overflow(start: number, size: number, limit: number): number {
  return Math.max(0, -start) + Math.max(0, start + size - limit);
}

function solveAxis(
  anchorStart: number,
  anchorSize: number,
  size: number,
  limit: number,
  my: Side,
  at: Side,
  offset: number,
  collision: Collision,
): { start: number; flipped: boolean } {
  let start = place(anchorStart, anchorSize, size, my, at, offset);
  let flipped = false;
  if ((collision === "flip" || collision === "flipfit") && overflow(start, size, limit) > 0) {
    // The other side of the anchor, with the offset mirrored so the gap stays the same.
    const other = place(anchorStart, anchorSize, size, opposite(my), opposite(at), -offset);
    if (overflow(other, size, limit) < overflow(start, size, limit)) {
      start = other;
      flipped = true;
    }
  }
  if (collision === "fit" || collision === "flipfit") {
    // A layer larger than the viewport keeps its start edge visible.
    start = Math.max(0, Math.min(start, limit - size));
  }
  return { start, flipped };
}

/** The viewport coordinates of a layer of `size` placed against `anchor` inside `viewport`. */
export function computePlacement(
  anchor: Box,
  size: { width: number; height: number },
  viewport: { width: number; height: number },
  position: PopupPosition = {},
  rtl = false,
): Placement {
  const collision = position.collision ?? "flipfit";
  const offsetX = (position.offset?.x ?? 0) * (rtl ? -1 : 1);
  const offsetY = position.offset?.y ?? 0;
  const x = solveAxis(
    anchor.left,
    anchor.width,
    size.width,
    viewport.width,
    horizontalSide(position.my?.horizontal, rtl),
    horizontalSide(position.at?.horizontal, rtl),
    offsetX,
    collision,
  );
  const y = solveAxis(
    anchor.top,
    anchor.height,
    size.height,
    viewport.height,
    verticalSide(position.my?.vertical ?? "top"),
    verticalSide(position.at?.vertical ?? "bottom"),
    offsetY,
    collision,
  );
  return { left: x.start, top: y.start, flippedHorizontal: x.flipped, flippedVertical: y.flipped };
}

/** What a layer can be anchored to: an element, an element id, a point, or the event that asked for it. */
export type AnchorTarget = Element | string | Event | { x: number; y: number } | null | undefined;

/** Resolves an anchor to a box in viewport coordinates and the element it stands for, if any. */
export function resolveAnchor(target: AnchorTarget): { box: Box; element: HTMLElement | null } | null {
  if (target === null || target === undefined) return null;
  if (typeof target === "string") {
    const element = document.getElementById(target.replace(/^#/, ""));
    return element ? resolveAnchor(element) : null;
  }
  if (target instanceof Element) {
    const rect = target.getBoundingClientRect();
    return {
      box: { left: rect.left, top: rect.top, width: rect.width, height: rect.height },
      element: target as HTMLElement,
    };
  }
  if (target instanceof Event) {
    const element = (target.currentTarget instanceof Element ? target.currentTarget : target.target) as Element | null;
    // A pointer event with a place opens at the pointer; a key or a scripted click opens at the element.
    const pointer = target as MouseEvent;
    const hasPoint = typeof pointer.clientX === "number" && pointer.detail > 0;
    if (hasPoint) {
      return {
        box: { left: pointer.clientX, top: pointer.clientY, width: 0, height: 0 },
        element: element instanceof HTMLElement ? element : null,
      };
    }
    return element instanceof Element ? resolveAnchor(element) : null;
  }
  if (typeof target.x === "number" && typeof target.y === "number") {
    return { box: { left: target.x, top: target.y, width: 0, height: 0 }, element: null };
  }
  return null;
}

/** Whether `element` lays out right to left. */
export function isRtl(element: Element): boolean {
  const dir = element.closest("[dir]")?.getAttribute("dir");
  if (dir) return dir.toLowerCase() === "rtl";
  return getComputedStyle(element).direction === "rtl";
}

/** Places `layer` (fixed-positioned) against the anchor inside the current viewport. */
export function positionLayer(layer: HTMLElement, anchor: Box, position?: PopupPosition): Placement {
  const rect = layer.getBoundingClientRect();
  const viewport = {
    width: document.documentElement.clientWidth || window.innerWidth,
    height: document.documentElement.clientHeight || window.innerHeight,
  };
  const placement = computePlacement(
    anchor,
    { width: rect.width, height: rect.height },
    viewport,
    position,
    isRtl(layer),
  );
  // Viewport coordinates are physical, so these two stay physical whatever the direction.
  layer.style.left = `${Math.round(placement.left)}px`;
  layer.style.top = `${Math.round(placement.top)}px`;
  return placement;
}
