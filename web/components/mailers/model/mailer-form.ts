/**
 * The create and edit forms of a mailer: one draft of observables, the review step that turns it into the
 * record to send, and the form's page behaviour. The draft outlives the form: the review holds it, and its
 * Edit opens the form on the same draft, so nothing typed is lost.
 *
 * The approval detail shows a mailer's creation or change sent back for modification through these forms:
 * to the maker (where no decision is offered) the form starts filled from the pending record, and what it
 * sends names that transaction; anyone else sees the pending record read-only, through the review.
 */

import { editorStart } from "@components/password-policy/model/policy-approval";
import { ValidationTracker } from "@kit/validation-tracker";
import { regExpValidator } from "@kit/validators";
import ko from "knockout";
import { type LookUpModel, unknownRecipients } from "./mailer-lookups";
import {
  activationOf,
  CODE_PATTERN,
  DESCRIPTION_PATTERN,
  everyRoleChosen,
  type FormKind,
  hasRecipient,
  hourMinuteOf,
  localDayOf,
  type MailerRecord,
  ROLE_VALUES,
  recipientList,
  triggerOf,
} from "./mailer-rules";
import { type MailerBaseModel, type MailerScreenParams, MODULE, pageParams, searchStateOf } from "./mailer-screens";
import { MailersModel } from "./mailers-model";

export class MailerDraft {
  readonly code = ko.observable("");
  readonly description = ko.observable("");
  readonly subject = ko.observable("");
  readonly messageBody = ko.observable("");
  readonly priority = ko.observable("L");
  /** "IMMEDIATE" ("Immediately") or "MANUAL" ("Set Time"). */
  readonly timing = ko.observable("IMMEDIATE");
  readonly sendDate = ko.observable("");
  readonly hour = ko.observable("");
  readonly minute = ko.observable("");
  readonly roles = ko.observableArray<string>([]);
  readonly userIds = ko.observable("");
  readonly partyIds = ko.observable("");
  readonly showUserIds = ko.observable(false);
  readonly showPartyIds = ko.observable(false);
  messageId: MailerRecord["messageId"];
  version: unknown;
  /** The mailer as read, for an edit. */
  file: MailerRecord | undefined;
  /** The transaction sent back for modification that this draft goes out as again ("{id}#{version}"). */
  resubmission: string | undefined;

  constructor(readonly kind: FormKind) {}

  /** The edit form's start: the mailer as read, its send time from the view's hour and minute. */
  static fromFile(file: MailerRecord, sendHour: unknown, sendMinute: unknown, kind: FormKind = "edit"): MailerDraft {
    const draft = new MailerDraft(kind);
    draft.file = file;
    draft.messageId = file.messageId;
    draft.version = file.version;
    draft.code(String(file.code ?? ""));
    draft.description(String(file.description ?? ""));
    draft.subject(String(file.subject ?? ""));
    draft.messageBody(String(file.messageBody ?? ""));
    draft.priority(String(file.priority ?? "L"));
    const manual = file.triggerType === "MANUAL";
    draft.timing(manual ? "MANUAL" : "IMMEDIATE");
    if (manual) {
      const at = hourMinuteOf(file.activationDate);
      draft.sendDate(localDayOf(file.activationDate));
      draft.hour(String(sendHour ?? at?.hour ?? ""));
      draft.minute(String(sendMinute ?? at?.minute ?? ""));
    }
    const recipients = Array.isArray(file.recipients) ? file.recipients : [];
    draft.roles(recipients.filter((entry) => entry.type === "ROLE").map((entry) => entry.value));
    const ids = (type: string) =>
      recipients
        .filter((entry) => entry.type === type)
        .map((entry) => entry.value)
        .join(",");
    draft.userIds(ids("USER"));
    draft.partyIds(ids("PARTY"));
    draft.showUserIds(draft.userIds() !== "");
    draft.showPartyIds(draft.partyIds() !== "");
    return draft;
  }

  activation(): string {
    return activationOf(this.timing() === "MANUAL", this.sendDate(), this.hour(), this.minute());
  }

  /** The record to send (step 2 of the review, after the checks). */
  record(): MailerRecord {
    const activationDate = this.activation();
    const record: MailerRecord = {
      messageType: "B",
      subject: this.subject(),
      messageBody: this.messageBody(),
      description: this.description(),
      code: this.code(),
      activationDate,
      priority: this.priority(),
      // A new mailer's trigger follows its activation value; an edit sends the choice the form holds.
      triggerType: this.kind === "create" ? triggerOf(activationDate) : this.timing(),
      recipients: recipientList(this.roles(), this.userIds(), this.partyIds()),
    };
    if (this.kind === "edit") {
      record.messageId = this.messageId;
      record.version = this.version;
    }
    return record;
  }

  /** No recipients, priority "L", sent at once, empty texts, both id fields emptied and hidden. */
  reset(): void {
    for (const field of [this.code, this.description, this.subject, this.messageBody, this.sendDate, this.hour])
      field("");
    this.minute("");
    this.timing("IMMEDIATE");
    this.priority("L");
    this.roles([]);
    this.clearIds();
  }

  clearIds(): void {
    this.userIds("");
    this.partyIds("");
    this.showUserIds(false);
    this.showPartyIds(false);
  }
}

/**
 * The review step: an invalid field stops it (the errors shown), then a form naming no one stops it with
 * "Select at least one Recepient" (INFO); else the record to review.
 */
export function reviewStep(
  draft: MailerDraft,
  tracker: unknown,
  baseModel: Pick<MailerBaseModel, "showComponentValidationErrors" | "showMessages">,
  noRecipientText: string,
): MailerRecord | undefined {
  if (!baseModel.showComponentValidationErrors(tracker)) return undefined;
  if (!hasRecipient(draft.roles(), draft.userIds(), draft.partyIds())) {
    baseModel.showMessages(null, [noRecipientText], "INFO");
    return undefined;
  }
  return draft.record();
}

interface FormTexts {
  fields: Record<string, string>;
  lookUp: Record<"unknownUser" | "unknownParty", string>;
  buttons: Record<string, string>;
  messages: Record<string, string>;
  validation: Record<string, string>;
  roles: Record<string, string>;
  headings: Record<string, string>;
}

export class MailerForm {
  readonly draft: MailerDraft;
  readonly tracker = new ValidationTracker();
  readonly prefix: string;
  readonly heading: string;
  readonly setTime: ko.PureComputed<boolean>;
  readonly allRoles: ko.PureComputed<boolean>;
  readonly today: string;
  readonly codeChecks: unknown[];
  readonly descriptionChecks: unknown[];
  readonly hourChecks: unknown[];
  readonly minuteChecks: unknown[];
  readonly priorityOptions: { value: string; label: string }[];
  readonly timingOptions: { value: string; label: string }[];
  readonly roleOptions: { value: string; label: string }[];
  readonly searchState;
  readonly baseModel: MailerBaseModel;
  readonly dashboard: MailerScreenParams["dashboard"];
  /** Opened by the approval detail for someone other than the maker of a sent-back change: nothing to edit. */
  readonly readOnly: boolean;
  /** The approval detail, which the read-only review is shown for. */
  readonly approvalRoot: Record<string, any> | undefined;
  readonly checking = ko.observable(false);

  constructor(
    params: MailerScreenParams,
    readonly kind: FormKind,
    readonly texts: FormTexts,
    private readonly lookUps: LookUpModel = MailersModel,
  ) {
    this.baseModel = params.baseModel;
    this.dashboard = params.dashboard;
    const root = params.rootModel;
    this.searchState = searchStateOf(root);
    const page = pageParams(root);
    const start = page.mode === "approval" ? editorStart(root) : undefined;
    this.readOnly = start !== undefined && start.mode !== "resubmit";
    this.approvalRoot = this.readOnly ? root : undefined;
    const kept = root?.draft instanceof MailerDraft && root.draft.kind === kind ? root.draft : undefined;
    let draft: MailerDraft;
    if (kept) draft = kept;
    else if (start?.mode === "resubmit" && start.snapshot) {
      draft = MailerDraft.fromFile(start.snapshot as MailerRecord, undefined, undefined, kind);
      draft.resubmission = start.reference;
    } else if (kind === "edit" && page.file) draft = MailerDraft.fromFile(page.file, page.sendHour, page.sendMinute);
    else draft = new MailerDraft(kind);
    this.draft = draft;
    this.prefix = `mailer-${kind}-${this.baseModel.incrementIdCount()}`;
    this.heading = kind === "edit" ? texts.headings.edit : texts.headings.create;
    this.setTime = ko.pureComputed(() => this.draft.timing() === "MANUAL");
    this.allRoles = ko.pureComputed(() => everyRoleChosen(this.draft.roles()));
    this.today = localDayOf(new Date().toISOString());
    this.codeChecks = [regExpValidator({ pattern: CODE_PATTERN, messageDetail: texts.validation.code })];
    this.descriptionChecks = [
      regExpValidator({ pattern: DESCRIPTION_PATTERN, messageDetail: texts.validation.description }),
    ];
    this.hourChecks = [regExpValidator({ pattern: /[01]?\d|2[0-3]/, messageDetail: texts.validation.hour })];
    this.minuteChecks = [regExpValidator({ pattern: /[0-5]?\d/, messageDetail: texts.validation.minute })];
    this.priorityOptions = [
      { value: "H", label: texts.fields.high },
      { value: "M", label: texts.fields.medium },
      { value: "L", label: texts.fields.low },
    ];
    this.timingOptions = [
      { value: "IMMEDIATE", label: texts.fields.immediately },
      { value: "MANUAL", label: texts.fields.setTime },
    ];
    this.roleOptions = ROLE_VALUES.map((value) => ({ value, label: texts.roles[value] }));
    this.baseModel.registerComponent(`review-mailer-${kind}`, MODULE);
    this.baseModel.registerComponent("mailers-base", MODULE);
  }

  readonly idOf = (name: string): string => `${this.prefix}-${name}`;

  /** Only the user's own change clears the id fields: every user type chosen leaves no one to list. */
  readonly rolesChanged = (_event: unknown, data: { optionMetadata?: { writeback?: string } } | undefined): void => {
    if (data?.optionMetadata?.writeback !== "shouldWrite") return;
    if (everyRoleChosen(this.draft.roles())) this.draft.clearIds();
  };

  readonly addUserIds = (): void => {
    this.draft.showUserIds(true);
  };

  readonly addPartyIds = (): void => {
    this.draft.showPartyIds(true);
  };

  /** The review step, then the typed ids looked up: one that names no one stays on the form, named. */
  readonly review = (): void => {
    if (this.readOnly || this.checking()) return;
    const data = reviewStep(this.draft, this.tracker, this.baseModel, this.texts.messages.noRecipient);
    if (!data) return;
    this.checking(true);
    unknownRecipients(data.recipients, this.kind, this.lookUps).then(
      (unknown) => {
        this.checking(false);
        if (unknown.length > 0) {
          const texts = unknown.map((entry) =>
            (entry.type === "USER" ? this.texts.lookUp.unknownUser : this.texts.lookUp.unknownParty)
              .split("{id}")
              .join(entry.value),
          );
          this.baseModel.showMessages(null, texts, "ERROR");
          return;
        }
        this.dashboard.loadComponent(
          `review-mailer-${this.kind}`,
          { data, sendHour: this.draft.hour(), sendMinute: this.draft.minute() },
          this,
        );
      },
      // The message box has shown why the look-up failed; the form stays as it was.
      () => this.checking(false),
    );
  };

  readonly back = (): void => {
    if (this.kind === "create") this.draft.reset();
    this.dashboard.hideDetails();
  };

  readonly cancel = (): void => {
    this.dashboard.loadComponent("mailers-base", {}, { searchState: this.searchState });
  };
}
