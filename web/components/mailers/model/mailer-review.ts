/**
 * The reviews of a new mailer and of a change: the record the form built, shown through a display copy (role
 * captions, the typed ids in two lists, the priority's name) while the record sent stays as the form built it.
 * Opened by the approval detail (the pending record as `data`) it offers none of the maker's buttons.
 */
import ko from "knockout";
import {
  type DisplayCopy,
  type DisplayTexts,
  displayCopy,
  type FormKind,
  type MailerRecord,
  reviewSendTime,
} from "./mailer-rules";
import { approvalOf, type MailerScreenParams, MODULE, pageParams, searchStateOf } from "./mailer-screens";
import { MailersModel } from "./mailers-model";

interface ReviewTexts {
  mailer: {
    fields: Record<string, string>;
    roles: Record<string, string>;
    sendTimeText: string;
    headings: Record<string, string>;
  };
  headings: Record<string, string>;
  fields: Record<string, string>;
  buttons: Record<string, string>;
}

export class MailerReview {
  readonly approval: boolean;
  readonly record: MailerRecord;
  readonly copy: DisplayCopy;
  readonly sendTime: string;
  readonly sendDate: string;
  readonly sending = ko.observable(false);
  readonly prefix: string;
  readonly searchState;
  readonly draft: unknown;
  readonly baseModel: MailerScreenParams["baseModel"];
  readonly dashboard: MailerScreenParams["dashboard"];

  constructor(
    params: MailerScreenParams,
    readonly kind: FormKind,
    readonly texts: ReviewTexts,
  ) {
    this.baseModel = params.baseModel;
    this.dashboard = params.dashboard;
    const root = params.rootModel;
    const page = pageParams(root);
    const pending = approvalOf(root);
    this.approval = pending.approval;
    this.record = this.approval ? pending.data : ((page.data ?? {}) as MailerRecord);
    this.searchState = searchStateOf(root);
    this.draft = root?.draft;
    const fields = texts.mailer.fields;
    this.copy = displayCopy(this.record, {
      roles: texts.mailer.roles as DisplayTexts["roles"],
      priorities: { H: fields.high, M: fields.medium, L: fields.low },
    });
    this.sendTime = reviewSendTime(this.record, page.sendHour, page.sendMinute, {
      immediately: fields.immediately,
      sendTime: texts.mailer.sendTimeText,
    });
    this.sendDate =
      this.record.triggerType === "MANUAL" && this.record.activationDate
        ? this.baseModel.formatDate(this.record.activationDate)
        : "";
    this.prefix = `review-mailer-${kind}-${this.baseModel.incrementIdCount()}`;
    if (kind === "edit" || !this.approval) this.dashboard.headerName(texts.headings.mailers);
    this.baseModel.registerElement(["confirm-screen"], "api");
    this.baseModel.registerComponent(kind === "create" ? "create-mailer" : "edit", MODULE);
    this.baseModel.registerComponent("mailers-base", MODULE);
  }

  readonly idOf = (name: string): string => `${this.prefix}-${name}`;

  readonly confirm = (): void => {
    if (this.approval || this.sending()) return;
    this.sending(true);
    const resubmission = (this.draft as { resubmission?: string } | undefined)?.resubmission;
    const sent =
      this.kind === "create"
        ? MailersModel.create(this.record, resubmission)
        : MailersModel.update(this.record, resubmission);
    sent.promise.then(
      ({ jqXHR }) => {
        this.sending(false);
        this.dashboard.loadComponent(
          "confirm-screen",
          { jqXHR, transactionName: this.texts.headings.transactionName },
          this,
        );
      },
      () => this.sending(false),
    );
  };

  /** Back to the form with what was entered. */
  readonly edit = (): void => {
    this.dashboard.loadComponent(this.kind === "create" ? "create-mailer" : "edit", {}, this);
  };

  /** Leaves the flow for the search page, whose last results show again. */
  readonly cancel = (): void => {
    this.dashboard.loadComponent("mailers-base", {}, { searchState: this.searchState });
  };
}
