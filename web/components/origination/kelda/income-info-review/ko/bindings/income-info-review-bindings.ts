/**
 * The review's read-back of one applicant's income section: the section's sub-record in its own words, or
 * the review's notice that the section holds nothing. The review hosts it, once per applicant.
 */
import { loadBundle } from "@kit/l10n";
import ko from "knockout";
import { financialGroups, type ReadBackGroup, readBackView } from "../../../section-model/read-back";
import template from "../template/income-info-review.html?raw";

export { template };

const nls = await loadBundle<Record<string, any>>("resources/nls/income-info-review");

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
    this.groups = ko.pureComputed(() => {
      const applicant = ko.unwrap(params.applicantObject) ?? {};
      return financialGroups(applicant, "incomes", nls.section, format, readBackView(params.baseModel));
    });
  }
}
