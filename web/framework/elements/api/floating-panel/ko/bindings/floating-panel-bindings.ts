/**
 * "floating-panel": a panel that slides in over the page from its bottom edge on "openFloatingPanel" and
 * out again on "closeFloatingPanel" (both triggered on the panel's element, whose id is `panelId`), over a
 * backdrop whose id is `panelId` followed by "_parent". A click that lands on a backdrop itself, not on a
 * panel inside it, closes the panel. The content placed inside the tag binds to the host's members, which
 * the panel copies; from them it also takes the host's animation options and the element to ripple.
 *
 * For the keyboard, an open panel takes the focus, keeps Tab inside, closes on Esc and gives the focus
 * back to where it was.
 *
 * The panel answers its events from the moment its elements are bound, but is ready only once its content
 * is complete (the focus goes to the content's first control): an opening or closing asked before then
 * waits, the latest one, and is carried out when the panel is ready. A host that asks through
 * `triggerOnceReady` before the panel is in the page at all (its module still loading) is answered too.
 */

import { takeWaiting, trigger } from "@base/events.ts";
import { copyHostMembers, defineOwnMembers } from "@elements/host-members.ts";
import { initialFocusTarget, keepTabInside, restoreFocus } from "@kit/overlays/focus.ts";
import "../template/floating-panel.scss";
import template from "../template/floating-panel.html?raw";

export { template };

export const OPEN_EVENT = "openFloatingPanel";
export const CLOSE_EVENT = "closeFloatingPanel";
/** The type attribute that marks a backdrop. */
export const OVERLAY_TYPE = "overlayParent";
export const BACKDROP_SUFFIX = "_parent";

export type SlideDirection = "top" | "bottom" | "left" | "right";

/** Options of a slide (or fade): the host may set all of them but the direction of the panel's slides. */
export interface SlideOptions {
  direction?: SlideDirection;
  /** Milliseconds, or a text such as "300ms" or "0.3s". */
  duration?: number | string;
  delay?: number | string;
  /** A CSS easing, such as "ease-out". */
  timingFunction?: string;
  [option: string]: unknown;
}

export interface RippleOptions {
  color?: string;
  duration?: number | string;
  [option: string]: unknown;
}

export interface FloatingPanelParams {
  panelId?: string;
  rootModel?: {
    slideInOptions?: SlideOptions;
    slideOutOptions?: SlideOptions;
    rippleElement?: string;
    rippleOptions?: RippleOptions;
    [member: string]: unknown;
  };
  baseModel?: unknown;
}

const DEFAULT_DURATION = 250;

/** Milliseconds of a duration option; a value that is no duration gives `fallback`. */
export function milliseconds(value: unknown, fallback: number): number {
  if (typeof value === "number") return Number.isFinite(value) && value >= 0 ? value : fallback;
  if (typeof value !== "string") return fallback;
  const match = /^\s*(\d+(?:\.\d+)?)\s*(ms|s)?\s*$/.exec(value);
  if (!match) return fallback;
  const amount = Number(match[1]);
  return match[2] === "s" ? amount * 1000 : amount;
}

/** The host's options with the direction the panel always uses for the phase. */
export function slideOptions(phase: "in" | "out", host: SlideOptions | undefined): SlideOptions {
  return { ...(host ?? {}), direction: phase === "in" ? "top" : "bottom" };
}

const SHIFT: Record<SlideDirection, string> = {
  top: "translateY(-100%)",
  bottom: "translateY(100%)",
  left: "translateX(-100%)",
  right: "translateX(100%)",
};
const OPPOSITE: Record<SlideDirection, SlideDirection> = { top: "bottom", bottom: "top", left: "right", right: "left" };

/**
 * Key frames of a slide that moves towards `direction`: sliding in towards the top starts below its
 * place; sliding out towards the bottom ends below it.
 */
export function slideKeyframes(phase: "in" | "out", direction: SlideDirection): Keyframe[] {
  const away = phase === "in" ? SHIFT[OPPOSITE[direction]] : SHIFT[direction];
  return phase === "in" ? [{ transform: away }, { transform: "none" }] : [{ transform: "none" }, { transform: away }];
}

function reducedMotion(): boolean {
  return typeof window.matchMedia === "function" && window.matchMedia("(prefers-reduced-motion: reduce)").matches;
}

/** Plays the key frames on the element; settles when they are done (at once without motion). */
function play(element: Element, keyframes: Keyframe[], options: SlideOptions | RippleOptions): Promise<void> {
  const duration = reducedMotion() ? 0 : milliseconds(options.duration, DEFAULT_DURATION);
  if (duration === 0 || typeof element.animate !== "function") return Promise.resolve();
  const animation = element.animate(keyframes, {
    duration,
    delay: milliseconds((options as SlideOptions).delay, 0),
    easing:
      typeof (options as SlideOptions).timingFunction === "string" ? (options as SlideOptions).timingFunction : "ease",
  });
  return animation.finished.then(
    () => undefined,
    () => undefined,
  );
}

/** Stops the element's running animations, so that a new slide starts from where the page is now. */
function stopMotion(element: Element): void {
  for (const animation of element.getAnimations?.() ?? []) animation.cancel();
}

/** What each panel undoes when it goes: its listeners, and its answers to events raised after. */
const stops = new WeakMap<object, (() => void)[]>();

export class viewModel {
  [member: string]: any;
  declare readonly panelId: string;
  declare readonly backdropId: string;
  declare readonly baseModel: unknown;
  /** Binds the panel's events; runs once the panel's elements are in the page. */
  declare readonly addEvents: () => void;
  declare readonly onKeyDown: (data: unknown, event: KeyboardEvent) => boolean;
  /** The panel's "openFloatingPanel" and "closeFloatingPanel"; answering them takes (cancels) the event. */
  declare readonly onOpen: () => void;
  declare readonly onClose: () => void;

  constructor(params: FloatingPanelParams) {
    const panelId = params?.panelId;
    if (typeof panelId !== "string" || panelId === "") throw new Error("floating-panel: panelId is required");
    copyHostMembers(this, params.rootModel);
    const host = params.rootModel ?? {};
    let returnFocus: Element | null = null;
    /** Each slide counts: a slide that another has overtaken leaves the page as the later one left it. */
    let motion = 0;
    let ready = false;
    let gone = false;
    /** What was asked before the panel was ready; the latest request counts. */
    let asked: typeof OPEN_EVENT | typeof CLOSE_EVENT | null = null;
    const waited = takeWaiting(params.rootModel, panelId)?.name;
    if (waited === OPEN_EVENT || waited === CLOSE_EVENT) asked = waited;

    const elements = () => ({
      panel: document.getElementById(panelId),
      backdrop: document.getElementById(`${panelId}${BACKDROP_SUFFIX}`),
    });

    const slideIn = (): void => {
      const { panel, backdrop } = elements();
      if (!panel || !backdrop) return;
      motion += 1;
      const opening = !isShown(backdrop);
      if (opening) returnFocus = document.activeElement;
      stopMotion(backdrop);
      stopMotion(panel);
      backdrop.hidden = false;
      void play(backdrop, [{ opacity: 0 }, { opacity: 1 }], slideOptions("in", host.slideInOptions));
      void play(panel, slideKeyframes("in", "top"), slideOptions("in", host.slideInOptions));
      if (opening) initialFocusTarget(panel).focus();
      ripple(host.rippleElement, host.rippleOptions);
    };

    const slideOut = (): void => {
      const { panel, backdrop } = elements();
      if (!panel || !backdrop || !isShown(backdrop)) return;
      const mine = ++motion;
      const hadFocus = panel.contains(document.activeElement);
      stopMotion(backdrop);
      stopMotion(panel);
      const done = Promise.all([
        play(backdrop, [{ opacity: 1 }, { opacity: 0 }], slideOptions("out", host.slideOutOptions)),
        play(panel, slideKeyframes("out", "bottom"), slideOptions("out", host.slideOutOptions)),
      ]);
      const finish = () => {
        if (mine !== motion) return;
        backdrop.hidden = true;
      };
      // The panel leaves the keyboard's reach at once; the picture follows when the slide is done.
      const back = returnFocus;
      returnFocus = null;
      if (hadFocus) restoreFocus(back);
      void done.then(finish);
    };

    stops.set(this, [
      () => {
        gone = true;
      },
    ]);

    defineOwnMembers(this, {
      panelId,
      backdropId: `${panelId}${BACKDROP_SUFFIX}`,
      baseModel: params.baseModel,
      addEvents: () => {
        if (ready || gone) return;
        const { panel } = elements();
        if (!panel) return;
        const onBackdropClick = (event: Event) => {
          const target = event.target;
          if (target instanceof Element && target.getAttribute("type") === OVERLAY_TYPE) trigger(panel, CLOSE_EVENT);
        };
        document.addEventListener("click", onBackdropClick);
        stops.get(this)?.push(() => document.removeEventListener("click", onBackdropClick));
        ready = true;
        // An opening asked while the panel's content was still loading is carried out now.
        const request = asked;
        asked = null;
        if (request === OPEN_EVENT) slideIn();
      },
      onOpen: () => {
        if (gone) return;
        if (ready) slideIn();
        else asked = OPEN_EVENT;
      },
      onClose: () => {
        if (gone) return;
        if (ready) slideOut();
        else asked = CLOSE_EVENT;
      },
      onKeyDown: (_data: unknown, event: KeyboardEvent): boolean => {
        const { panel } = elements();
        if (!panel) return true;
        if (event.key === "Escape" || event.key === "Esc") {
          event.preventDefault();
          event.stopPropagation();
          trigger(panel, CLOSE_EVENT);
          return false;
        }
        // Knockout lets the key through unless the handler answers true.
        return !keepTabInside(panel, event);
      },
    });
  }

  koDescendantsComplete(): void {
    this.addEvents();
  }

  dispose(): void {
    for (const stop of stops.get(this) ?? []) stop();
    stops.delete(this);
  }
}

function isShown(backdrop: HTMLElement): boolean {
  return !backdrop.hidden;
}

/** A short ring that spreads from the element that opened the panel. */
function ripple(elementId: unknown, options: RippleOptions | undefined): void {
  if (typeof elementId !== "string" || elementId === "") return;
  const element = document.getElementById(elementId);
  if (!element) return;
  const color = typeof options?.color === "string" ? options.color : "rgb(11 92 173 / 40%)";
  void play(element, [{ boxShadow: `0 0 0 0 ${color}` }, { boxShadow: "0 0 0 1rem transparent" }], {
    duration: options?.duration ?? 400,
  });
}
