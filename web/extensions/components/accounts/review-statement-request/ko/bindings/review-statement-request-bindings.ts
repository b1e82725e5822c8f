/**
 * The bank's review of a PDF statement request made from its own page: the standard review (an approver
 * still sees a maker's pending request in it), headed "Request PDF Statement" and worded from the bank's
 * bundle.
 */
import { viewModel as StandardReview } from "@components/accounts/review-statement-request/ko/bindings/review-statement-request-bindings.ts";
import { loadBundle } from "@kit/l10n.ts";
import template from "../template/review-statement-request.html?raw";

export { template };

export interface BankReviewTexts {
  reviewHeader: string;
  review: string;
  account: string;
  fromDate: string;
  toDate: string;
  header: string;
  generic: { common: Record<string, string> };
}

const texts = await loadBundle<BankReviewTexts>("extensions/resources/nls/review-statement-request");

export class viewModel extends StandardReview {
  readonly bankTexts = texts;
  readonly buttons = texts.generic.common;

  protected override labels() {
    return { header: texts.header, accountNumber: texts.account, fromDate: texts.fromDate, toDate: texts.toDate };
  }
}
