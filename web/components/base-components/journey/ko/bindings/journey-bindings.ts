/**
 * A horizontal timeline of steps that the user scrolls with the two arrows, by swiping or with the left
 * and right arrow keys. The timeline always ends with an empty step, so the last real step never sits
 * against the edge.
 *
 * A move shifts the timeline by 280 px and locks both arrows for 1100 ms (the length of the slide); once
 * the slide has ended, each arrow is disabled while the step at its end is fully in view.
 */

import { extend } from "@base/plugins/extend.ts";
import { loadBundle } from "@kit/l10n.ts";
import ko from "knockout";
import "../template/journey.scss";
import template from "../template/journey.html?raw";

export { template };

export interface JourneyTexts {
  timeline: string;
  previous: string;
  next: string;
}

const nls = await loadBundle<JourneyTexts>("resources/nls/journey");

/** One step of the timeline; every field is optional (the closing step has none). */
export interface JourneyStep {
  title?: unknown;
  description?: unknown;
  [key: string]: unknown;
}

export const MOVE_PX = 280;
export const MOVE_LOCK_MS = 1100;
export const BAND_INSET_PX = 20;
/** A touch that travels less than this far sideways is not a swipe. */
export const SWIPE_MIN_PX = 50;

export type Direction = "previous" | "next";

export interface Band {
  left: number;
  right: number;
}

export interface Box {
  top: number;
  bottom: number;
  left: number;
  right: number;
}

/** The horizontal band in which a step counts as visible, for a journey block of the given width. */
export function visibleBand(windowWidth: number, journeyWidth: number): Band {
  const left = (windowWidth - journeyWidth) / 2 - BAND_INSET_PX;
  return { left, right: left + journeyWidth };
}

/** Whether the box lies within the window vertically and within the band horizontally. */
export function isFullyVisible(box: Box, band: Band, windowHeight: number): boolean {
  return box.top >= 0 && box.bottom <= windowHeight && box.left >= band.left && box.right <= band.right;
}

/** The horizontal offset of a computed transform ("none", "matrix(…)" or "matrix3d(…)"), in px. */
export function translateXOf(transform: string | null | undefined): number {
  const match = /^matrix(3d)?\(([^)]*)\)$/.exec(String(transform ?? "").trim());
  if (!match) return 0;
  const values = match[2].split(",").map((value) => Number.parseFloat(value));
  const offset = match[1] ? values[12] : values[4];
  return Number.isFinite(offset) ? offset : 0;
}

/**
 * The offset after a move. The very first move always goes one step forward, whichever arrow asked;
 * later moves add to the offset the timeline has now. Right to left, forward is towards the right.
 */
export function nextOffset(movesSoFar: number, current: number, direction: Direction, rtl = false): number {
  const forward = rtl ? 1 : -1;
  if (movesSoFar === 0) return forward * MOVE_PX;
  return current + (direction === "next" ? forward : -forward) * MOVE_PX;
}

/** The arrow that a physical left or right (key or swipe) stands for, on a page of the given direction. */
export function keyDirection(key: "left" | "right", rtl: boolean): Direction {
  return (key === "left") !== rtl ? "previous" : "next";
}

const FIELD_ROLES = new Set(["textbox", "searchbox", "combobox", "spinbutton", "slider"]);

/** Whether the key went to a field in which the arrow keys move the caret or change a value. */
export function isTypingTarget(target: EventTarget | null): boolean {
  if (!(target instanceof Element)) return false;
  if (target.closest("input, textarea, select, [contenteditable]:not([contenteditable='false'])")) return true;
  return FIELD_ROLES.has(target.getAttribute("role") ?? "");
}

function arrowKey(event: KeyboardEvent): "left" | "right" | null {
  if (event.key === "ArrowLeft" || event.keyCode === 37) return "left";
  if (event.key === "ArrowRight" || event.keyCode === 39) return "right";
  return null;
}

/** Whether the element takes up room on the page (it and every ancestor are displayed). */
function isShown(element: Element | null): boolean {
  if (!element?.isConnected) return false;
  const check = (element as Element & { checkVisibility?: () => boolean }).checkVisibility;
  if (typeof check === "function") return check.call(element);
  for (let node: Element | null = element; node; node = node.parentElement) {
    if (node.hasAttribute("hidden") || getComputedStyle(node).display === "none") return false;
  }
  return true;
}

export interface JourneyParams {
  data?: JourneyStep[] | ko.ObservableArray<JourneyStep> | null;
  rootModel?: object;
  baseModel?: { incrementIdCount?: () => number };
  [key: string]: unknown;
}

let fallbackIds = 0;

/** The timeline's state and behaviour, apart from the members the component takes over from its parent. */
export class Journey {
  readonly nls = nls;
  readonly data: ko.ObservableArray<JourneyStep>;
  /** The steps shown: the given ones and the closing empty step. */
  readonly steps: ko.PureComputed<JourneyStep[]>;
  readonly timelineId: string;
  readonly previousDisabled = ko.observable(false);
  readonly nextDisabled = ko.observable(false);
  moveCount = 0;
  locked = false;
  band: Band | null = null;
  root: HTMLElement | null = null;
  private readonly endStep: JourneyStep = {};
  private unlockTimer: ReturnType<typeof setTimeout> | undefined;
  private touchStart: { x: number; y: number } | null = null;

  constructor(params: JourneyParams = {}) {
    const given = params.data;
    this.data = ko.isObservableArray(given)
      ? (given as ko.ObservableArray<JourneyStep>)
      : ko.observableArray<JourneyStep>([
          ...((ko.unwrap(given as JourneyStep[]) as JourneyStep[] | null | undefined) ?? []),
        ]);
    // The closing step is the journey's own: the caller's list stays as it was given, so a journey shown
    // again over the same list still ends with exactly one empty step.
    this.steps = ko.pureComputed(() => [...(this.data() ?? []), this.endStep]);
    const id = params.baseModel?.incrementIdCount?.() ?? ++fallbackIds;
    this.timelineId = `journey-timeline-${id}`;
  }

  readonly isEndStep = (step: JourneyStep): boolean => step === this.endStep;

  /** Finds the journey block under the component's element once the layout has put it on the page. */
  readonly layoutComplete = (node: Node): void => {
    const element = node instanceof Element ? node : null;
    const root = element?.classList.contains("journey") ? element : element?.querySelector(".journey");
    if (root instanceof HTMLElement) this.initializeJourney(root);
  };

  readonly initializeJourney = (root: HTMLElement): void => {
    this.root = root;
    this.equalizeHeights();
    this.band = visibleBand(window.innerWidth, root.offsetWidth);
    const timeline = this.timeline();
    timeline?.addEventListener("touchstart", this.onTouchStart, { passive: true });
    timeline?.addEventListener("touchend", this.onTouchEnd);
    document.addEventListener("keydown", this.onKeyDown);
  };

  /** Every box gets the height of the tallest one. */
  equalizeHeights(): void {
    const boxes = [...(this.root?.querySelectorAll<HTMLElement>(".journey__timeline .journey__box") ?? [])];
    for (const box of boxes) box.style.height = "";
    const tallest = Math.max(0, ...boxes.map((box) => box.offsetHeight));
    for (const box of boxes) box.style.height = `${tallest}px`;
  }

  readonly previous = (): void => this.move("previous");

  readonly next = (): void => this.move("next");

  move(direction: Direction): void {
    const timeline = this.timeline();
    if (this.locked || !timeline) return;
    this.locked = true;
    const current = this.moveCount === 0 ? 0 : translateXOf(getComputedStyle(timeline).transform);
    const offset = nextOffset(this.moveCount, current, direction, this.isRtl());
    this.moveCount += 1;
    timeline.style.transform = `translateX(${offset}px)`;
    clearTimeout(this.unlockTimer);
    this.unlockTimer = setTimeout(() => {
      this.locked = false;
      this.updateArrows();
    }, MOVE_LOCK_MS);
  }

  /** Disables the arrow whose end step is fully in view, and enables it otherwise. */
  updateArrows(): void {
    const items = this.root?.querySelectorAll<HTMLElement>(".journey__timeline ol > li");
    const band = this.band;
    if (!items || items.length === 0 || !band) return;
    const visible = (item: HTMLElement) => isFullyVisible(item.getBoundingClientRect(), band, window.innerHeight);
    this.previousDisabled(visible(items[0]));
    this.nextDisabled(visible(items[items.length - 1]));
  }

  readonly dispose = (): void => {
    document.removeEventListener("keydown", this.onKeyDown);
    clearTimeout(this.unlockTimer);
    this.steps.dispose();
    this.root = null;
  };

  private timeline(): HTMLElement | null {
    return this.root?.querySelector<HTMLElement>(".journey__timeline") ?? null;
  }

  private isRtl(): boolean {
    return this.root?.closest("[dir]")?.getAttribute("dir") === "rtl";
  }

  private arrow(direction: Direction): HTMLButtonElement | null {
    return (
      this.root?.querySelector<HTMLButtonElement>(direction === "previous" ? ".arrow__prev" : ".arrow__next") ?? null
    );
  }

  /** The arrow keys act only while the journey is on screen and the user is not typing in a field. */
  private readonly onKeyDown = (event: KeyboardEvent): void => {
    const key = arrowKey(event);
    if (!key || !isShown(this.root) || isTypingTarget(event.target)) return;
    this.arrow(keyDirection(key, this.isRtl()))?.click();
  };

  private readonly onTouchStart = (event: TouchEvent): void => {
    const touch = event.changedTouches[0];
    this.touchStart = touch ? { x: touch.clientX, y: touch.clientY } : null;
  };

  private readonly onTouchEnd = (event: TouchEvent): void => {
    const start = this.touchStart;
    const touch = event.changedTouches[0];
    this.touchStart = null;
    if (!start || !touch) return;
    const dx = touch.clientX - start.x;
    const dy = touch.clientY - start.y;
    if (Math.abs(dx) < SWIPE_MIN_PX || Math.abs(dx) <= Math.abs(dy)) return;
    // A left swipe pulls the later steps in: the next arrow (the previous one, right to left).
    const direction: Direction = dx < 0 !== this.isRtl() ? "next" : "previous";
    this.arrow(direction)?.click();
  };
}

/**
 * The component: the parent's members first, then the journey's own, so that a parent member of the same
 * name never takes the place of one the template or Knockout relies on.
 */
export class viewModel {
  [member: string]: unknown;

  constructor(params: JourneyParams = {}) {
    extend(this, params.rootModel);
    const journey = new Journey(params);
    Object.assign(this, {
      journey,
      nls: journey.nls,
      data: journey.data,
      steps: journey.steps,
      timelineId: journey.timelineId,
      previousDisabled: journey.previousDisabled,
      nextDisabled: journey.nextDisabled,
      isEndStep: journey.isEndStep,
      previous: journey.previous,
      next: journey.next,
      initializeJourney: journey.initializeJourney,
      koDescendantsComplete: journey.layoutComplete,
      dispose: journey.dispose,
    });
  }
}
