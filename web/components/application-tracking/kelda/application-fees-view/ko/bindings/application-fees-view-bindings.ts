/**
 * The fees of a tracked application under the bank's own host type: each fee with its treatment and amount,
 * and their total. A failed read ends under the server's words rather than leaving the view empty for ever.
 */
import { keldaFees, type ListedFee } from "@components/application-tracking/model/kelda-fees";
import { type ApplicationInfo, failureText, inheritMembers } from "@components/application-tracking/model/tracking";
import { loadBundle } from "@kit/l10n";
import ko from "knockout";
import { ApplicationFeesViewModel } from "../../model/application-fees-view-model";
import template from "../template/application-fees-view.html?raw";

export { template };

const nls = await loadBundle<Record<string, any>>("resources/nls/application-fees-view");
const viewTexts = await loadBundle<{ fees: string }>("resources/nls/application-dashboard-view");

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
  readonly applicationFees = ko.observableArray<ListedFee>([]);
  readonly sumAmount = ko.observable("");
  readonly feesConfigured = ko.observable(false);
  readonly dataLoaded = ko.observable(false);
  /** Set once the answer has come, with fees or without: the page then says there are none. */
  readonly answered = ko.observable(false);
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
    const info = this.applicationInfo();
    this.service.fetchFundingTable(info.currentSubmissionId(), info.currentApplicationId()).then(
      (answer) => {
        this.bankFees(answer);
        this.answered(true);
        const fees = keldaFees(answer, format);
        if (!fees) return;
        // Each fee's treatment by its name; a treatment no text names stays as the bank sent it.
        const treatments: Record<string, string> = nls.treatments ?? {};
        this.applicationFees(
          fees.fees.map((fee) => {
            const code = fee.feeType.toUpperCase();
            return { ...fee, feeType: Object.hasOwn(treatments, code) ? treatments[code] : fee.feeType };
          }),
        );
        this.sumAmount(fees.sum);
        this.feesConfigured(true);
        this.dataLoaded(true);
      },
      (failure: unknown) => this.failure(failureText(failure) || " "),
    );
  }
}
