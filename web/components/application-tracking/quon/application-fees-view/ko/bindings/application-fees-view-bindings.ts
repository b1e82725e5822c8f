/**
 * The bank's fees on a loan application, from the submission's funding table: each fee's kind and amount and
 * the total as the bank worked it out. A failed read ends under the server's words rather than leaving the
 * view empty for ever.
 */
import { bankFees } from "@components/application-tracking/model/quon-dashboard";
import { type ApplicationInfo, failureText, inheritMembers } from "@components/application-tracking/model/tracking";
import { loadBundle } from "@kit/l10n";
import ko from "knockout";
import { ApplicationFeesViewModel } from "../../model/application-fees-view-model";
import template from "../template/application-fees-view.html?raw";

export { template };

const nls = await loadBundle<Record<string, any>>("resources/nls/application-fees-view");
const viewTexts = await loadBundle<{ fees: string }>("resources/nls/application-dashboard-view");
// The fees' kinds by the names the funding table gives them during the application.
const feeNames = await loadBundle<{ bankFees?: Record<string, string>; feePurpose?: Record<string, string> }>(
  "resources/nls/funding-table",
);

/** A fee's kind by its name; a kind no text names stays as the bank sent it. */
export const feeName = (type: string): string => feeNames.bankFees?.[type] ?? feeNames.feePurpose?.[type] ?? type;

interface Parent {
  applicationInfo: ko.Observable<ApplicationInfo>;
  headingText: ko.Observable<string>;
  [member: string]: unknown;
}
export interface Params {
  rootModel: Parent;
  baseModel: {
    incrementIdCount?(): number;
    formatCurrency?(amount: number | string | null | undefined, currency: string): string;
  };
  service?: typeof ApplicationFeesViewModel;
}

export class viewModel {
  [member: string]: unknown;
  declare applicationInfo: Parent["applicationInfo"];
  declare headingText: Parent["headingText"];
  readonly nls = nls;
  readonly idPrefix: string;
  readonly applicationFees = ko.observableArray<{ feeType: string; amount: string }>([]);
  readonly sumAmount = ko.observable("");
  readonly feesConfigured = ko.observable(false);
  readonly dataLoaded = ko.observable(false);
  readonly failure = ko.observable("");
  readonly bankFees = ko.observable<unknown>();
  readonly service: typeof ApplicationFeesViewModel;

  constructor(params: Params) {
    inheritMembers(this, params.rootModel);
    this.service = params.service ?? ApplicationFeesViewModel;
    this.idPrefix = `application-fees-view-${params.baseModel.incrementIdCount?.() ?? 0}`;
    this.headingText(viewTexts.fees);
    const format = (amount: number, currency: string) =>
      params.baseModel.formatCurrency?.(amount, currency) ?? `${currency} ${amount}`;
    this.service.fetchFundingTable(this.applicationInfo().currentSubmissionId()).then(
      (answer) => {
        this.bankFees(answer);
        const fees = bankFees(answer, format);
        if (!fees) return;
        this.feesConfigured(fees.configured);
        this.applicationFees(fees.fees.map((fee) => ({ ...fee, feeType: feeName(fee.feeType) })));
        this.sumAmount(fees.sum);
        this.dataLoaded(true);
      },
      (failure: unknown) => this.failure(failureText(failure) || " "),
    );
  }
}
