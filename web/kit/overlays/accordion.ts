/**
 * "tq-accordion": a set of "tq-collapsible" sections placed inside it, of which one (the default) or several
 * (`multiple: true`) are open at a time.
 *
 * Params: `id` (for `refreshAccordion(id)`), `multiple` (a boolean or an observable one), `expanded` (an
 * observable list of the ids of the open sections, both ways). Sections that start open count as opened, the
 * first of them when only one may be open. Up and Down move between the section buttons, Home and End go to
 * the first and the last; Enter and Space open and close a section (its own button).
 * `refreshAccordion(id)` takes the sections in again after the screen changed what the accordion holds.
 */
import ko from "knockout";
import { outerContentBinding } from "../outer-content";

type MaybeObservable<T> = T | ko.Subscribable<T>;

export interface AccordionParams {
  id?: string;
  multiple?: MaybeObservable<boolean | undefined>;
  expanded?: ko.Observable<string[]> | ko.ObservableArray<string>;
}

/** What the accordion needs of a section. */
export interface AccordionSection {
  readonly id: string;
  readonly expanded: ko.Observable<boolean>;
  readonly host: Element | null;
}

const accordions = new WeakMap<Element, AccordionModel>();

/** The accordion that holds the control at `element`, if any. */
export function accordionAround(element: Element | null | undefined): AccordionModel | undefined {
  const root = element?.parentElement?.closest(".tq-accordion");
  return root ? accordions.get(root) : undefined;
}

export function refreshAccordion(id: string): boolean {
  const element = document.getElementById(id);
  const accordion = element && accordions.get(element);
  if (!accordion) return false;
  accordion.refresh();
  return true;
}

function inPageOrder(a: AccordionSection, b: AccordionSection): number {
  if (!a.host || !b.host) return 0;
  return a.host.compareDocumentPosition(b.host) & Node.DOCUMENT_POSITION_FOLLOWING ? -1 : 1;
}

const sameList = (a: readonly string[], b: readonly string[]) =>
  a.length === b.length && a.every((id, index) => id === b[index]);

export class AccordionModel {
  readonly id: string | null;
  readonly multiple: ko.PureComputed<boolean>;
  readonly expanded: ko.Observable<string[]>;
  private readonly sections: AccordionSection[] = [];
  private readonly subscriptions = new Map<AccordionSection, ko.Subscription>();
  private readonly own: ko.Subscription[] = [];
  private syncing = false;
  private element: Element | null = null;

  constructor(params: AccordionParams) {
    this.id = params.id || null;
    this.multiple = ko.pureComputed(() => ko.unwrap(params.multiple) === true);
    this.expanded = ko.isWriteableObservable(params.expanded) ? params.expanded : ko.observable<string[]>([]);
    this.own.push(
      this.expanded.subscribe(() => this.applyList()),
      this.multiple.subscribe(() => this.refresh()),
    );
  }

  attach(element: Element): void {
    this.element = element;
    accordions.set(element, this);
  }

  /** Takes a section in; answers the function that lets it go. */
  join(section: AccordionSection): () => void {
    this.sections.push(section);
    this.sections.sort(inPageOrder);
    this.subscriptions.set(
      section,
      section.expanded.subscribe((open) => this.sectionChanged(section, open)),
    );
    if (this.openIds().includes(section.id)) this.setSection(section, true);
    else if (section.expanded()) {
      // A section that starts open counts, unless another one already holds the only place.
      if (this.multiple() || this.openIds().length === 0) this.sectionChanged(section, true);
      else this.quietly(() => this.setSection(section, false));
    }
    return () => this.leave(section);
  }

  /** Orders the sections by their place on the page again and enforces the one-open rule. */
  refresh(): void {
    this.sections.sort(inPageOrder);
    const open = this.sections.filter((section) => section.expanded()).map((section) => section.id);
    const wanted = this.multiple() ? open : open.slice(0, 1);
    if (!sameList(wanted, this.openIds())) this.expanded(wanted);
    else this.applyList();
  }

  onKeyDown(_data: unknown, event: KeyboardEvent): boolean {
    const target = event.target as Element;
    if (!target.classList?.contains("tq-collapsible__button")) return true;
    const buttons = this.sections
      .map((section) => section.host?.querySelector<HTMLButtonElement>(".tq-collapsible__button"))
      .filter((button): button is HTMLButtonElement => Boolean(button) && !button!.disabled);
    const current = buttons.indexOf(target as HTMLButtonElement);
    if (current < 0) return true;
    const count = buttons.length;
    const next =
      event.key === "ArrowDown"
        ? (current + 1) % count
        : event.key === "ArrowUp"
          ? (current - 1 + count) % count
          : event.key === "Home"
            ? 0
            : event.key === "End"
              ? count - 1
              : -1;
    if (next < 0) return true;
    event.preventDefault();
    buttons[next].focus();
    return false;
  }

  dispose(): void {
    for (const subscription of [...this.own, ...this.subscriptions.values()]) subscription.dispose();
    this.subscriptions.clear();
    if (this.element) accordions.delete(this.element);
  }

  private openIds(): string[] {
    return [...(this.expanded() ?? [])];
  }

  private leave(section: AccordionSection): void {
    this.subscriptions.get(section)?.dispose();
    this.subscriptions.delete(section);
    const index = this.sections.indexOf(section);
    if (index >= 0) this.sections.splice(index, 1);
  }

  private setSection(section: AccordionSection, open: boolean): void {
    if (section.expanded() !== open) section.expanded(open);
  }

  /** A section opened or closed, by the user or by the screen. */
  private sectionChanged(section: AccordionSection, open: boolean): void {
    if (this.syncing) return;
    const ids = this.openIds().filter((id) => id !== section.id);
    const next = open ? (this.multiple() ? [...ids, section.id] : [section.id]) : ids;
    if (!sameList(next, this.openIds())) this.expanded(next);
    else this.applyList();
  }

  /** Opens exactly the sections of the list (only its first one when one may be open). */
  private applyList(): void {
    const ids = this.openIds();
    const wanted = this.multiple() ? ids : ids.slice(0, 1);
    if (!sameList(wanted, ids)) {
      this.expanded(wanted);
      return;
    }
    this.quietly(() => {
      for (const section of this.sections) this.setSection(section, wanted.includes(section.id));
    });
  }

  /** Changes sections without taking their changes as the user's. */
  private quietly(change: () => void): void {
    const before = this.syncing;
    this.syncing = true;
    try {
      change();
    } finally {
      this.syncing = before;
    }
  }
}

export const accordionAttachBinding: ko.BindingHandler = {
  init(element, value) {
    (value() as AccordionModel).attach(element as Element);
  },
};

ko.bindingHandlers.tqOuterContent ??= outerContentBinding;
ko.bindingHandlers.tqAccordionAttach ??= accordionAttachBinding;

export const accordionTemplate = `<div class="tq-accordion" data-bind="tqAccordionAttach: $data, attr: {id: id}, event: {keydown: onKeyDown}, tqOuterContent: true"></div>`;

export const component: ko.components.Config = {
  viewModel: { createViewModel: (params: AccordionParams) => new AccordionModel(params) },
  template: accordionTemplate,
  synchronous: true,
};
