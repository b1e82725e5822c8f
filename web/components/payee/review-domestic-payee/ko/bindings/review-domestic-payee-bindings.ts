/** The review of a domestic account payee, in the creation flow and in approval mode. */
import { reviewClass } from "@components/payee/model/payee-review";
import template from "@components/payee/model/payee-review.html?raw";
import { loadBundle } from "@kit/l10n";

export { template };

const [nls, kindTexts] = await Promise.all([
  loadBundle<any>("resources/nls/bank-account-payee"),
  loadBundle<any>("resources/nls/domestic-payee"),
]);

export const viewModel = reviewClass("DOMESTIC", nls, kindTexts.payee.domestic ?? kindTexts.payee);
