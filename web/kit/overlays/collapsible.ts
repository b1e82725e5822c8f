/**
 * "tq-collapsible": a section whose content shows and hides under a heading button (the disclosure pattern).
 *
 * Params: `header` (the heading's text, required), `id` (the section's id; also what an accordion's `expanded`
 * list holds), `expanded` (an observable boolean, both ways; closed by default), `disabled` (the button cannot
 * be pressed, so the section stays as it is), `level` (the heading level, 3 by default), `onToggle(detail)`.
 *
 * The button carries `aria-expanded` and controls the content region. Every change of state, by the user or by
 * the screen, is reported as `{id, expanded}` to `onToggle` and as the bubbling DOM event "tq-toggle" on the
 * control's element. Inside a "tq-accordion" the section takes part in the accordion's rule (one or several
 * open). Its content binds in the context around the control and stays rendered while hidden.
 */
import ko from "knockout";
import { uniqueId } from "../dom";
import { Logger } from "../logger";
import { outerContentBinding } from "../outer-content";
import { accordionAround } from "./accordion";

type MaybeObservable<T> = T | ko.Subscribable<T>;

export interface CollapsibleToggleDetail {
  id: string;
  expanded: boolean;
}

export interface CollapsibleParams {
  header: MaybeObservable<string | undefined>;
  id?: string;
  expanded?: ko.Observable<boolean>;
  disabled?: MaybeObservable<boolean | undefined>;
  level?: number;
  onToggle?: (detail: CollapsibleToggleDetail) => void;
}

export class CollapsibleModel {
  readonly id: string;
  readonly buttonId: string;
  readonly panelId: string;
  readonly header: ko.PureComputed<string>;
  readonly expanded: ko.Observable<boolean>;
  readonly disabledFlag: ko.PureComputed<boolean>;
  readonly level: number;
  /** The control's own element, which the accordion orders its sections by. */
  readonly host: Element | null;
  private readonly subscriptions: ko.Subscription[] = [];
  private readonly leaveAccordion: () => void;

  constructor(params: CollapsibleParams, host?: Element) {
    this.id = params.id || uniqueId("tq-collapsible");
    this.buttonId = `${this.id}-button`;
    this.panelId = `${this.id}-panel`;
    this.host = host ?? null;
    this.header = ko.pureComputed(() => ko.unwrap(params.header) ?? "");
    this.expanded = ko.isWriteableObservable(params.expanded)
      ? params.expanded
      : ko.observable(Boolean(ko.unwrap(params.expanded)));
    this.disabledFlag = ko.pureComputed(() => ko.unwrap(params.disabled) === true);
    const level = Number(params.level);
    this.level = Number.isInteger(level) && level >= 1 && level <= 6 ? level : 3;
    if (!ko.unwrap(params.header)) Logger.warn("A kit collapsible needs a header:", this.id);

    this.subscriptions.push(
      this.expanded.subscribe((expanded) => {
        const detail: CollapsibleToggleDetail = { id: this.id, expanded: Boolean(expanded) };
        params.onToggle?.(detail);
        this.host?.dispatchEvent(new CustomEvent<CollapsibleToggleDetail>("tq-toggle", { detail, bubbles: true }));
      }),
    );
    this.leaveAccordion = accordionAround(host)?.join(this) ?? (() => undefined);
  }

  toggle(): void {
    if (this.disabledFlag()) return;
    this.expanded(!this.expanded());
  }

  dispose(): void {
    this.leaveAccordion();
    for (const subscription of this.subscriptions.splice(0)) subscription.dispose();
  }
}

ko.bindingHandlers.tqOuterContent ??= outerContentBinding;

export const collapsibleTemplate = `<div class="tq-collapsible" data-bind="css: {'tq-collapsible--expanded': expanded, 'tq-collapsible--disabled': disabledFlag}">
  <div class="tq-collapsible__heading" role="heading" data-bind="attr: {'aria-level': level}">
    <button type="button" class="tq-collapsible__button" data-bind="attr: {id: buttonId, 'aria-expanded': expanded() ? 'true' : 'false', 'aria-controls': panelId}, disable: disabledFlag, click: toggle">
      <span class="tq-collapsible__title" data-bind="text: header"></span>
      <svg class="tq-icon tq-collapsible__icon" aria-hidden="true" focusable="false" viewBox="0 0 24 24" width="18" height="18"><path fill="none" stroke="currentColor" stroke-width="2" d="M6 9l6 6 6-6"/></svg>
    </button>
  </div>
  <div class="tq-collapsible__panel" role="region" data-bind="attr: {id: panelId, 'aria-labelledby': buttonId, hidden: !expanded()}, tqOuterContent: true"></div>
</div>`;

export const component: ko.components.Config = {
  viewModel: {
    createViewModel: (params: CollapsibleParams, info: ko.components.ComponentInfo) =>
      new CollapsibleModel(params, info.element as Element),
  },
  template: collapsibleTemplate,
  synchronous: true,
};
