/**
 * Turns a container of cards into an accordion. Within the container: ".card" sections, each with a
 * ".card-header" (its direct child, holding a ".card-title" and a ".collapse-icon") and a ".card-body";
 * an ".accordion" ancestor scopes which sections close when another opens. Sections are numbered from 1 in
 * the document order of their headers.
 *
 * A header opens or closes its section by click, Enter or Space (headers that are not buttons are given
 * the button role and a place in the tab order); a disabled header does nothing but become the current
 * active one. The page can enable, open and close sections by number.
 */

import "./accordion.scss";

export interface AccordionOptions {
  /** At most one section open: opening one closes the others. */
  single: boolean;
  /** Milliseconds of the slide, and of the style transition of cards and headers. */
  transitionTime: number;
  /** Number of the section open at start. */
  defaultOpen: number;
  /** At start, every header whose card is not open is disabled. */
  disableOthers: boolean;
  /** Number of the section whose header was clicked last. */
  currentActive: number;
  /** An open card also carries "zoom". */
  zoom: boolean;
}

export const DEFAULT_OPTIONS: Readonly<AccordionOptions> = {
  single: true,
  transitionTime: 400,
  defaultOpen: 1,
  disableOthers: false,
  currentActive: 1,
  zoom: true,
};

type ClickMode = "open" | "close" | undefined;

const instances = new WeakMap<Element, PaperAccordion>();

const trimmedText = (element: Element | null | undefined): string => (element?.textContent ?? "").trim();

function swapIcon(header: Element): void {
  const icon = header.querySelector(".collapse-icon");
  if (!icon) return;
  icon.classList.toggle("icon-arrow-right");
  icon.classList.toggle("icon-arrow-down");
}

function bodyOf(card: Element | null): HTMLElement | null {
  return (card?.querySelector(".card-body") as HTMLElement | null) ?? null;
}

function headerOf(card: Element): HTMLElement | null {
  return (Array.from(card.children).find((child) => child.classList.contains("card-header")) as HTMLElement) ?? null;
}

export class PaperAccordion {
  readonly options: AccordionOptions;

  constructor(
    readonly container: HTMLElement,
    options: Partial<AccordionOptions> = {},
  ) {
    this.options = { ...DEFAULT_OPTIONS, ...options };
    this.init();
  }

  /** The headers, in document order; section n is entry n − 1. */
  headers(): HTMLElement[] {
    return Array.from(this.container.querySelectorAll<HTMLElement>(".card-header"));
  }

  private headerAt(section: number | string): HTMLElement | undefined {
    const number = typeof section === "number" ? section : Number(section);
    if (!Number.isInteger(number) || number < 1) return undefined;
    return this.headers()[number - 1];
  }

  private init(): void {
    const { transitionTime, defaultOpen, disableOthers } = this.options;
    const transition = `all ${transitionTime / 1000}s`;
    for (const card of Array.from(this.container.querySelectorAll<HTMLElement>(".card"))) {
      const body = bodyOf(card);
      if (body) body.hidden = true;
      card.style.transition = transition;
      card.style.setProperty("-webkit-transition", transition);
    }
    for (const header of this.headers()) {
      header.style.transition = transition;
      header.style.setProperty("-webkit-transition", transition);
      if (header.tagName !== "BUTTON") {
        if (!header.hasAttribute("role")) header.setAttribute("role", "button");
        if (!header.hasAttribute("tabindex")) header.tabIndex = 0;
      }
      header.addEventListener("click", () => this.activate(header, undefined));
      header.addEventListener("keydown", (event) => {
        if (event.target !== header || (event.key !== "Enter" && event.key !== " ")) return;
        event.preventDefault();
        this.activate(header, undefined);
      });
      header.setAttribute("aria-expanded", "false");
    }
    const first = this.headerAt(defaultOpen);
    const card = first?.closest(".card");
    if (first && card) this.toggleCard(card, first);
    if (disableOthers) {
      for (const header of this.headers()) {
        if (!header.closest(".card")?.classList.contains("active")) this.disable(header);
      }
    }
  }

  private toggleCard(card: Element, header: Element): void {
    swapIcon(header);
    const open = card.classList.toggle("active");
    if (this.options.zoom) card.classList.toggle("zoom");
    header.setAttribute("aria-expanded", String(open));
    this.slide(bodyOf(card), open);
  }

  private slide(body: HTMLElement | null, open: boolean): void {
    if (!body) return;
    const time = this.options.transitionTime;
    if (open) body.hidden = false;
    if (time > 0 && typeof body.animate === "function") {
      const height = `${body.scrollHeight}px`;
      const frames = open ? [{ height: "0px" }, { height }] : [{ height }, { height: "0px" }];
      const animation = body.animate(frames, { duration: time, easing: "ease-in-out" });
      body.style.overflow = "hidden";
      animation.onfinish = () => {
        body.style.overflow = "";
        if (!bodyOwnerOpen(body)) body.hidden = true;
      };
      if (!open) return;
    } else if (!open) {
      body.hidden = true;
    }
  }

  /** A click on a header, by the user or by `open` and `close`. */
  private activate(header: HTMLElement, mode: ClickMode): void {
    this.options.currentActive = this.headers().indexOf(header) + 1;
    if (header.hasAttribute("disabled")) return;
    const card = header.closest(".card");
    if (!card) return;
    if (mode === "open" && card.classList.contains("active")) return;
    if (this.options.single) {
      const scope = header.closest(".accordion") ?? this.container;
      const title = trimmedText(header.querySelector(".card-title"));
      for (const other of Array.from(scope.querySelectorAll(".active"))) {
        const otherHeader = headerOf(other);
        if (!otherHeader || trimmedText(otherHeader) === title) continue;
        other.classList.remove("active", "zoom");
        otherHeader.setAttribute("aria-expanded", "false");
        this.slide(bodyOf(other), false);
        swapIcon(otherHeader);
      }
    }
    this.toggleCard(card, header);
  }

  /** Enables section n (a number or its text); answers its header, or nothing for no such section. */
  enable(section: number | string): HTMLElement | undefined {
    const header = this.headerAt(section);
    if (!header) return undefined;
    header.classList.remove("disabled");
    header.removeAttribute("disabled");
    header.removeAttribute("aria-disabled");
    return header;
  }

  enableAll(): void {
    for (const header of this.headers()) this.enable(this.headers().indexOf(header) + 1);
  }

  /** Enables section n and opens it; an open section stays open. */
  open(section: number | string): void {
    const header = this.enable(section);
    if (header) this.activate(header, "open");
  }

  /** Enables section n and toggles it (an open one closes, a closed one opens). */
  close(section: number | string): void {
    const header = this.enable(section);
    if (header) this.activate(header, "close");
  }

  /** Disables the given header element. */
  disable(header: Element): void {
    header.classList.add("disabled");
    header.setAttribute("disabled", "disabled");
    header.setAttribute("aria-disabled", "true");
  }

  getCurrentActive(): number {
    return this.options.currentActive;
  }
}

function bodyOwnerOpen(body: HTMLElement): boolean {
  return body.closest(".card")?.classList.contains("active") === true;
}

/** Builds an accordion on each container; answers the first container's. */
export function paperAccordion(
  containers: Element | ArrayLike<Element> | null | undefined,
  options: Partial<AccordionOptions> = {},
): PaperAccordion | undefined {
  if (!containers) return undefined;
  const list = containers instanceof Element ? [containers] : Array.from(containers);
  let first: PaperAccordion | undefined;
  for (const container of list) {
    const instance = new PaperAccordion(container as HTMLElement, options);
    instances.set(container, instance);
    first ??= instance;
  }
  return first;
}

/** The accordion built on the container, if any. */
export function accordionOf(container: Element): PaperAccordion | undefined {
  return instances.get(container);
}
