/**
 * "tq-messages": a list of messages for a form or a page, each with its severity ("error", "warning",
 * "info", "confirmation"), a summary and a detail. Errors stand in a region with the role "alert", so a
 * screen reader speaks them at once; the others in a polite "status" region. The severity is written out
 * for screen readers, not only shown by colour and icon.
 *
 * Params:
 * - `messages`: observable list (or list) of `{severity?, summary?, detail?}`; "error" when no severity;
 * - `display`: "inline" (the default, beside a form) or "page" (a banner across the page);
 * - `closeable`: each message gets a close button that removes it from the list (an observable list).
 */
import ko from "knockout";
import { getKitText } from "../texts";
import type { ValidationError } from "../validators";

type MaybeObservable<T> = T | ko.Subscribable<T>;
type Severity = NonNullable<ValidationError["severity"]>;

export interface KitMessage {
  severity?: Severity;
  summary?: string;
  detail?: string;
}

export interface MessagesParams {
  messages?: MaybeObservable<readonly KitMessage[] | null | undefined>;
  display?: "inline" | "page";
  closeable?: MaybeObservable<boolean | undefined>;
}

const SEVERITY_TEXT: Record<Severity, string> = {
  error: "severityError",
  warning: "severityWarning",
  info: "severityInfo",
  confirmation: "severityConfirmation",
};

const ICONS: Record<Severity, string> = {
  error: "M12 2a10 10 0 1 0 0 20 10 10 0 0 0 0-20zm1 15h-2v-2h2v2zm0-4h-2V7h2v6z",
  warning: "M1 21h22L12 2 1 21zm12-3h-2v-2h2v2zm0-4h-2v-4h2v4z",
  info: "M12 2a10 10 0 1 0 0 20 10 10 0 0 0 0-20zm1 15h-2v-6h2v6zm0-8h-2V7h2v2z",
  confirmation: "M12 2a10 10 0 1 0 0 20 10 10 0 0 0 0-20zm-2 15l-5-5 1.4-1.4 3.6 3.6 7.6-7.6L19 8l-9 9z",
};

export interface ShownMessage {
  severity: Severity;
  severityText: string;
  icon: string;
  summary: string;
  detail: string;
  source: KitMessage;
}

function severityOf(message: KitMessage): Severity {
  return message.severity && Object.hasOwn(SEVERITY_TEXT, message.severity) ? message.severity : "error";
}

export class MessagesModel {
  readonly page: boolean;
  readonly closeable: ko.PureComputed<boolean>;
  readonly closeLabel = getKitText("close");
  readonly shown: ko.PureComputed<ShownMessage[]>;
  readonly errors: ko.PureComputed<ShownMessage[]>;
  readonly others: ko.PureComputed<ShownMessage[]>;

  constructor(private readonly params: MessagesParams) {
    this.page = params.display === "page";
    this.closeable = ko.pureComputed(() => ko.unwrap(params.closeable) === true);
    this.shown = ko.pureComputed(() =>
      (ko.unwrap(params.messages) ?? [])
        .filter((message) => message && (message.summary || message.detail))
        .map((message) => {
          const severity = severityOf(message);
          const summary = message.summary ?? "";
          return {
            severity,
            severityText: getKitText(SEVERITY_TEXT[severity]),
            icon: ICONS[severity],
            summary,
            // A detail that only repeats the summary is said once.
            detail: message.detail && message.detail !== summary ? message.detail : "",
            source: message,
          };
        }),
    );
    this.errors = ko.pureComputed(() => this.shown().filter((message) => message.severity === "error"));
    this.others = ko.pureComputed(() => this.shown().filter((message) => message.severity !== "error"));
  }

  close = (message: ShownMessage): void => {
    const list = this.params.messages;
    if (ko.isWriteableObservable(list)) {
      list(((ko.unwrap(list) ?? []) as readonly KitMessage[]).filter((entry) => entry !== message.source));
    }
  };
}

const messageMarkup = `<div class="tq-message" data-bind="css: 'tq-message--' + severity">
      <svg class="tq-icon tq-message__icon" aria-hidden="true" focusable="false" viewBox="0 0 24 24" width="20" height="20"><path fill="currentColor" data-bind="attr: {d: icon}"/></svg>
      <div class="tq-message__text">
        <span class="tq-visually-hidden" data-bind="text: severityText + ': '"></span>
        <!-- ko if: summary --><strong class="tq-message__summary" data-bind="text: summary"></strong><!-- /ko -->
        <!-- ko if: detail --><div class="tq-message__detail" data-bind="text: detail"></div><!-- /ko -->
      </div>
      <!-- ko if: $component.closeable -->
      <button type="button" class="tq-message__close" data-bind="click: $component.close, attr: {'aria-label': $component.closeLabel, title: $component.closeLabel}">
        <svg class="tq-icon" aria-hidden="true" focusable="false" viewBox="0 0 24 24" width="16" height="16"><path stroke="currentColor" stroke-width="2" d="M6 6l12 12M18 6L6 18"/></svg>
      </button>
      <!-- /ko -->
    </div>`;

// The two regions stay on the page while empty, so that a message put into them is announced.
export const messagesTemplate = `<div class="tq-messages" data-bind="css: {'tq-messages--page': page, 'tq-messages--empty': shown().length === 0}">
  <div class="tq-messages__list" role="alert" data-bind="foreach: errors">${messageMarkup}</div>
  <div class="tq-messages__list" role="status" data-bind="foreach: others">${messageMarkup}</div>
</div>`;

export const component: ko.components.Config = {
  viewModel: { createViewModel: (params: MessagesParams) => new MessagesModel(params) },
  template: messagesTemplate,
};
