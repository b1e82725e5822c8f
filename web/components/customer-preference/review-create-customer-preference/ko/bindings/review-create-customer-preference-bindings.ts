/** The review of a new record and its submission; the outcome ends on the shared confirmation screen. */
import type { CompletedResponse } from "@base/types.ts";
import {
  CustomerPreferenceModel,
  type WriteRecord,
} from "@components/customer-preference/model/customer-preference-model.ts";
import template from "@components/customer-preference/model/preference-review.html?raw";
import {
  loadTexts,
  type PreferenceHost,
  type ScreenParams,
  type Step,
} from "@components/customer-preference/preference-base/ko/bindings/preference-base-bindings.ts";
import ko from "knockout";

export { template };

/**
 * The top-level await holds back every importer until the texts have arrived, so the field
 * initialisers below can read nls.headings at once.
 */
const nls = await loadTexts();

/**
 * Shared base of both reviews: it shows host.payload() as rows, sends it through send, and leaves
 * by the confirmation screen or back to the form step. A subclass swaps the texts, formStep and
 * send; confirm and back stay the same.
 */
export class PreferenceReview {
  readonly nls = nls;
  readonly idPrefix: string;
  readonly host: PreferenceHost;
  readonly sending = ko.observable(false);
  /**
   * Subclass fields are assigned only after this constructor returns, so the constructor must not
   * read heading, transactionName or formStep; confirm and back read them later and see the
   * overriding values.
   */
  readonly heading: string = nls.headings.createPreference;
  protected readonly transactionName: string = nls.headings.createtransactionName;
  protected readonly formStep: Step = "create";
  readonly dashboard: ScreenParams["dashboard"];

  constructor(params: ScreenParams) {
    this.host = params.rootModel as unknown as PreferenceHost;
    this.dashboard = params.dashboard;
    this.idPrefix = `preference-review-${params.baseModel.incrementIdCount()}`;
  }

  protected send(partyId: string, record: WriteRecord): Promise<CompletedResponse> {
    return CustomerPreferenceModel.createCP(partyId, record);
  }

  /** The record's rows as the administrator reads them back. */
  readonly rows = ko.pureComputed(() => {
    // A pure computed runs only when it is read, so this initialiser may refer to host although
    // the constructor body sets it afterwards.
    const record = this.host.payload();
    const form = this.host.form;
    if (!record) return [];
    const yes = (flag: boolean) => (flag ? nls.common.enable : nls.common.disable);
    return [
      { label: nls.party.partyID, value: form.partyDisplayId() },
      { label: nls.party.partyName, value: record.partyName },
      { label: nls.party.UserLevel, value: record.userLimitDescription },
      { label: nls.party.CumulativeLevel, value: record.partyLimitDescription },
      { label: nls.party.ApprovalType, value: form.approvalTypeText() },
      { label: nls.party.channelAccess, value: yes(record.isEnabled) },
      { label: nls.party.GracePeriod, value: record.gracePeriod },
      { label: nls.party.enableCorpAdministrator, value: yes(record.isCorpAdminEnabled) },
      ...(record.isCorpAdminEnabled ? [{ label: nls.party.allowedRoles, value: record.allowedRoles.join(", ") }] : []),
    ];
  });

  /**
   * Without a payload nothing is sent. Otherwise sending stays true from the request until either
   * outcome, and both callbacks must clear it. The party id comes from the form, as the record is
   * passed separately.
   */
  readonly confirm = (): void => {
    const record = this.host.payload();
    if (!record) return;
    this.sending(true);
    this.send(this.host.form.partyId(), record).then(
      (jqXHR) => {
        this.sending(false);
        this.dashboard.loadComponent("confirm-screen", { jqXHR, transactionName: this.transactionName }, this.host);
      },
      () => {
        // The message box shows the server's reason; the review and the form state stay.
        this.sending(false);
      },
    );
  };

  readonly back = (): void => {
    this.host.step(this.formStep);
  };
}

export class viewModel extends PreferenceReview {}
