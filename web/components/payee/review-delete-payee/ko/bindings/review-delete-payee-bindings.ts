/** The review of a payee's delete, shown to an approver from the transaction's snapshot. */
import { changeReviewClass } from "@components/payee/model/payee-change-review";
import template from "@components/payee/model/payee-change-review.html?raw";
import { loadBundle } from "@kit/l10n";

export { template };

const nls = await loadBundle<any>("resources/nls/review-payee-change");

export const viewModel = changeReviewClass("DELETE", nls);
