/**
 * The review's read-back of one applicant's account funding: where the opening deposit comes from (a card
 * only by its masked number), its amount and a term deposit's interest payout, or the review's notice that
 * the section holds nothing. The review hosts it, once per applicant.
 */
import { loadBundle } from "@kit/l10n";
import ko from "knockout";
import { fundingGroups, type ReadBackGroup, readBackView } from "../../../section-model/read-back";
import template from "../template/account-funding-review.html?raw";

export { template };

const nls = await loadBundle<Record<string, any>>("resources/nls/account-funding-review");

interface Params {
  applicantObject: Record<string, any> | ko.Observable<Record<string, any>>;
  baseModel: {
    format(text: string, values?: Record<string, unknown>): string;
    formatDate?(value: unknown): string;
    formatCurrency?(amount: number, currency: string): string;
  };
}

export class viewModel {
  readonly nls = nls;
  readonly groups: ko.PureComputed<ReadBackGroup[]>;

  constructor(params: Params) {
    const format = (text: string, values?: Record<string, unknown>) => params.baseModel.format(text, values);
    this.groups = ko.pureComputed(() =>
      fundingGroups(ko.unwrap(params.applicantObject) ?? {}, nls.section, format, readBackView(params.baseModel)),
    );
  }
}
