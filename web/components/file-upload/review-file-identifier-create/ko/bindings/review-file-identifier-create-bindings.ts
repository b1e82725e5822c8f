/**
 * "review-file-identifier-create": the create form's record as it will be sent, read from the form that
 * opened it; Confirm runs the form's own create, Back returns to the form with its entries.
 */
import type { RegistrationBody, TemplateRecord } from "@components/file-upload/model/identifier-rules";
import { formatText } from "@components/file-upload/model/identifier-rules";
import { levelText, texts } from "@components/file-upload/model/identifier-texts";
import { NO_PARTY, type PartyDetail } from "@components/file-upload/model/party-in-hand";
import { pageOf, type ScreenParams } from "@components/file-upload/model/screen-params";
import ko from "knockout";
import template from "../template/review-file-identifier-create.html?raw";

export { template };

/**
 * Everything shown is worked out once in the constructor from the calling form; only sending can
 * change afterwards.
 */
export class viewModel {
  readonly texts = texts;
  readonly idPrefix: string;
  readonly data: RegistrationBody;
  readonly partyDetail: PartyDetail;
  readonly template: TemplateRecord;
  readonly approvalText: string;
  readonly account: string;
  readonly formats: string;
  readonly sending: ko.Observable<boolean>;
  /**
   * Kept as a bare function and called on this view model, so the form's submit must not rely on
   * its own "this".
   */
  private readonly submit: ((data: RegistrationBody) => Promise<void>) | undefined;
  private readonly dashboard: ScreenParams["dashboard"];

  constructor(params: ScreenParams) {
    const caller = params.rootModel ?? {};
    this.dashboard = params.dashboard;
    this.idPrefix = `review-file-identifier-create-${params.baseModel.incrementIdCount()}`;
    // Set before the lookups below, which take their keys from it. The same object later goes to
    // submit, so what is confirmed is what was shown.
    this.data = (pageOf(caller).data ?? {}) as RegistrationBody;
    this.partyDetail = caller.partyDetail ?? NO_PARTY;
    this.submit = typeof caller.submit === "function" ? caller.submit : undefined;
    // Shares the form's own observable when there is one, so a change made by the form's create
    // shows here too; otherwise a local one stays false.
    this.sending = ko.isObservable(caller.sending) ? caller.sending : ko.observable(false);
    const templates =
      caller.templatesMap instanceof Map ? (caller.templatesMap as Map<string, TemplateRecord>) : new Map();
    // An unknown template id gives an empty record, which formatText then receives.
    this.template = templates.get(this.data.templateId ?? "") ?? {};
    this.approvalText = levelText(caller.approvalTypeMap?.[this.data.approvalType ?? ""]);
    // The options may be an observable or a plain array. They are read once, so options arriving
    // later do not change the account text, and an account without a match shows as empty.
    const choices = ko.unwrap(caller.accountOptions) as { value: string; label: string }[] | undefined;
    this.account = choices?.find((choice) => choice.value === this.data.debitAccountNumber)?.label ?? "";
    this.formats = formatText(this.template);
    params.dashboard.headerName(texts.heading);
  }

  /**
   * Does nothing when the caller handed over no submit function. The promise is not awaited here.
   */
  readonly confirm = (): void => {
    void this.submit?.(this.data);
  };

  readonly back = (): void => this.dashboard.hideDetails();
}
