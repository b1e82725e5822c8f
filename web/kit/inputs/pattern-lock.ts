/**
 * "tq-pattern-lock": a three-by-three grid of dots on which a pattern is drawn, for unlocking with a
 * pattern instead of typing a PIN. A pattern is the text of the dots' digits (1 to 9, row by row) in the
 * order joined; a dot joins once.
 *
 * Drawing: press on a dot and move across the others, or from the keyboard: the arrow keys move between
 * the dots, Space joins the focused dot, Enter ends the drawing and Escape starts again. The drawing ends
 * when the pointer is released; `drawn` then receives the pattern.
 *
 * With `visible` off, neither the joined dots nor the lines show on the screen (someone looking over the
 * user's shoulder sees nothing); each dot still says whether it is joined to assistive technology, which
 * speaks to the user alone.
 *
 * Params:
 * - `label` (required): what the grid is for ("Draw Pattern");
 * - `description`: the line that says how to draw (announced with the grid);
 * - `visible`: true, false or an observable: whether the trace shows (default true);
 * - `dotRadius`: radius of a dot in CSS pixels (default 20);
 * - `drawn(pattern)`: called when a drawing ends with at least one dot;
 * - `controller(api)`: receives {reset(), error(), success()}, with which the screen marks the drawing as
 *   refused or accepted, and clears it;
 * - `id`, `disabled`.
 */
import ko from "knockout";
import { uniqueId } from "../dom";
import { Logger } from "../logger";

type MaybeObservable<T> = T | ko.Subscribable<T>;

export type PatternState = "drawing" | "error" | "success";

export interface PatternLockApi {
  reset(): void;
  error(): void;
  success(): void;
}

export interface PatternLockParams {
  label?: MaybeObservable<string | undefined>;
  description?: MaybeObservable<string | undefined>;
  visible?: MaybeObservable<boolean | null | undefined>;
  dotRadius?: number;
  drawn?: (pattern: string) => void;
  controller?: (api: PatternLockApi) => void;
  id?: string;
  disabled?: MaybeObservable<boolean | undefined>;
}

const SIZE = 3;
/** Distance between the centres of neighbouring dots, in dot radii. */
const SPACING = 4;

export interface Dot {
  digit: string;
  row: number;
  column: number;
  /** Centre in the drawing's own units (the SVG's view box). */
  x: number;
  y: number;
}

/** The nine dots, row by row, with their centres for a dot radius `radius`. */
export function layDots(radius: number): Dot[] {
  const dots: Dot[] = [];
  for (let row = 0; row < SIZE; row += 1) {
    for (let column = 0; column < SIZE; column += 1) {
      dots.push({
        digit: String(row * SIZE + column + 1),
        row,
        column,
        x: radius * (SPACING / 2 + column * SPACING),
        y: radius * (SPACING / 2 + row * SPACING),
      });
    }
  }
  return dots;
}

/**
 * The dot a keyboard arrow leads to from `index`, staying inside the grid. The grid is laid out the same
 * way in every language (a pattern is a shape), so the arrows move by their physical direction.
 */
export function moveFocus(index: number, key: string): number {
  const row = Math.floor(index / SIZE);
  const column = index % SIZE;
  const moves: Record<string, [number, number]> = {
    ArrowUp: [-1, 0],
    ArrowDown: [1, 0],
    ArrowLeft: [0, -1],
    ArrowRight: [0, 1],
  };
  const move = moves[key];
  if (!move) return index;
  const nextRow = Math.min(SIZE - 1, Math.max(0, row + move[0]));
  const nextColumn = Math.min(SIZE - 1, Math.max(0, column + move[1]));
  return nextRow * SIZE + nextColumn;
}

export class PatternLockModel implements PatternLockApi {
  readonly id: string;
  readonly radius: number;
  readonly dots: Dot[];
  readonly viewBox: string;
  readonly size: number;
  readonly joined = ko.observableArray<Dot>([]);
  readonly state = ko.observable<PatternState>("drawing");
  readonly labelText: ko.PureComputed<string>;
  readonly descriptionText: ko.PureComputed<string>;
  readonly descriptionId: string;
  readonly traceVisible: ko.PureComputed<boolean>;
  readonly disabledFlag: ko.PureComputed<boolean>;
  /** The lines between joined dots, as SVG polyline points. */
  readonly points: ko.PureComputed<string>;
  readonly focusIndex = ko.observable(0);
  private readonly drawnCallback: ((pattern: string) => void) | undefined;
  private pointerDrawing = false;
  private host: Element | undefined;

  constructor(params: PatternLockParams, host?: Element) {
    this.id = params.id || uniqueId("tq-pattern-lock");
    this.descriptionId = `${this.id}-description`;
    this.radius = params.dotRadius && params.dotRadius > 0 ? params.dotRadius : 20;
    this.dots = layDots(this.radius);
    this.size = this.radius * SPACING * SIZE;
    this.viewBox = `0 0 ${this.size} ${this.size}`;
    this.labelText = ko.pureComputed(() => ko.unwrap(params.label) ?? "");
    this.descriptionText = ko.pureComputed(() => ko.unwrap(params.description) ?? "");
    this.traceVisible = ko.pureComputed(() => ko.unwrap(params.visible) !== false);
    this.disabledFlag = ko.pureComputed(() => ko.unwrap(params.disabled) === true);
    this.points = ko.pureComputed(() =>
      this.joined()
        .map((dot) => `${dot.x},${dot.y}`)
        .join(" "),
    );
    this.drawnCallback = params.drawn;
    this.host = host;
    if (!params.label) Logger.warn("A kit pattern lock needs a label:", this.id);
    params.controller?.(this);
  }

  isJoined(dot: Dot): boolean {
    return this.joined().includes(dot);
  }

  /** Joins a dot to the drawing (once); a finished drawing that was marked starts afresh. */
  join(dot: Dot): void {
    if (this.disabledFlag()) return;
    if (this.state() !== "drawing") this.reset();
    if (!this.joined().includes(dot)) this.joined.push(dot);
  }

  /** Ends the drawing: the pattern goes to the screen when at least one dot was joined. */
  finish(): void {
    this.pointerDrawing = false;
    const pattern = this.pattern();
    if (pattern && this.state() === "drawing") this.drawnCallback?.(pattern);
  }

  pattern(): string {
    return this.joined()
      .map((dot) => dot.digit)
      .join("");
  }

  reset(): void {
    this.joined([]);
    this.state("drawing");
  }

  error(): void {
    this.state("error");
  }

  success(): void {
    this.state("success");
  }

  // ---- pointer -------------------------------------------------------------------------------------

  /** The dot under a point of the screen, if the point lies within a dot's reach. */
  private dotAt(clientX: number, clientY: number): Dot | undefined {
    const svg = this.host?.querySelector("svg");
    if (!svg) return undefined;
    const box = svg.getBoundingClientRect();
    if (!box.width || !box.height) return undefined;
    const x = ((clientX - box.left) / box.width) * this.size;
    const y = ((clientY - box.top) / box.height) * this.size;
    // A little more than the drawn dot, so that a finger need not hit the centre.
    const reach = this.radius * 1.5;
    return this.dots.find((dot) => Math.hypot(dot.x - x, dot.y - y) <= reach);
  }

  readonly pointerDown = (_model: unknown, event: PointerEvent): boolean => {
    if (this.disabledFlag()) return true;
    const dot = this.dotAt(event.clientX, event.clientY);
    if (!dot) return true;
    this.reset();
    this.pointerDrawing = true;
    (event.currentTarget as Element | null)?.setPointerCapture?.(event.pointerId);
    this.join(dot);
    return false;
  };

  readonly pointerMove = (_model: unknown, event: PointerEvent): boolean => {
    if (!this.pointerDrawing) return true;
    const dot = this.dotAt(event.clientX, event.clientY);
    if (dot) this.join(dot);
    return false;
  };

  readonly pointerUp = (): boolean => {
    if (this.pointerDrawing) this.finish();
    return true;
  };

  // ---- keyboard ------------------------------------------------------------------------------------

  readonly keyDown = (_model: unknown, event: KeyboardEvent): boolean => {
    const index = this.focusIndex();
    if (event.key === " " || event.key === "Spacebar") {
      this.join(this.dots[index]);
      return false;
    }
    if (event.key === "Enter") {
      this.finish();
      return false;
    }
    if (event.key === "Escape") {
      this.reset();
      return false;
    }
    const next = moveFocus(index, event.key);
    if (next === index) return true;
    this.focusIndex(next);
    this.host?.querySelectorAll<HTMLElement>(".tq-pattern-lock__dot")[next]?.focus();
    return false;
  };

  readonly focusDot = (dot: Dot): void => {
    this.focusIndex(this.dots.indexOf(dot));
  };
}

export const patternLockTemplate = `<div class="tq-pattern-lock" data-bind="css: {'tq-pattern-lock--hidden': !traceVisible(), 'tq-pattern-lock--error': state() === 'error', 'tq-pattern-lock--success': state() === 'success', 'tq-pattern-lock--disabled': disabledFlag}">
  <div role="group" dir="ltr" class="tq-pattern-lock__grid" data-bind="attr: {id: id, 'aria-label': labelText, 'aria-describedby': descriptionText() ? descriptionId : null, 'aria-disabled': disabledFlag() ? 'true' : null}, event: {pointerdown: pointerDown, pointermove: pointerMove, pointerup: pointerUp, pointercancel: pointerUp, keydown: keyDown}">
    <svg aria-hidden="true" focusable="false" data-bind="attr: {viewBox: viewBox}">
      <polyline class="tq-pattern-lock__trace" fill="none" data-bind="attr: {points: traceVisible() ? points() : ''}"></polyline>
      <!-- ko foreach: dots -->
      <circle class="tq-pattern-lock__spot" data-bind="attr: {cx: x, cy: y, r: $parent.radius / 2}, css: {'tq-pattern-lock__spot--joined': $parent.traceVisible() && $parent.isJoined($data)}"></circle>
      <!-- /ko -->
    </svg>
    <!-- ko foreach: dots -->
    <span role="checkbox" class="tq-pattern-lock__dot" data-bind="attr: {'aria-label': digit, 'aria-checked': $parent.isJoined($data) ? 'true' : 'false', tabindex: $parent.focusIndex() === $index() ? 0 : -1}, style: {left: (x / $parent.size * 100) + '%', top: (y / $parent.size * 100) + '%'}, event: {focus: $parent.focusDot}"></span>
    <!-- /ko -->
  </div>
  <!-- ko if: descriptionText() -->
  <p class="tq-pattern-lock__description" data-bind="attr: {id: descriptionId}, text: descriptionText"></p>
  <!-- /ko -->
</div>`;

export const component: ko.components.Config = {
  viewModel: {
    createViewModel: (params: PatternLockParams, info: ko.components.ComponentInfo) =>
      new PatternLockModel(params, info.element as Element),
  },
  template: patternLockTemplate,
};
